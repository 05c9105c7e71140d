/*
 * Offers string storage behind promises, backed in the browser by localStorage. Each call on the
 * exported store looks up the current implementation first, so a replacement also reaches callers
 * that already hold the store.
 */
import { replaceable } from './replaceable';

// The plain key-value store for flags that need no protection. On the web it is localStorage;
// nothing secret is ever written here.

export interface KeyValuePlatform {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/**
 * Looked up at each use, so the module loads even where localStorage is missing; the async methods
 * turn this throw into a rejected promise.
 */
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

const browserKeyValue: KeyValuePlatform = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async removeItem(key) {
    storage().removeItem(key);
  },
  // Empties the origin's whole localStorage, including entries written by other code.
  async clear() {
    storage().clear();
  },
  async getAllKeys() {
    const store = storage();
    // Copied into an array, so a caller can remove entries while walking the result.
    const keys: string[] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
};

export const keyValueImpl = replaceable<KeyValuePlatform>(browserKeyValue);

export const keyValueStore: KeyValuePlatform = {
  getItem: (key) => keyValueImpl.current().getItem(key),
  setItem: (key, value) => keyValueImpl.current().setItem(key, value),
  removeItem: (key) => keyValueImpl.current().removeItem(key),
  clear: () => keyValueImpl.current().clear(),
  getAllKeys: () => keyValueImpl.current().getAllKeys(),
};
