import type { IdentityOption, OnboardingProfile } from './accountGenerationRoutes';

// Texts and small rules of the identity steps of account generation, kept apart from the screens
// that draw them.

/** What the identity screen shows and accepts for each way of proving who the customer is. */
export interface IdentityForm {
  title: string;
  subtitle: string;
  label: string;
  placeholder: string;
  maxLength: number;
  /** The hint under the form until the verification answers; none for an account number. */
  hint: string;
}

export const BVN_HINT = 'Dial *565*0# on your registered phone number to get your bvn';
export const NIN_HINT =
  "Don't remember your NIN? Dial *346# on your registered phone number to retrieve your NIN";

export const IDENTITY_FORMS: Record<IdentityOption, IdentityForm> = {
  ACCOUNTNUMBER: {
    title: 'Verify with Bank Account',
    subtitle: '  Enter your account details to fetch your name and BVN for verification.',
    label: 'Account Number',
    placeholder: 'Enter Account Number',
    maxLength: 10,
    hint: '',
  },
  BVN: {
    title: 'Verify with BVN',
    subtitle: 'Enter your BVN for verification',
    label: 'Bank Verification Number',
    placeholder: 'Enter your BVN',
    maxLength: 11,
    hint: BVN_HINT,
  },
  NIN: {
    title: 'Verify with NIN',
    subtitle: 'Enter your NIN for verification',
    label: 'National Identification Number',
    placeholder: 'Enter your NIN',
    maxLength: 11,
    hint: NIN_HINT,
  },
};

/** The route's option when it is one of the three; anything else (or nothing) counts as none. */
export function identityOption(params: unknown): IdentityOption | null {
  const option = (params as { option?: unknown } | undefined)?.option;
  return option === 'ACCOUNTNUMBER' || option === 'BVN' || option === 'NIN' ? option : null;
}

export const IDENTITY_LENGTH = 11;
export const ACCOUNT_NUMBER_LENGTH = 10;

export const BVN_CONSENT =
  'I agree that these are my details, and I consent for Ombrix to retrieve my BVN information and verify the same';
export const ACCOUNT_CONSENT =
  'I confirm that these are my details, and I consent to Ombrix creating an account using this information.';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Five asterisks and the last four characters of the number, whatever its length. */
export function maskedPhone(phone: unknown): string {
  return `*****${text(phone).slice(-4)}`;
}

/** The first character of each of the first two words (split at single blanks), in capitals. */
export function nameInitials(name: unknown): string {
  return text(name)
    .split(' ')
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
}

/** The record the OTP step passes on: every field of the verification's result over the record. */
export function mergeVerified(userInfo: OnboardingProfile, result: unknown): OnboardingProfile {
  const extra = result && typeof result === 'object' && !Array.isArray(result) ? result : {};
  return { ...userInfo, ...(extra as Record<string, unknown>) };
}

/** A record key as a label: a blank between a lower-case letter and a capital, every word capitalised. */
export function formatKey(key: string): string {
  const spaced = key.replace(/([a-z])([A-Z])/g, '$1 $2');
  return spaced
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A value of the record as the details card shows it. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The rows of the details card: every key but the road's option and the address, in key order. */
export function detailRows(record: OnboardingProfile): { key: string; label: string; value: string }[] {
  return Object.keys(record)
    .filter((key) => key !== 'option' && key !== 'address')
    .map((key) => ({ key, label: formatKey(key), value: valueText(record[key]) }));
}

/** The badge of the details screen: first letters of the first and last name. */
export function detailsInitials(record: OnboardingProfile): string {
  return `${text(record.firstName).charAt(0)}${text(record.lastName).charAt(0)}`.toUpperCase();
}

export const readText = text;
