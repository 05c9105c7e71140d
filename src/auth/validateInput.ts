import { isValidEmail } from '../app/state/utils';

// How the identify screen reads what the customer typed. The entry is taken exactly as typed:
// a trailing blank makes a phone number invalid rather than being trimmed away.

export type IdentifierKind = 'email' | 'phone';

export type ValidatedInput = { isValid: true; kind: IdentifierKind } | { isValid: false; message: string };

export const SAMPLE_EMAIL = 'name@example.com';
export const SAMPLE_PHONE = '08012345678';

export function validateInput(entry: string): ValidatedInput {
  if (isValidEmail(entry)) return { isValid: true, kind: 'email' };
  if (/^[0-9]{11}$/.test(entry)) return { isValid: true, kind: 'phone' };
  if (entry.includes('@')) {
    return { isValid: false, message: `Please enter a valid email address (e.g., ${SAMPLE_EMAIL})` };
  }
  if (/^[0-9]+$/.test(entry)) {
    return { isValid: false, message: `Please enter a valid 11-digit phone number (e.g., ${SAMPLE_PHONE})` };
  }
  return { isValid: false, message: 'Please enter a valid email address or 11-digit phone number' };
}
