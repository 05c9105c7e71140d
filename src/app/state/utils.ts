import { MMKVStorageService } from '../storage/MMKVStorageService';
import { SecureStorageService } from '../storage/SecureStorageService';
import { createLogger } from '../../base/log';
import { settings } from '../../base/settings';
import { constants, currentOS } from '../../platform/os';

// Small shared functions: money formatting, the e-mail test, the customer's identifiers and
// tokens on the device, and what the logins send about the platform. None of them raises, and
// no log line carries an identifier or a token.

const log = createLogger();

export { constants };

export interface CurrencyParts {
  main: string;
  decimal: string;
}

export function formatAmount(amount: number, currency = 'NGN', locale = 'en-NG'): string {
  const options = { style: 'currency', minimumFractionDigits: 2, maximumFractionDigits: 2 } as const;
  try {
    return new Intl.NumberFormat(locale, { ...options, currency }).format(amount);
  } catch {
    // An unknown locale or currency code: naira as the app shows it everywhere else.
    return new Intl.NumberFormat('en-NG', { ...options, currency: 'NGN' }).format(amount);
  }
}

/** The balance in two pieces for Home: symbol with the whole part, and "." with two decimals. */
export function getCurrencyParts(amount: unknown): CurrencyParts {
  if (typeof amount !== 'number' || Number.isNaN(amount)) return { main: '0.00', decimal: '' };
  const formatted = formatAmount(amount, 'NGN', 'en-NG');
  const symbol = formatted.replace(/[\d,.]/g, '').trim();
  const numeric = formatted.replace(/[^\d,.]/g, '');
  const separator = !numeric.includes(',') || numeric.includes('.') ? '.' : ',';
  const cut = numeric.lastIndexOf(separator);
  const whole = cut === -1 ? numeric : numeric.slice(0, cut);
  const fraction = cut === -1 ? '' : numeric.slice(cut + 1);
  return { main: symbol + whole, decimal: `.${(fraction || '00').padEnd(2, '0')}` };
}

/** No blank anywhere, exactly one "@", something before it, and after it a "." with text on both sides. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The app's one e-mail test. */
export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

// Identifiers: the secure item, then its permanent copy that survives logout.

const IDENTIFIERS = {
  email: {
    item: 'userEmail',
    label: 'email',
    setPermanent: (v: string) => SecureStorageService.setPermanentEmail(v),
    getPermanent: () => SecureStorageService.getPermanentEmail(),
  },
  phone: {
    item: 'userPhoneNumber',
    label: 'phone number',
    setPermanent: (v: string) => SecureStorageService.setPermanentPhoneNumber(v),
    getPermanent: () => SecureStorageService.getPermanentPhoneNumber(),
  },
  name: {
    item: 'userName',
    label: 'name',
    setPermanent: (v: string) => SecureStorageService.setPermanentName(v),
    getPermanent: () => SecureStorageService.getPermanentName(),
  },
} as const;
type Identifier = keyof typeof IDENTIFIERS;

async function saveIdentifier(kind: Identifier, value: string): Promise<void> {
  const { item, label, setPermanent } = IDENTIFIERS[kind];
  try {
    await SecureStorageService.setSecureItem(item, value);
    await setPermanent(value);
  } catch (error) {
    log.error(`Error saving ${label}:`, error);
  }
}

async function readIdentifier(kind: Identifier): Promise<string | null> {
  const { item, label, getPermanent } = IDENTIFIERS[kind];
  try {
    return (await SecureStorageService.getSecureItem(item)) || (await getPermanent()) || null;
  } catch (error) {
    log.error(`Error retrieving ${label}:`, error);
    return null;
  }
}

export const saveEmail = (email: string): Promise<void> => saveIdentifier('email', email);
export const savePhoneNumber = (phone: string): Promise<void> => saveIdentifier('phone', phone);
export const saveName = (name: string): Promise<void> => saveIdentifier('name', name);
export const getEmail = (): Promise<string | null> => readIdentifier('email');
export const getName = (): Promise<string | null> => readIdentifier('name');
export const getPhoneNumber = (): Promise<string | null> => readIdentifier('phone');

// Tokens: callers are not told whether the save worked; a refusal is logged without the token.

async function saveToken(
  write: (token: string) => Promise<boolean>,
  token: string,
  refused: string,
  failed: string,
): Promise<void> {
  try {
    if (!(await write(token))) log.error(refused);
  } catch (error) {
    log.error(failed, error);
  }
}

export const saveTok = (token: string): Promise<void> =>
  saveToken(
    (t) => MMKVStorageService.setAccessToken(t),
    token,
    'Failed to save access token to MMKV',
    'Error saving tok:',
  );

export const saveRefreshTok = (token: string): Promise<void> =>
  saveToken(
    (t) => MMKVStorageService.setRefreshToken(t),
    token,
    'Failed to save refresh token to MMKV',
    'Error saving refreshtok:',
  );

export const saveCardTok = (token: string): Promise<void> =>
  saveToken(
    (t) => MMKVStorageService.setCardToken(t),
    token,
    'Failed to save card token to MMKV',
    'Error saving cardTok:',
  );

export async function getCardTok(): Promise<string | null> {
  try {
    return await MMKVStorageService.getCardToken();
  } catch {
    return null;
  }
}

const OS_CODES: Record<string, number> = { android: 1, ios: 2 };

/** Sent by the logins as `mobileOS`, by sign-up and device activation as `mobileOs`. */
export function getOSCode(): number {
  return OS_CODES[currentOS()] ?? 0;
}

export interface DeviceLocation {
  coords: { longitude: string; latitude: string };
}

/** The logins send no real position: both coordinates are the text "0.0". */
export async function getLocation(): Promise<DeviceLocation> {
  return { coords: { longitude: '0.0', latitude: '0.0' } };
}

export function getAppVersion(): string {
  return settings.APP_VERSION;
}
