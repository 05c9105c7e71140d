/*
 * Puts two named encrypted instances behind one shared object. Operations reach an instance
 * through getStorage or getEncryptedStorage, which open both on first use and keep the result.
 * Tokens then pass through setToken and readToken, customer items through setUserData and
 * getUserData, and flags through write and read. The awaited writes report whether the value
 * became durable, while the synchronous ones report only that the store took the call. Failures
 * come back as false, null or an empty list.
 */
import {
  encryptedKeyValueStore,
  type EncryptedKeyValueInstance,
  type StoredValue,
} from '../../platform/encryptedKeyValueStore';
import { createLogger } from '../../base/log';
import { settings } from '../../base/settings';
import { TOKEN_ITEMS, type GeneralKey, type GeneralKeyOf, type TokenKey } from './storageKeys';

// The app's one service over the encrypted key-value store: tokens, the device identifier and the
// migrated customer items in the token instance, flags in the general instance. Opened lazily;
// when it can't be opened the service stays unavailable for the process and writes nowhere else.
// No operation raises, and no log line carries a value.

const log = createLogger();

/**
 * Both fields are non-empty whenever getUserCredentials returns a record; a stored record lacking
 * either one reads as null.
 */
export interface StoredUserCredentials {
  email: string;
  pin: string;
}

/** The two named instances and the setting that holds each one's key. */
export const STORAGE_INSTANCES = {
  general: { id: 'velqora-storage', key: () => settings.STORAGE_KEY },
  tokens: { id: 'velqora-secure-storage', key: () => settings.SECURE_STORAGE_KEY },
} as const;

const KEYS = TOKEN_ITEMS;

/** Tokens this long or shorter don't count as a session. */
const MIN_TOKEN_LENGTH = 20;

/**
 * Anything that isn't a string counts as blank, so an undefined passed at run time is refused here
 * instead of raising at trim.
 */
function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim().length === 0;
}

