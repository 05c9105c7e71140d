import { NEW_DEEP_LINK_BASE_URL } from '../app/linkBaseUrls';

// The invitation a customer shares: the code, the link that opens sign-up with it, and the texts.

/** The invitation link; the code is percent-encoded so any character it holds stays inside the query. */
export function invitationLink(code: string, base: string = NEW_DEEP_LINK_BASE_URL): string {
  return `${base}?to=/app/register&referralCode=${encodeURIComponent(code)}`;
}

export const invitationText = (code: string): string =>
  `Join Velqora with referral code ${code}. Download now and start your banking journey!`;

export const invitationMessage = (code: string, base?: string): string =>
  `${invitationText(code)}\n\n${invitationLink(code, base)}`;

export const CUSTOM_CODE_MAX = 7;

export const HELP_STEPS = [
  {
    title: 'Invite. Earn. Repeat.',
    description: 'Share your code, bring friends on board, and earn ₦1,000 for every successful referral.',
  },
  {
    title: 'Your Friend Signs Up',
    description: 'They register on the Velqora app using your referral code.',
  },
  {
    title: 'You Earn ₦1,000',
    description:
      'When they complete the required number and value of transactions within 30 days, you get rewarded',
  },
  {
    title: 'Extra Perks for Them',
    description: 'New users enjoy exciting cashbacks and hourly bonuses when they join.',
  },
] as const;
