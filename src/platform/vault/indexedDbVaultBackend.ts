/*
 * Implements the vault backend over IndexedDB. Opening it first creates the two object stores if
 * needed, then returns methods that share that one connection. Single reads and writes go through
 * a helper that waits for the whole transaction, while reading a full vault pairs two requests
 * made in one transaction. Sealing and opening of records happen elsewhere; here they are stored
 * and returned as they are.
 */
import type { VaultBackend } from './vaultBackend';
import type { SealedRecord } from './vaultCrypto';

// The browser's vault storage: one IndexedDB database with the vault keys (CryptoKey objects,
// stored as such, never as bytes) and the sealed records, keyed [vault, name].

const DB_NAME = 'velqora-vault';
const DB_VERSION = 1;
const KEYS = 'keys';
const RECORDS = 'records';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    // Runs when the database is new or has a lower version. The stores get no key path, so each
    // put must pass its key separately.
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

/**
 * IndexedDB sorts arrays after strings and a shorter array before a longer one that starts the
 * same. So ["a"] lies below ["a", "x"], and ["a", []] lies above every ["a", name] with a text
 * name, without reaching vault "ab".
 */
const inVault = (vault: string) => IDBKeyRange.bound([vault], [vault, []]);

export async function openIndexedDbVaultBackend(factory?: IDBFactory): Promise<VaultBackend> {
  const source = factory ?? (typeof indexedDB === 'undefined' ? undefined : indexedDB);
  if (!source) throw new Error('IndexedDB is not available');
  const db = await openDatabase(source);

  const run = async <T>(
    store: string,
    mode: IDBTransactionMode,
    fn: (s: IDBObjectStore) => IDBRequest<T>,
  ) => {
    const tx = db.transaction(store, mode);
    const result = done(fn(tx.objectStore(store)));
    // A request can succeed before its transaction commits and still be lost if that aborts.
    // Waiting for oncomplete means a write that resolves was committed.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
    return result;
  };

  return {
    async loadKey(vault) {
      const key: unknown = await run(KEYS, 'readonly', (s) => s.get(vault));
      // Anything stored that is not a CryptoKey counts as no key.
      return key instanceof CryptoKey ? key : undefined;
    },
    async saveKey(vault, key) {
      await run(KEYS, 'readwrite', (s) => s.put(key, vault));
    },
    async get(vault, name) {
      return (await run(RECORDS, 'readonly', (s) => s.get([vault, name]))) as SealedRecord | undefined;
    },
    async getAll(vault) {
      const tx = db.transaction(RECORDS, 'readonly');
      const store = tx.objectStore(RECORDS);
      // Both requests are made at once in the same transaction and return in key order, so keys[i]
      // belongs to values[i] and no write can slip in between.
      const [keys, values] = await Promise.all([
        done(store.getAllKeys(inVault(vault))),
        done(store.getAll(inVault(vault))),
      ]);
      const found = new Map<string, SealedRecord>();
      keys.forEach((key, i) => {
        if (Array.isArray(key) && typeof key[1] === 'string') found.set(key[1], values[i] as SealedRecord);
      });
      return found;
    },
    async put(vault, name, record) {
      await run(RECORDS, 'readwrite', (s) => s.put(record, [vault, name]));
    },
    async delete(vault, name) {
      await run(RECORDS, 'readwrite', (s) => s.delete([vault, name]));
    },
    async clear(vault) {
      // Removes the vault's records only; its key stays in the keys store.
      await run(RECORDS, 'readwrite', (s) => s.delete(inVault(vault)));
    },
  };
}
