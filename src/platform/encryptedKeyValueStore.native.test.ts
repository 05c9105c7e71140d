/*
 * Runs the encrypted and the plain key-value store against one in-memory fake of
 * react-native-mmkv. The fake keeps its files by instance id outside the class, so opening an id
 * again finds the earlier values, and its two failure flags make reads or writes raise. The tests
 * look at the stores from the caller's side and reach into the raw files only where something
 * hidden from callers matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptedKeyValueStore } from './encryptedKeyValueStore.native';
import { keyValueStore } from './keyValueStore.native';

// A small MMKV: instances by id keep their values across openings; an instance opened with another
// key than the one it was made with reads back scrambled texts, as a wrong key decrypts.
const mmkv = vi.hoisted(() => ({
  files: new Map<string, { key: string | undefined; values: Map<string, string | number | boolean> }>(),
  failWrites: false,
  failReads: false,
}));

// The factory is lifted above the imports, which is why the state it shares with the tests comes
// from vi.hoisted.
vi.mock('react-native-mmkv', () => ({
  MMKV: class {
    private file;
    private scrambled: boolean;
    /**
     * The first opening of an id fixes the file's key. Later openings share the file and are only
     * marked as scrambled when their key differs; the constructor itself never raises, so refusing
     * a wrong key is left to the store under test.
     */
    constructor({ id, encryptionKey }: { id: string; encryptionKey?: string }) {
      let file = mmkv.files.get(id);
      if (!file) {
        file = { key: encryptionKey, values: new Map() };
        mmkv.files.set(id, file);
      }
      this.file = file;
      this.scrambled = file.key !== encryptionKey;
    }
    /**
     * A value of another type reads as undefined, so a stored 2 is not found as a string. Under a
     * wrong key 'abc' comes back as 'cba' plus a NUL character, which makes even a palindrome such
     * as 'abba' differ. Numbers and booleans come back unchanged, so only a string entry can
     * reveal a wrong key.
     */
    private read<T>(key: string, type: string): T | undefined {
      if (mmkv.failReads) throw new Error('mmkv read failed');
      const value = this.file.values.get(key);
      if (typeof value !== type) return undefined;
      return (
        this.scrambled && typeof value === 'string' ? value.split('').reverse().join('') + '\u0000' : value
      ) as T;
    }
    set(key: string, value: string | number | boolean) {
      if (mmkv.failWrites) throw new Error('mmkv write failed');
      this.file.values.set(key, value);
    }
    getString(key: string) {
      return this.read<string>(key, 'string');
    }
    getNumber(key: string) {
      return this.read<number>(key, 'number');
    }
    getBoolean(key: string) {
      return this.read<boolean>(key, 'boolean');
    }
    contains(key: string) {
      if (mmkv.failReads) throw new Error('mmkv read failed');
      return this.file.values.has(key);
    }
    delete(key: string) {
      if (mmkv.failWrites) throw new Error('mmkv write failed');
      this.file.values.delete(key);
    }
    getAllKeys() {
      if (mmkv.failReads) throw new Error('mmkv read failed');
      return [...this.file.values.keys()];
    }
    /**
     * Empties the values but keeps the file and the key it was made with.
     */
    clearAll() {
      if (mmkv.failWrites) throw new Error('mmkv write failed');
      this.file.values.clear();
    }
  },
}));

const KEY = 'store-key-9d2e';
const TOKEN = 'access-token-77aa';

