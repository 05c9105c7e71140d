import { isValidEmail } from '../app/state/utils';

// How the forgotten-passcode road reads the identifier the customer typed.

export type ResetInfoType = 'email' | 'phone' | 'account' | 'invalid';

/** The entry as it stands (the caller trims it first); the first kind that fits wins. */
export function detectInputType(entry: string): ResetInfoType {
  if (isValidEmail(entry)) return 'email';
  if (/^\d{11}$/.test(entry)) return 'phone';
  if (/^\d{10}$/.test(entry)) return 'account';
  return 'invalid';
}

export interface ResetInfoBody {
  email: string;
  phoneNo: string;
  accountNo: string;
}

/** The identification body: the entry under its own kind, the other two fields empty. */
export function resetInfoBody(entry: string, kind: Exclude<ResetInfoType, 'invalid'>): ResetInfoBody {
  return {
    email: kind === 'email' ? entry : '',
    phoneNo: kind === 'phone' ? entry : '',
    accountNo: kind === 'account' ? entry : '',
  };
}
