import { replaceable } from './replaceable';

// The encrypted key-value store: named instances, each opened with its own encryption key, with
// synchronous reads and writes. Opening raises when the instance cannot be used (no key, a key
// that differs from the one it was created with, or storage that failed to load).

export type StoredValue = string | boolean | number;

export interface EncryptedKeyValueInstance {
  set(key: string, value: StoredValue): void;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  contains(key: string): boolean;
  delete(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
}

export interface EncryptedKeyValuePlatform {
  open(id: string, encryptionKey: string): EncryptedKeyValueInstance;
}

/** An instance over a map; the browser implementation and the fakes build on it. */
export function mapInstance(
  values: Map<string, StoredValue>,
  onChange: (key: string | null, value: StoredValue | undefined) => void = () => undefined,
): EncryptedKeyValueInstance {
  const typed = <T extends StoredValue>(key: string, type: string): T | undefined => {
    const value = values.get(key);
    return typeof value === type ? (value as T) : undefined;
  };
  return {
    set(key, value) {
      values.set(key, value);
      onChange(key, value);
    },
    getString: (key) => typed<string>(key, 'string'),
    getBoolean: (key) => typed<boolean>(key, 'boolean'),
    getNumber: (key) => typed<number>(key, 'number'),
    contains: (key) => values.has(key),
    delete(key) {
      if (!values.delete(key)) return;
      onChange(key, undefined);
    },
    getAllKeys: () => [...values.keys()],
    clearAll() {
      values.clear();
      onChange(null, undefined);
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
