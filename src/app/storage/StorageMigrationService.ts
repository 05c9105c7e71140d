/*
 * Walks a fixed table of copies: each item is read through the secure service and handed to a
 * setter of the encrypted store. Afterwards a leftover plain token is deleted and a completion
 * flag is set, which makes later runs return at once. Errors end as false or a log line instead of
 * reaching the caller. A separate check tells whether both tokens are present and long enough.
 */
import { createLogger } from '../../base/log';
import { MMKVStorageService } from './MMKVStorageService';
import { SecureStorageService } from './SecureStorageService';
import type { PlainKey, SecureKey } from './storageKeys';

// Older versions kept the tokens and the customer items only in the credential store. This copies
// them once into the encrypted store's token instance; the source items stay where they were.
// The passcode copy and the credentials record are deliberately not copied: nothing reads those
// copies, and no logout would remove them.

const log = createLogger('StorageMigration: ');

/**
 * Without a failure text, a copy that could not be written is passed over silently.
 */
interface Copy {
  source: SecureKey;
  write: (value: string) => Promise<boolean> | boolean;
  failure?: string;
}

const COPIES: Copy[] = [
  {
    source: 'tok',
    // The arrow calls the setter on its service; a bare method reference would lose its "this".
    write: (v) => MMKVStorageService.setAccessToken(v),
    failure: '❌ Failed to migrate access token',
  },
  {
    source: 'refreshtok',
    write: (v) => MMKVStorageService.setRefreshToken(v),
    failure: '❌ Failed to migrate refresh token',
  },
  { source: 'cardTok', write: (v) => MMKVStorageService.setCardToken(v) },
  { source: 'userDeviceId', write: (v) => MMKVStorageService.setDeviceIdAsync(v) },
  { source: 'userEmail', write: (v) => MMKVStorageService.setUserEmail(v) },
  { source: 'userPhoneNumber', write: (v) => MMKVStorageService.setUserPhoneNumber(v) },
  { source: 'userName', write: (v) => MMKVStorageService.setUserName(v) },
];

/** A plain-store token of the oldest versions, written by nothing any more. */
const PLAIN_TOKEN: PlainKey = 'tok';

const MIN_TOKEN_LENGTH = 20;

export class StorageMigration {
  readonly migrationKey = 'storage_migration_completed_v1';

  async hasMigrated(): Promise<boolean> {
    try {
      return MMKVStorageService.getBoolean(this.migrationKey);
    } catch {
      return false;
    }
  }

  async markMigrationCompleted(): Promise<void> {
    try {
      // Raised only to reach the catch below, so a refused write and a raised error are logged
      // alike. The caller isn't told, and with the flag unset the next run copies again.
      if (!MMKVStorageService.setBoolean(this.migrationKey, true)) throw new Error('flag not written');
    } catch (error) {
      log.error('Error marking migration:', error);
    }
  }

  async migrateTokens(): Promise<boolean> {
    try {
      if (await this.hasMigrated()) return true;
      for (const { source, write, failure } of COPIES) {
        const value = await SecureStorageService.getSecureItem(source);
        // Trimming only tests for blanks; the setter gets the value as it was read.
        if (value === null || value.trim().length === 0) continue;
        const written = await write(value);
        // A failed write doesn't stop the loop, so one lost item can't hold back the rest, nor the
        // flag.
        if (!written && failure) log.error(failure);
      }
      // Answers false on a failure instead of raising, so a token that can't be deleted doesn't
      // keep the flag from being set.
      await SecureStorageService.removeItem(PLAIN_TOKEN);
      await this.markMigrationCompleted();
      return true;
    } catch (error) {
      log.error('Migration failed:', error);
      return false;
    }
  }

  async forceMigration(): Promise<boolean> {
    try {
      // Has to come first, or migrateTokens would see the flag and return without copying.
      MMKVStorageService.setBoolean(this.migrationKey, false);
      return await this.migrateTokens();
    } catch (error) {
      log.error('Force migration failed:', error);
      return false;
    }
  }

  async validateStorage(): Promise<boolean> {
    try {
      const access = MMKVStorageService.getAccessToken();
      const refresh = MMKVStorageService.getRefreshToken();
      if (!access || !refresh) {
        log.warn('⚠️ Missing tokens in MMKV');
        return false;
      }
      if (access.length < MIN_TOKEN_LENGTH || refresh.length < MIN_TOKEN_LENGTH) {
        log.warn('⚠️ Tokens seem too short');
        return false;
      }
      return true;
    } catch (error) {
      log.error('Validation failed:', error);
      return false;
    }
  }
}

export const StorageMigrationService = new StorageMigration();