/**
 * Reduces an error to its message so that the log calls don't receive the whole error object. A
 * thrown non-Error or an empty message becomes 'Unknown error'.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Unknown error';
}

export class MMKVStorage {
  storage: EncryptedKeyValueInstance | null = null;
  encryptedStorage: EncryptedKeyValueInstance | null = null;
  initialized = false;
  /**
   * Concerns the token instance only; the general one may still be open and usable while this is
   * true. Nothing in the class sets it back to false.
   */
  private unavailable = false;

  /**
   * The order of the two opens decides what survives a failure. If the token instance fails, the
   * general one is already assigned and stays usable; if the general one fails, the token instance
   * isn't tried and both stay null.
   */
  initialize(): void {
    if (this.initialized) return;
    try {
      this.storage = encryptedKeyValueStore.open(
        STORAGE_INSTANCES.general.id,
        STORAGE_INSTANCES.general.key(),
      );
      this.encryptedStorage = encryptedKeyValueStore.open(
        STORAGE_INSTANCES.tokens.id,
        STORAGE_INSTANCES.tokens.key(),
      );
    } catch (error) {
      log.error('MMKVStorage: Failed to initialize encrypted storage:', messageOf(error));
      this.encryptedStorage = null;
      this.unavailable = true;
    }
    // Set after a failure too, so later calls don't try to open again and the error is logged
    // once.
    this.initialized = true;
  }

  ensureInitialized(): void {
    if (!this.initialized) this.initialize();
  }

  /**
   * Doesn't look at the unavailable flag, because the general instance can be open when the token
   * instance isn't. Null means that the general instance itself failed to open.
   */
  getStorage(): EncryptedKeyValueInstance | null {
    this.ensureInitialized();
    return this.storage;
  }

  getEncryptedStorage(): EncryptedKeyValueInstance | null {
    this.ensureInitialized();
    return this.unavailable ? null : this.encryptedStorage;
  }

  // Token instance ------------------------------------------------------------------------------

  /**
   * Writes the trimmed value and answers, once the store has made it durable, whether reading it
   * back gives the same text. The value is in place for readers from the call on.
   */
  private async writeChecked(key: TokenKey, value: string): Promise<boolean> {
    const tokens = this.getEncryptedStorage();
    if (!tokens) return false;
    const trimmed = value.trim();
    // The set call is made before the first wait, which is what lets synchronous readers see the
    // new value while the promise is still pending.
    const durable = await tokens.set(key, trimmed);
    // A refused persistence answers false without reading back. The comparison also gives false if
    // another write to the same key lands during the wait: saving "A" and then "B" without
    // awaiting makes the first call read "B".
    return durable && tokens.getString(key) === trimmed;
  }

  async setToken(key: TokenKey, value: string): Promise<boolean> {
    if (isBlank(value)) return false;
    try {
      // The await is needed inside the try: returning the bare promise would pass a rejection to
      // the caller instead of to this catch.
      return await this.writeChecked(key, value);
    } catch (error) {
      log.error(`Error saving ${key}:`, messageOf(error));
      return false;
    }
  }

  /**
   * Trims on reading as well, so a stored token made only of spaces gives null, the same answer as
   * a missing key, an unopened instance or a raising store.
   */
  private readToken(key: TokenKey): string | null {
    try {
      const text = this.getEncryptedStorage()?.getString(key)?.trim();
      return text ? text : null;
    } catch {
      return null;
    }
  }

  async getToken(key: TokenKey): Promise<string | null> {
    return this.readToken(key);
  }

  setAccessToken(token: string): Promise<boolean> {
    return this.setToken(KEYS.accessToken, token);
  }

  getAccessTokenAsync(): Promise<string | null> {
    return this.getToken(KEYS.accessToken);
  }

  getAccessToken(): string | null {
    return this.readToken(KEYS.accessToken);
  }

  setRefreshToken(token: string): Promise<boolean> {
    return this.setToken(KEYS.refreshToken, token);
  }

  getRefreshTokenAsync(): Promise<string | null> {
    return this.getToken(KEYS.refreshToken);
  }

  getRefreshToken(): string | null {
    return this.readToken(KEYS.refreshToken);
  }

  /**
   * Removes the access and refresh tokens and leaves the card token, device identifier and
   * customer items in place. Answers true when the token instance isn't open, as it then holds
   * nothing to remove.
   */
  async clearTokens(): Promise<boolean> {
    const tokens = this.getEncryptedStorage();
    if (!tokens) return true;
    try {
      // Both are gone for readers at once; the answer waits until the removals are durable.
      const removed = [tokens.delete(KEYS.accessToken), tokens.delete(KEYS.refreshToken)];
      // One refused removal is enough for false. The other token may still be gone, so false
      // doesn't mean that both remain.
      return (await Promise.all(removed)).every(Boolean);
    } catch {
      return false;
    }
  }

  /**
   * Judges by presence and length only, not by expiry or content: two tokens of 21 characters
   * pass, and one of 20 makes the answer false.
   */
  hasValidTokens(): boolean {
    const access = this.getAccessToken();
    const refresh = this.getRefreshToken();
    return !!access && !!refresh && access.length > MIN_TOKEN_LENGTH && refresh.length > MIN_TOKEN_LENGTH;
  }

  /**
   * True means that the store accepted the call without raising. The outcome of persisting isn't
   * awaited, so callers who depend on durability need setToken or setDeviceIdAsync.
   */
  setUserData(key: TokenKey, value: string): boolean {
    if (isBlank(key) || isBlank(value)) return false;
    try {
      const tokens = this.getEncryptedStorage();
      if (!tokens) return false;
      tokens.set(key, value.trim());
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Returns the text untrimmed, unlike readToken; only an empty text is turned into null.
   */
  getUserData(key: TokenKey): string | null {
    try {
      const text = this.getEncryptedStorage()?.getString(key);
      return text ? text : null;
    } catch {
      return null;
    }
  }

  setUserEmail(value: string): boolean {
    return this.setUserData(KEYS.email, value);
  }

  getUserEmail(): string | null {
    return this.getUserData(KEYS.email);
  }

  setUserPhoneNumber(value: string): boolean {
    return this.setUserData(KEYS.phone, value);
  }

  getUserPhoneNumber(): string | null {
    return this.getUserData(KEYS.phone);
  }

  setUserName(value: string): boolean {
    return this.setUserData(KEYS.name, value);
  }

  getUserName(): string | null {
    return this.getUserData(KEYS.name);
  }

  setUserPin(value: string): boolean {
    return this.setUserData(KEYS.pin, value);
  }

  getUserPin(): string | null {
    return this.getUserData(KEYS.pin);
  }

  /**
   * Same durable, read-back write as a token, but an error is answered with false and not logged.
   */
  async setDeviceIdAsync(identifier: string): Promise<boolean> {
    if (isBlank(identifier)) return false;
    try {
      return await this.writeChecked(KEYS.deviceId, identifier);
    } catch {
      return false;
    }
  }

  async getDeviceIdAsync(): Promise<string | null> {
    return this.getUserData(KEYS.deviceId);
  }

  setDeviceId(identifier: string): boolean {
    return this.setUserData(KEYS.deviceId, identifier);
  }

  getDeviceId(): string | null {
    return this.getUserData(KEYS.deviceId);
  }

  setCardToken(token: string): Promise<boolean> {
    return this.setToken(KEYS.cardToken, token);
  }

  getCardToken(): Promise<string | null> {
    return this.getToken(KEYS.cardToken);
  }

  /**
   * Both values go into one JSON record under a single key, so one write replaces the pair
   * together. If either is blank nothing is written and the earlier record stays.
   */
  setUserCredentials(email: string, pin: string): boolean {
    if (isBlank(email) || isBlank(pin)) return false;
    try {
      const tokens = this.getEncryptedStorage();
      if (!tokens) return false;
      tokens.set(KEYS.credentials, JSON.stringify({ email: email.trim(), pin: pin.trim() }));
      return true;
    } catch {
      return false;
    }
  }

  getUserCredentials(): StoredUserCredentials | null {
    const raw = this.getUserData(KEYS.credentials);
    if (!raw) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      // JSON.parse also accepts texts such as "null" or "5". The null test is separate because
      // typeof null is 'object', and destructuring null would raise.
      if (typeof parsed !== 'object' || parsed === null) return null;
      const { email, pin } = parsed as Record<string, unknown>;
      if (typeof email !== 'string' || typeof pin !== 'string' || !email || !pin) return null;
      return { email, pin };
    } catch {
      return null;
    }
  }

  /**
   * Also true when there was no record or no open token instance; false means only that the store
   * raised.
   */
  clearUserCredentials(): boolean {
    try {
      this.getEncryptedStorage()?.delete(KEYS.credentials);
      return true;
    } catch {
      return false;
    }
  }

  // General instance ----------------------------------------------------------------------------

  private write(key: GeneralKey, value: StoredValue): boolean {
    // Only the key must be non-blank. An empty text is a permitted value here, though getString
    // reads it back as null.
    if (isBlank(key)) return false;
    try {
      const general = this.getStorage();
      if (!general) return false;
      general.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Gives undefined for a missing value, an unopened instance and a raising store alike, so each
   * caller picks its own default and can't tell these cases apart.
   */
  private read<T>(fn: (general: EncryptedKeyValueInstance) => T | undefined): T | undefined {
    try {
      const general = this.getStorage();
      return general ? fn(general) : undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: GeneralKeyOf<string>, text: string): boolean {
    return typeof text === 'string' && this.write(key, text);
  }

  getString(key: GeneralKeyOf<string>): string | null {
    return this.read((general) => general.getString(key)) || null;
  }

  setBoolean(key: GeneralKeyOf<boolean>, value: boolean): boolean {
    return typeof value === 'boolean' && this.write(key, value);
  }

  getBoolean(key: GeneralKeyOf<boolean>): boolean {
    return this.read((general) => general.getBoolean(key)) ?? false;
  }

  setNumber(key: GeneralKeyOf<number>, value: number): boolean {
    return typeof value === 'number' && this.write(key, value);
  }

  /** A stored 0 reads as null, as a missing number does. */
  getNumber(key: GeneralKeyOf<number>): number | null {
    return this.read((general) => general.getNumber(key)) || null;
  }

  setObject(key: GeneralKeyOf<object>, value: unknown): boolean {
    try {
      const text = JSON.stringify(value);
      // JSON.stringify gives undefined for undefined or a function, which is refused here; a
      // circular object makes it raise and ends in the catch.
      return typeof text === 'string' && this.write(key, text);
    } catch {
      return false;
    }
  }

  getObject<T = unknown>(key: GeneralKeyOf<object>): T | null {
    const raw = this.read((general) => general.getString(key));
    if (raw === undefined) return null;
    try {
      // The cast isn't checked at run time, so callers must verify the shape themselves if the
      // stored record could differ from T.
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  /**
   * True says that the call went through, not that the key existed.
   */
  delete(key: GeneralKey): boolean {
    try {
      const general = this.getStorage();
      if (!general) return false;
      general.delete(key);
      return true;
    } catch {
      return false;
    }
  }

  contains(key: GeneralKey): boolean {
    return this.read((general) => general.contains(key)) ?? false;
  }

  /**
   * The general instance is emptied first. If clearing the token instance then raises, the answer
   * is false although the general items are already gone. A token instance that never opened is
   * skipped and doesn't affect the answer.
   */
  clearAll(): boolean {
    try {
      const general = this.getStorage();
      if (!general) return false;
      general.clearAll();
      this.getEncryptedStorage()?.clearAll();
      return true;
    } catch {
      return false;
    }
  }

  getAllKeys(): string[] {
    return this.read((general) => general.getAllKeys()) ?? [];
  }
}

/**
 * The one object the app shares. Creating it opens nothing; the instances and their keys are first
 * touched when an operation is called.
 */
export const MMKVStorageService = new MMKVStorage();
