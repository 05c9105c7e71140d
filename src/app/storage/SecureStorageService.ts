import { credentialStore } from '../../platform/credentialStore';
import { keyValueStore } from '../../platform/keyValueStore';
import { createLogger } from '../../base/log';
import type { PlainItems, PlainKey, SecureItems, SecureKey } from './storageKeys';

// The customer's secure items: one JSON object of texts kept as the password of a single
// credential-store entry, plus validated access to the plain key-value store. Nothing here ever
// raises, and no log line carries a value: only item names, value types and errors.

const log = createLogger();

export type ProfileRecord = Record<string, unknown>;

export interface UserCredentials {
  email: string;
  pin: string;
}

type SecureObject = Record<string, unknown>;

/** Items removed by clearUserCredentials; "userDeviceId" and the older token items stay. */
const CUSTOMER_ITEMS: readonly SecureKey[] = [
  'userCredentials',
  'userEmail',
  'userPhoneNumber',
  'userName',
  'userPin',
  'userProfile',
  'permanentUserEmail',
  'permanentUserName',
  'permanentUserPhoneNumber',
];

const PERMANENT = {
  email: { item: 'permanentUserEmail', label: 'email' },
  name: { item: 'permanentUserName', label: 'name' },
  phone: { item: 'permanentUserPhoneNumber', label: 'phone number' },
} as const satisfies Record<string, { item: SecureKey; label: string }>;
type PermanentKind = keyof typeof PERMANENT;

