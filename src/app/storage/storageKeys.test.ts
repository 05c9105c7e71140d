import { describe, expect, it } from 'vitest';
import { MMKVStorageService } from './MMKVStorageService';
import { SecureStorageService } from './SecureStorageService';
import { installFakeStorage } from './installFakeStorage';

// The lines marked @ts-expect-error are the test: the type-check fails when one of them compiles,
// that is when a misspelt item or a value of the wrong kind would reach a store.

describe('typed storage items', () => {
  it('takes only the schema names, with their value types, and keeps the stored names', async () => {
    const fake = installFakeStorage();
    try {
      const refused = [
        // @ts-expect-error a secure item that does not exist
        () => SecureStorageService.getSecureItem('userDeviceID'),
        // @ts-expect-error the biometric flag is "yes" or "no"
        () => SecureStorageService.setItem('biometrics', 'on'),
        // @ts-expect-error a plain item is not a secure one
        () => SecureStorageService.removeSecureItem('firstTime'),
        // @ts-expect-error the migration mark holds a boolean
        () => MMKVStorageService.setString('storage_migration_completed_v1', 'yes'),
      ];
      expect(refused).toHaveLength(4);

      expect(await SecureStorageService.setSecureItem('userDeviceId', 'device-1')).toBe(true);
      expect(await SecureStorageService.setItem('biometrics', 'no')).toBe(true);
      expect(MMKVStorageService.setBoolean('storage_migration_completed_v1', true)).toBe(true);
      expect(await SecureStorageService.getAllSecureData()).toEqual({ userDeviceId: 'device-1' });
      expect([...fake.plain.values.keys()]).toEqual(['biometrics']);
      expect(MMKVStorageService.getAllKeys()).toEqual(['storage_migration_completed_v1']);
    } finally {
      fake.restore();
    }
  });
});
