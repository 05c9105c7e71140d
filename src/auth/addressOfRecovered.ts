import type { CustomerProfile } from '../app/state/records';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const sameText = (one: string | undefined, other: string | undefined): boolean =>
  !!one?.trim() && !!other?.trim() && one.trim().toLowerCase() === other.trim().toLowerCase();

/**
 * The e-mail line under the code: the held profile's address, only when that profile is the customer
 * recovering the passcode. The profile restored at start-up is the last customer signed in on this
 * device, who may well be someone else; another customer's address is never shown.
 */
export function addressOfRecovered(
  profile: CustomerProfile | undefined,
  apiRes: Record<string, unknown>,
): string {
  const address = text(profile?.emailAddress) ?? '';
  const phone = text(profile?.phoneNumber) ?? text(profile?.phoneNo);
  const recovered =
    sameText(phone, text(apiRes.phoneNo)) ||
    sameText(address, text(apiRes.email)) ||
    sameText(text(profile?.email), text(apiRes.email));
  return recovered ? address : '';
}
