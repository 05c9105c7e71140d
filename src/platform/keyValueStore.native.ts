import { MMKV } from 'react-native-mmkv';
import type { KeyValuePlatform } from './keyValueStore';
import { replaceable } from './replaceable';

// The plain key-value store for flags that need no protection: an MMKV instance of its own, without
// encryption. Nothing secret is ever written here.

let plain: MMKV | null = null;
const store = (): MMKV => (plain ??= new MMKV({ id: 'velqora.plain' }));

export const mmkvKeyValue: KeyValuePlatform = {
  async getItem(key) {
    return store().getString(key) ?? null;
  },
  async setItem(key, value) {
    store().set(key, value);
  },
  async removeItem(key) {
    store().delete(key);
  },
  async clear() {
    store().clearAll();
  },
  async getAllKeys() {
    return store().getAllKeys();
  },
};

export const keyValueImpl = replaceable<KeyValuePlatform>(mmkvKeyValue);

export const keyValueStore: KeyValuePlatform = {
  getItem: (key) => keyValueImpl.current().getItem(key),
  setItem: (key, value) => keyValueImpl.current().setItem(key, value),
  removeItem: (key) => keyValueImpl.current().removeItem(key),
  clear: () => keyValueImpl.current().clear(),
  getAllKeys: () => keyValueImpl.current().getAllKeys(),
};