describe('the MMKV encrypted store', () => {
  let consoleOutput: unknown[][];
  beforeEach(() => {
    mmkv.files.clear();
    mmkv.failReads = false;
    mmkv.failWrites = false;
    consoleOutput = [];
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void consoleOutput.push(args));
    }
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Neither the key nor the token may appear in the console. Both hold only letters, digits and
    // hyphens, so they can go into the pattern unescaped.
    expect(JSON.stringify(consoleOutput)).not.toMatch(new RegExp(`${KEY}|${TOKEN}`));
  });

  it('answers typed values synchronously, and each change at once with true', async () => {
    const store = encryptedKeyValueStore.open('velqora-secure', KEY);
    expect(await store.set('token', TOKEN)).toBe(true);
    expect(await store.set('attempts', 2)).toBe(true);
    expect(await store.set('biometrics', true)).toBe(true);
    expect([store.getString('token'), store.getNumber('attempts'), store.getBoolean('biometrics')]).toEqual([
      TOKEN,
      2,
      true,
    ]);
    // 'attempts' holds the number 2; a string read answers undefined and does not convert it to
    // '2'.
    expect(store.getString('attempts')).toBeUndefined();
    expect(await store.delete('attempts')).toBe(true);
    expect(store.getAllKeys().sort()).toEqual(['biometrics', 'token']);
    expect(await store.clearAll()).toBe(true);
    expect(store.getAllKeys()).toEqual([]);
  });

  it('keeps its values for the next opening with the same key', async () => {
    await encryptedKeyValueStore.open('velqora-secure', KEY).set('token', TOKEN);
    expect(encryptedKeyValueStore.open('velqora-secure', KEY).getString('token')).toBe(TOKEN);
  });

  it.each([
    ['no key', ''],
    ['another key than it was made with', 'another-key'],
  ])('refuses to open with %s', async (_name, key) => {
    // The write makes the file under the right key first, so both cases meet an instance that
    // already exists. The refusal is thrown by open itself, not delivered through a promise.
    await encryptedKeyValueStore.open('velqora-secure', KEY).set('token', TOKEN);
    expect(() => encryptedKeyValueStore.open('velqora-secure', key)).toThrow(/encryption key/);
  });

  it('still knows its key after everything was cleared', async () => {
    // The fake's clearAll drops every value, including any the store uses to recognise its key.
    // Were that entry not there afterwards, the next opening would have nothing to compare another
    // key with.
    await encryptedKeyValueStore.open('velqora-secure', KEY).clearAll();
    expect(() => encryptedKeyValueStore.open('velqora-secure', 'another-key')).toThrow(
      /Wrong encryption key/,
    );
  });

  it('keeps its key check out of what callers see and change', async () => {
    const store = encryptedKeyValueStore.open('velqora-secure', KEY);
    // Right after a first opening the raw file already holds the store's own check entry. Its name
    // is taken from there, so the test does not depend on how it is spelled.
    const [check] = [...mmkv.files.get('velqora-secure')!.values.keys()];
    expect(store.getAllKeys()).toEqual([]);
    expect([store.contains(check), store.getString(check)]).toEqual([false, undefined]);
    // Writing or deleting under the reserved name is refused with false and does not raise.
    expect(await store.set(check, 'x')).toBe(false);
    expect(await store.delete(check)).toBe(false);
  });

  it('never raises on a read and answers false for a write that MMKV refuses', async () => {
    const store = encryptedKeyValueStore.open('velqora-secure', KEY);
    await store.set('token', TOKEN);
    // Reads start to fail only after 'token' was stored, so the undefined and false answers below
    // come from the failure and not from a missing value.
    mmkv.failReads = true;
    expect([store.getString('token'), store.getNumber('n'), store.getBoolean('b')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([store.contains('token'), store.getAllKeys()]).toEqual([false, []]);
    // Reads work again before writes fail, so that only the writes are at fault in what follows.
    mmkv.failReads = false;
    mmkv.failWrites = true;
    // Promise.all would reject if any of the three did, so this also shows that none raises.
    expect(await Promise.all([store.set('token', 'x'), store.delete('token'), store.clearAll()])).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('the MMKV plain store', () => {
  // This suite shares the fake with the one above, whose files and flags would otherwise still be
  // there.
  beforeEach(() => {
    mmkv.files.clear();
    mmkv.failReads = false;
    mmkv.failWrites = false;
  });

  // A missing flag reads as null here, while the typed reads of the encrypted store answer
  // undefined.
  it('keeps flags in an instance of its own, without encryption', async () => {
    await keyValueStore.setItem('onboarded', 'yes');
    expect(await keyValueStore.getItem('onboarded')).toBe('yes');
    expect(await keyValueStore.getItem('missing')).toBeNull();
    expect(await keyValueStore.getAllKeys()).toEqual(['onboarded']);
    expect(mmkv.files.get('velqora.plain')?.key).toBeUndefined();
    await keyValueStore.removeItem('onboarded');
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });
});