function isRecord(value: unknown): value is SecureObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmptyMember(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * What may be logged of a failed JSON parse: its kind only. The engine's message can quote the
 * text it was given, and here that text holds the passcode or the customer's details.
 */
function parseFailure(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export class SecureStorage {
  readonly KEYCHAIN_SERVICE = 'VelqoraSecureStorage';

  // Every read and every read-modify-write of the one entry runs here, one after another, so two
  // writes that overlap (the device id during a login) can't drop each other's change.
  private tail: Promise<unknown> = Promise.resolve();

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Raises on a store failure; an unparsable entry reads as an empty object. */
  private async readEntry(): Promise<SecureObject> {
    const entry = await credentialStore.getGenericPassword(this.KEYCHAIN_SERVICE);
    if (!entry || !entry.password) return {};
    try {
      const parsed: unknown = JSON.parse(entry.password);
      if (!isRecord(parsed))
        throw new TypeError(`Entry holds ${Array.isArray(parsed) ? 'array' : typeof parsed}`);
      return parsed;
    } catch (error) {
      log.error('SecureStorage: Parse error in getAllSecureData:', parseFailure(error));
      return {};
    }
  }

  private writeEntry(data: SecureObject): Promise<boolean> {
    return credentialStore.setGenericPassword(
      this.KEYCHAIN_SERVICE,
      this.KEYCHAIN_SERVICE,
      JSON.stringify(data),
    );
  }

  /** Reads the entry, lets `change` edit it and writes it back, all inside the queue. */
  private update(change: (data: SecureObject) => void): Promise<boolean> {
    return this.serial(async () => {
      const data = await this.readEntry();
      change(data);
      return (await this.writeEntry(data)) !== false;
    });
  }

  isValidKey(value: unknown): value is string {
    return typeof value === 'string' && value.trim().length > 0;
  }

  isValidValue(value: unknown): value is string {
    return typeof value === 'string';
  }

  getAllSecureData(): Promise<SecureObject> {
    return this.serial(async () => {
      try {
        return await this.readEntry();
      } catch (error) {
        log.error('SecureStorage: Error in getAllSecureData:', error);
        return {};
      }
    });
  }

  async setSecureItem<K extends SecureKey>(key: K, value: SecureItems[K]): Promise<boolean> {
    if (!this.isValidKey(key)) {
      log.warn('SecureStorage: Invalid key provided:', key);
      return false;
    }
    if (!this.isValidValue(value)) {
      log.warn('SecureStorage: Invalid value provided for key:', key, 'Value type:', typeof value);
      return false;
    }
    try {
      return await this.update((data) => {
        data[key] = value;
      });
    } catch (error) {
      log.error(`Error storing secure item ${key}:`, error);
      return false;
    }
  }

  async getSecureItem(key: SecureKey): Promise<string | null> {
    if (!this.isValidKey(key)) {
      log.warn('SecureStorage: Invalid key for retrieval:', key);
      return null;
    }
    try {
      const value = (await this.serial(() => this.readEntry()))[key];
      return isFilledText(value) ? value : null;
    } catch (error) {
      log.error(`Error retrieving secure item ${key}:`, error);
      return null;
    }
  }

  async removeSecureItem(key: SecureKey): Promise<boolean> {
    if (!this.isValidKey(key)) return false;
    try {
      return await this.update((data) => {
        delete data[key];
      });
    } catch (error) {
      log.error(`Error removing secure item ${key}:`, error);
      return false;
    }
  }

  async setItem<K extends PlainKey>(key: K, value: PlainItems[K]): Promise<boolean> {
    if (!this.isValidKey(key) || !this.isValidValue(value)) return false;
    try {
      await keyValueStore.setItem(key, value);
      return true;
    } catch (error) {
      log.error(`Error storing item ${key}:`, error);
      return false;
    }
  }

  async getItem(key: PlainKey): Promise<string | null> {
    if (!this.isValidKey(key)) return null;
    try {
      return await keyValueStore.getItem(key);
    } catch {
      return null;
    }
  }

  async removeItem(key: PlainKey): Promise<boolean> {
    if (!this.isValidKey(key)) return false;
    try {
      await keyValueStore.removeItem(key);
      return true;
    } catch (error) {
      log.error(`Error removing item ${key}:`, error);
      return false;
    }
  }

  sanitizeUserInfo(profile: ProfileRecord): ProfileRecord {
    const { password: _password, passcode: _passcode, ...rest } = profile;
    return rest;
  }

  validateUserProfile(value: unknown): value is ProfileRecord {
    return isRecord(value) && isEmptyMember(value.password) && isEmptyMember(value.passcode);
  }

  async setUserProfile(profile: unknown): Promise<boolean> {
    if (!isRecord(profile)) {
      log.warn('Invalid user profile data provided');
      return false;
    }
    try {
      return await this.setSecureItem('userProfile', JSON.stringify(this.sanitizeUserInfo(profile)));
    } catch (error) {
      log.error('Error storing user profile:', error);
      return false;
    }
  }

  async getUserProfile(): Promise<ProfileRecord | null> {
    const raw = await this.getSecureItem('userProfile');
    if (raw === null) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      return this.validateUserProfile(parsed) ? parsed : null;
    } catch (error) {
      log.error('Error retrieving user profile:', parseFailure(error));
      return null;
    }
  }

  async setUserCredentials(email: string, pin: string): Promise<boolean> {
    if (!isFilledText(email) || !isFilledText(pin)) return false;
    return this.setSecureItem('userCredentials', JSON.stringify({ email, pin }));
  }

  async getUserCredentials(): Promise<UserCredentials | null> {
    const raw = await this.getSecureItem('userCredentials');
    if (raw === null) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!isRecord(parsed) || !isFilledText(parsed.email) || !isFilledText(parsed.pin)) return null;
      return { email: parsed.email, pin: parsed.pin };
    } catch (error) {
      log.error('SecureStorage: Error parsing credentials:', parseFailure(error));
      return null;
    }
  }

  async clearUserCredentials(): Promise<boolean> {
    try {
      // One rewrite of the entry: either all nine items go or none do.
      return await this.update((data) => {
        for (const item of CUSTOMER_ITEMS) delete data[item];
      });
    } catch (error) {
      log.error('Error clearing user credentials and data:', error);
      return false;
    }
  }

  private async setPermanent(kind: PermanentKind, value: unknown): Promise<boolean> {
    const { item, label } = PERMANENT[kind];
    if (typeof value !== 'string') {
      log.error(`Error storing permanent ${label}:`, new TypeError(`Value type: ${typeof value}`));
      return false;
    }
    if (value.trim().length === 0) {
      log.warn(`SecureStorage: Invalid ${label} provided for permanent storage`);
      return false;
    }
    return this.setSecureItem(item, value);
  }

  private async getPermanent(kind: PermanentKind): Promise<string | null> {
    const { item, label } = PERMANENT[kind];
    try {
      return await this.getSecureItem(item);
    } catch (error) {
      log.error(`Error retrieving permanent ${label}:`, error);
      return null;
    }
  }

  setPermanentEmail(value: string): Promise<boolean> {
    return this.setPermanent('email', value);
  }

  setPermanentName(value: string): Promise<boolean> {
    return this.setPermanent('name', value);
  }

  setPermanentPhoneNumber(value: string): Promise<boolean> {
    return this.setPermanent('phone', value);
  }

  getPermanentEmail(): Promise<string | null> {
    return this.getPermanent('email');
  }

  getPermanentName(): Promise<string | null> {
    return this.getPermanent('name');
  }

  getPermanentPhoneNumber(): Promise<string | null> {
    return this.getPermanent('phone');
  }

  private async wipe(): Promise<void> {
    await credentialStore.resetGenericPassword(this.KEYCHAIN_SERVICE);
    await keyValueStore.clear();
  }

  /**
   * Wipes everything but the three permanent items. The plain store goes first and the entry is
   * then replaced in one write, never emptied and written again: a failure at any point leaves the
   * permanent items and the device identifier where they were.
   */
  async clearSessionData(): Promise<boolean> {
    try {
      return await this.serial(async () => {
        const data = await this.readEntry();
        const kept: SecureObject = {};
        for (const { item } of Object.values(PERMANENT)) {
          if (isFilledText(data[item])) kept[item] = data[item];
        }
        await keyValueStore.clear();
        if (Object.keys(kept).length > 0) return (await this.writeEntry(kept)) !== false;
        return (await credentialStore.resetGenericPassword(this.KEYCHAIN_SERVICE)) !== false;
      });
    } catch (error) {
      log.error('SecureStorage: Error clearing session data:', error);
      return false;
    }
  }

  /** Removes the whole credential entry and empties the plain key-value store. */
  async clearAllSecureData(): Promise<boolean> {
    try {
      await this.serial(() => this.wipe());
      return true;
    } catch (error) {
      log.error('SecureStorage: Error clearing all secure data:', error);
      return false;
    }
  }
}

export const SecureStorageService = new SecureStorage();
