import {
  encryptedKeyValueImpl,
  mapInstance,
  type EncryptedKeyValueInstance,
  type EncryptedKeyValuePlatform,
  type StoredValue,
} from '../encryptedKeyValueStore';
import { FailureSwitch } from './failures';

type Op = 'open' | 'set' | 'get' | 'delete' | 'contains' | 'keys' | 'clear';
type Change = 'set' | 'delete' | 'clear';

export interface FakeEncryptedKeyValueStore extends EncryptedKeyValuePlatform {
  /** Armed operations raise from the call itself. */
  failures: FailureSwitch<Op>;
  /**
   * Armed changes fail as the browser's store does: memory changes at once, and the answer
   * settles false later, when persisting it is refused.
   */
  persistence: FailureSwitch<Change>;
  /** Opening these instances raises, as a store that cannot be opened does. */
  failOpen(...ids: string[]): void;
  /** The next string reads of an instance answer this text instead (a read-back that differs). */
  tamperReads(id: string, text: string, times?: number): void;
  /** Values as stored; undefined when the instance was never opened. */
  contents(id: string): Map<string, StoredValue> | undefined;
  /** Puts a value in place, as an earlier run of the app would have. */
  seed(id: string, key: string, value: StoredValue): void;
  restore(): void;
}

export function installFakeEncryptedKeyValueStore(): FakeEncryptedKeyValueStore {
  const failures = new FailureSwitch<Op>();
  const persistence = new FailureSwitch<Change>();
  const persisted = async (change: Change): Promise<boolean> => {
    await Promise.resolve();
    try {
      persistence.check(change);
      return true;
    } catch {
      return false;
    }
  };
  const instances = new Map<string, Map<string, StoredValue>>();
  const unopenable = new Set<string>();
  const tampered = new Map<string, { text: string; times: number }>();
  const valuesOf = (id: string): Map<string, StoredValue> => {
    let values = instances.get(id);
    if (!values) {
      values = new Map();
      instances.set(id, values);
    }
    return values;
  };

  const wrap = (id: string, inner: EncryptedKeyValueInstance): EncryptedKeyValueInstance => ({
    set(key, value) {
      failures.check('set');
      void inner.set(key, value);
      return persisted('set');
    },
    getString(key) {
      failures.check('get');
      const tamper = tampered.get(id);
      if (tamper) {
        tamper.times -= 1;
        if (tamper.times <= 0) tampered.delete(id);
        return tamper.text;
      }
      return inner.getString(key);
    },
    getBoolean(key) {
      failures.check('get');
      return inner.getBoolean(key);
    },
    getNumber(key) {
      failures.check('get');
      return inner.getNumber(key);
    },
    contains(key) {
      failures.check('contains');
      return inner.contains(key);
    },
    delete(key) {
      failures.check('delete');
      void inner.delete(key);
      return persisted('delete');
    },
    getAllKeys() {
      failures.check('keys');
      return inner.getAllKeys();
    },
    clearAll() {
      failures.check('clear');
      void inner.clearAll();
      return persisted('clear');
    },
  });

  const fake: FakeEncryptedKeyValueStore = {
    open(id, encryptionKey) {
      failures.check('open');
      if (unopenable.has(id)) throw new Error(`Could not open ${id}`);
      if (!encryptionKey) throw new Error(`No encryption key for ${id}`);
      return wrap(id, mapInstance(valuesOf(id)));
    },
    failures,
    persistence,
    failOpen(...ids) {
      for (const id of ids) unopenable.add(id);
    },
    tamperReads(id, text, times = 1) {
      tampered.set(id, { text, times });
    },
    contents: (id) => instances.get(id),
    seed(id, key, value) {
      valuesOf(id).set(key, value);
    },
    restore: () => undefined,
  };
  fake.restore = encryptedKeyValueImpl.replace(fake);
  return fake;
}
