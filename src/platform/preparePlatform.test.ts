/*
 * Runs the platform setup where IndexedDB is missing and checks that secrets are refused rather
 * than written somewhere unprotected. The app's own storage services sit on top, so the test
 * covers the path from a service call down to the replaced stores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MMKVStorage } from '../app/storage/MMKVStorageService';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { installFakeKeyValueStore } from './testing/fakeKeyValueStore';
import { preparePlatform } from './preparePlatform';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('preparePlatform without IndexedDB', () => {
  it('keeps nothing anywhere: the credential store refuses and the encrypted store is unavailable', async () => {
    const warnings: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => warnings.push(args.join(' ')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plain = installFakeKeyValueStore();
    const restore = await preparePlatform({
      encryptedInstances: [{ id: 'velqora-secure-storage', encryptionKey: 'k' }],
    });
    try {
      // This reason shows that the WebCrypto check, which comes first, had passed.
      expect(warnings).toEqual(['Platform: Protected storage is not available: IndexedDB is not available']);
      const tokens = new MMKVStorage();
      expect(await tokens.setAccessToken('a-token-that-must-not-stay')).toBe(false);
      expect(tokens.getAccessToken()).toBeNull();
      expect(await SecureStorageService.setSecureItem('userPin', '975310')).toBe(false);
      expect(await SecureStorageService.getSecureItem('userPin')).toBeNull();
      expect(plain.values.size).toBe(0);
      expect(Object.keys(localStorage)).toEqual([]);
    } finally {
      // In `finally`, since both replace shared implementations that would otherwise stay in place
      // after a failed expectation.
      restore();
      plain.restore();
    }
  });
});
