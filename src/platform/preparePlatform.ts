import { createLogger } from '../base/log';
import { credentialStoreImpl, type CredentialStorePlatform } from './credentialStore';
import { encryptedKeyValueImpl } from './encryptedKeyValueStore';
import { openIndexedDbVaultBackend } from './vault/indexedDbVaultBackend';
import { localStorageRemovalJournal } from './vault/removalJournal';
import { createVaultCredentialStore } from './webCredentialStore';
import { loadEncryptedStore, type EncryptedInstanceSetting } from './webEncryptedKeyValueStore';
import { createBroadcastSessionChannel, sessionChannelImpl } from './sessionChannel';

// Installs the browser's protected stores before the app starts. Without IndexedDB or WebCrypto
// nothing is kept at all: the credential store refuses every operation and no encrypted instance
// opens, so the app runs in its unavailable mode rather than falling back to clear storage.

const log = createLogger('Platform: ');

export interface PlatformOptions {
  encryptedInstances: EncryptedInstanceSetting[];
}

const refusingCredentialStore: CredentialStorePlatform = {
  getGenericPassword: () => Promise.reject(new Error('The credential store is not available')),
  setGenericPassword: () => Promise.reject(new Error('The credential store is not available')),
  resetGenericPassword: () => Promise.reject(new Error('The credential store is not available')),
};

/** Answers the operation that puts the previous implementations back (for tests). */
export async function preparePlatform(options: PlatformOptions): Promise<() => void> {
  const restores: (() => void)[] = [];
  try {
    if (typeof crypto === 'undefined' || !crypto.subtle) throw new Error('WebCrypto is not available');
    const backend = await openIndexedDbVaultBackend();
    const encrypted = await loadEncryptedStore(backend, options.encryptedInstances, {
      journal: localStorageRemovalJournal(),
    });
    restores.push(credentialStoreImpl.replace(createVaultCredentialStore(backend)));
    restores.push(encryptedKeyValueImpl.replace(encrypted));
    restores.push(sessionChannelImpl.replace(createBroadcastSessionChannel(encrypted)));
  } catch (error) {
    log.warn('Protected storage is not available:', error instanceof Error ? error.message : 'Unknown error');
    restores.push(credentialStoreImpl.replace(refusingCredentialStore));
    restores.push(
      encryptedKeyValueImpl.replace({
        open: (id) => {
          throw new Error(`${id} could not be opened`);
        },
      }),
    );
  }
  return () => {
    for (const restore of restores.reverse()) restore();
  };
}
