import { replaceable } from './replaceable';

// The encrypted key-value store: named instances, each opened with its own encryption key, with
// synchronous reads and writes. Opening raises when the instance cannot be used (no key, a key
// that differs from the one it was created with, or storage that failed to load). A change takes
// effect at once for every reader; its answer settles once it is durable, true, or false when the
// storage behind refused it. Answers never reject.

export type StoredValue = string | boolean | number;

export interface EncryptedKeyValueInstance {
  set(key: string, value: StoredValue): Promise<boolean>;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  contains(key: string): boolean;
  delete(key: string): Promise<boolean>;
  getAllKeys(): string[];
  clearAll(): Promise<boolean>;
}

export interface EncryptedKeyValuePlatform {
  open(id: string, encryptionKey: string): EncryptedKeyValueInstance;
}

/** One change of an instance, as its storage has to make it durable. */
export type StoreChange =
  | { kind: 'set'; key: string; value: StoredValue }
  | { kind: 'delete'; key: string }
  | { kind: 'clear'; keys: string[] };

/** Makes a change durable; answers false when the storage refused it. */
export type Persist = (change: StoreChange) => Promise<boolean>;

const inMemoryOnly: Persist = async () => true;

/** An instance over a map; the browser implementation and the fakes build on it. */
export function mapInstance(
  values: Map<string, StoredValue>,
  persist: Persist = inMemoryOnly,
): EncryptedKeyValueInstance {
  const typed = <T extends StoredValue>(key: string, type: string): T | undefined => {
    const value = values.get(key);
    return typeof value === type ? (value as T) : undefined;
  };
  return {
    set(key, value) {
      values.set(key, value);
      return persist({ kind: 'set', key, value });
    },
    getString: (key) => typed<string>(key, 'string'),
    getBoolean: (key) => typed<boolean>(key, 'boolean'),
    getNumber: (key) => typed<number>(key, 'number'),
    contains: (key) => values.has(key),
    delete(key) {
      values.delete(key);
      // Also for a key memory no longer holds: an earlier delete of it may not have been durable.
      return persist({ kind: 'delete', key });
    },
    getAllKeys: () => [...values.keys()],
    clearAll() {
      const keys = [...values.keys()];
      values.clear();
      return persist({ kind: 'clear', keys });
    },
  };
}

export interface MemoryEncryptedStore extends EncryptedKeyValuePlatform {
  /** The values of an instance as stored, for tests; undefined when it was never opened. */
  contents(id: string): Map<string, StoredValue> | undefined;
}

export function createMemoryEncryptedStore(): MemoryEncryptedStore {
  const instances = new Map<string, { key: string; values: Map<string, StoredValue> }>();
  return {
    open(id, encryptionKey) {
      if (!encryptionKey) throw new Error(`No encryption key for ${id}`);
      let instance = instances.get(id);
      if (!instance) {
        instance = { key: encryptionKey, values: new Map() };
        instances.set(id, instance);
      } else if (instance.key !== encryptionKey) {
        throw new Error(`Wrong encryption key for ${id}`);
      }
      return mapInstance(instance.values);
    },
    contents: (id) => instances.get(id)?.values,
  };
}

export const encryptedKeyValueImpl = replaceable<EncryptedKeyValuePlatform>(createMemoryEncryptedStore());

export const encryptedKeyValueStore: EncryptedKeyValuePlatform = {
  open: (id, encryptionKey) => encryptedKeyValueImpl.current().open(id, encryptionKey),
};
