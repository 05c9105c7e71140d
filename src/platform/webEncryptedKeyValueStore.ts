import { createLogger } from '../app/log';
import { mapInstance, type EncryptedKeyValuePlatform, type StoredValue } from './encryptedKeyValueStore';
import type { VaultBackend } from './vault/vaultBackend';
import { Vault } from './vault/vault';

// The browser's encrypted key-value store. The app reads tokens synchronously, so each instance
// is loaded into memory once before the app starts; a write changes memory at once and is sealed
// and persisted in the background, in the order the writes were made.

const log = createLogger('EncryptedStore: ');

export interface EncryptedInstanceSetting {
  id: string;
  encryptionKey: string;
}

export interface LoadedEncryptedStore extends EncryptedKeyValuePlatform {
  /** Settles once every write made so far has been persisted (or has failed). */
  flushed(): Promise<void>;
}

interface Loaded {
  encryptionKey: string;
  values: Map<string, StoredValue>;
  persist: (key: string | null, value: StoredValue | undefined) => void;
}

function decode(text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

export async function loadEncryptedStore(
  backend: VaultBackend,
  instances: EncryptedInstanceSetting[],
): Promise<LoadedEncryptedStore> {
  const loaded = new Map<string, Loaded>();
  let queue: Promise<void> = Promise.resolve();

  for (const { id, encryptionKey } of instances) {
    if (!encryptionKey) {
      log.warn(`No encryption key is set for ${id}`);
      continue;
    }
    try {
      const vault = await Vault.open(backend, `kv:${id}`, encryptionKey);
      const { records, unreadable } = await vault.readAll();
      if (unreadable > 0) log.warn(`${unreadable} record(s) of ${id} could not be read and were left out`);
      const values = new Map<string, StoredValue>();
      for (const [key, text] of records) {
        const value = decode(text);
        if (value !== undefined) values.set(key, value);
      }
      const persist = (key: string | null, value: StoredValue | undefined) => {
        const step = () =>
          key === null
            ? vault.clear()
            : value === undefined
              ? vault.remove(key)
              : vault.write(key, JSON.stringify(value));
        queue = queue.then(step).catch((error: unknown) => {
          log.warn(
            `A change to ${id} could not be persisted:`,
            error instanceof Error ? error.message : 'Unknown error',
          );
        });
      };
      loaded.set(id, { encryptionKey, values, persist });
    } catch (error) {
      log.warn(`${id} could not be opened:`, error instanceof Error ? error.message : 'Unknown error');
    }
  }

  return {
    open(id, encryptionKey) {
      const instance = loaded.get(id);
      if (!instance) throw new Error(`${id} could not be opened`);
      if (instance.encryptionKey !== encryptionKey) throw new Error(`Wrong encryption key for ${id}`);
      return mapInstance(instance.values, instance.persist);
    },
    flushed: () => queue,
  };
}
