import type { CustomerProfile } from '../app/state/records';

// Texts Home draws from the profile and the account; every value goes through `String(x ?? '')`
// first, so an odd server value is drawn as text instead of breaking the screen.

export const str = (value: unknown): string => String(value ?? '');

/** First letters of the first and last pieces of the name, or the first two of a single piece. */
export function homeInitials(profile: CustomerProfile): string {
  const pieces = `${str(profile.firstName)}  ${str(profile.lastName)}`
    .trim()
    .split(' ')
    .filter((piece) => piece !== '');
  if (pieces.length === 0) return '';
  if (pieces.length === 1) return pieces[0].slice(0, 2).toUpperCase();
  return (pieces[0].charAt(0) + pieces[pieces.length - 1].charAt(0)).toUpperCase();
}

export const greeting = (profile: CustomerProfile): string => `Hi ${str(profile.firstName)},`;

export const tierText = (tier: unknown): string => `  Tier ${str(tier ?? 0) || '0'}`;

/** The number with one blank before and two after, or "loading..." while none is known. */
export const accountNumberText = (accountNo: unknown): string =>
  str(accountNo) ? ` ${str(accountNo)}  ` : 'loading...';

export const copiedLine = (accountNo: string): string => `${accountNo} is copied to clipboard`;
