import { MMKV } from 'react-native-mmkv';
import { createLogger } from '../base/log';
import type {
  EncryptedKeyValueInstance,
  EncryptedKeyValuePlatform,
  StoredValue,
} from './encryptedKeyValueStore';
import { replaceable } from './replaceable';

// The phone's encrypted key-value store: one MMKV instance per id, encrypted with its key. MMKV
// itself cannot tell a wrong key from an empty store, so each instance keeps a check value
// written with its key: an instance whose check value does not read back was made with another
// key, and opening it raises instead of answering garbage. Reads never throw; a write that MMKV
// refuses answers false.

const log = createLogger('EncryptedStore: ');
const KEY_CHECK = '__velqora.keyCheck';
const KEY_CHECK_VALUE = 'velqora';

const failureName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

function guarded<T>(what: string, read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    log.warn(`${what} failed:`, failureName(error));
    return fallback;
  }
}

function instanceOver(store: MMKV): EncryptedKeyValueInstance {
  const write = (what: string, change: () => void): Promise<boolean> =>
    Promise.resolve(
      guarded(
        what,
        () => {
          change();
          return true;
        },
        false,
      ),
    );
  const isOwn = (key: string) => key !== KEY_CHECK;
  return {
    set: (key, value: StoredValue) =>
      isOwn(key) ? write('Write', () => store.set(key, value)) : Promise.resolve(false),
    getString: (key) => (isOwn(key) ? guarded('Read', () => store.getString(key), undefined) : undefined),
    getBoolean: (key) => guarded('Read', () => store.getBoolean(key), undefined),
    getNumber: (key) => guarded('Read', () => store.getNumber(key), undefined),
    contains: (key) => isOwn(key) && guarded('Read', () => store.contains(key), false),
    delete: (key) => (isOwn(key) ? write('Delete', () => store.delete(key)) : Promise.resolve(false)),
    getAllKeys: () => guarded('Read', () => store.getAllKeys().filter(isOwn), []),
    clearAll: () =>
      write('Clear', () => {
        store.clearAll();
        store.set(KEY_CHECK, KEY_CHECK_VALUE);
      }),
  };
}

export const mmkvEncryptedStore: EncryptedKeyValuePlatform = {
  open(id, encryptionKey) {
    if (!encryptionKey) throw new Error(`No encryption key for ${id}`);
    const store = new MMKV({ id, encryptionKey });
    const check = store.getString(KEY_CHECK);
    if (check === undefined) {
      // A new instance: from now on it knows its key.
      store.set(KEY_CHECK, KEY_CHECK_VALUE);
    } else if (check !== KEY_CHECK_VALUE) {
      throw new Error(`Wrong encryption key for ${id}`);
    }
    return instanceOver(store);
  },
};

export const encryptedKeyValueImpl = replaceable<EncryptedKeyValuePlatform>(mmkvEncryptedStore);

export const encryptedKeyValueStore: EncryptedKeyValuePlatform = {
  open: (id, encryptionKey) => encryptedKeyValueImpl.current().open(id, encryptionKey),
};
