import {
  installFakeCredentialStore,
  type FakeCredentialStore,
} from '../../platform/testing/fakeCredentialStore';
import {
  installFakeEncryptedKeyValueStore,
  type FakeEncryptedKeyValueStore,
} from '../../platform/testing/fakeEncryptedKeyValueStore';
import { installFakeKeyValueStore, type FakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { MMKVStorage, MMKVStorageService } from './MMKVStorageService';

export interface FakeStorage {
  credentials: FakeCredentialStore;
  encrypted: FakeEncryptedKeyValueStore;
  plain: FakeKeyValueStore;
  restore(): void;
}

/**
 * For tests: fresh fakes behind all three stores, and the encrypted-store service reopened on
 * them (it opens once per process, as on the phone).
 */
export function installFakeStorage(): FakeStorage {
  const credentials = installFakeCredentialStore();
  const encrypted = installFakeEncryptedKeyValueStore();
  const plain = installFakeKeyValueStore();
  Object.assign(MMKVStorageService, new MMKVStorage());
  return {
    credentials,
    encrypted,
    plain,
    restore() {
      plain.restore();
      encrypted.restore();
      credentials.restore();
      Object.assign(MMKVStorageService, new MMKVStorage());
    },
  };
}
