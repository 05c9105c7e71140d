/*
 * Replaces the key-value store with a map that tests can fill at the start and inspect later.
 */
import { keyValueImpl, type KeyValuePlatform } from '../keyValueStore';
import { FailureSwitch } from './failures';

type Op = 'get' | 'set' | 'remove' | 'clear' | 'keys';

export interface FakeKeyValueStore extends KeyValuePlatform {
  failures: FailureSwitch<Op>;
  values: Map<string, string>;
  restore(): void;
}

export function installFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const failures = new FailureSwitch<Op>();
  // The methods and the exposed values field share this one map, so edits made to it directly show
  // up in later reads.
  const values = new Map(Object.entries(initial));
  const fake: FakeKeyValueStore = {
    async getItem(key) {
      failures.check('get');
      // Null means a missing key; a stored empty string comes back as it is.
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      failures.check('set');
      values.set(key, value);
    },
    async removeItem(key) {
      failures.check('remove');
      values.delete(key);
    },
    async clear() {
      failures.check('clear');
      values.clear();
    },
    async getAllKeys() {
      failures.check('keys');
      return [...values.keys()];
    },
    failures,
    values,
    restore: () => undefined,
  };
  fake.restore = keyValueImpl.replace(fake);
  return fake;
}
