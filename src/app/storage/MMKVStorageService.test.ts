/*
 * Drives the shared storage service against fake storage and checks both its answers and what ends
 * up in the two named instances. Each test starts with a fresh fake and captured console output,
 * and ends with a search of that output for the two sample tokens. The fake can refuse an open,
 * raise on an operation, alter what is read back or refuse persistence after a call, and these are
 * the ways the service's failure answers are reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MMKVStorageService as store } from './MMKVStorageService';
import { installFakeStorage, type FakeStorage } from './installFakeStorage';

/**
 * Written out here and not taken from STORAGE_INSTANCES, so a changed instance name in the service
 * makes these tests fail.
 */
const TOKENS = 'velqora-secure-storage';
const GENERAL = 'velqora-storage';
/**
 * Both sample tokens are longer than the 20 characters hasValidTokens requires to be exceeded, and
 * distinctive enough to search for in the log output.
 */
const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.access.token-value';
const REFRESH = 'eyJhbGciOiJIUzI1NiJ9.refresh.token-value';

// The general instance takes any name at run time; these tests use names outside the app's schema.
const key = (name: string) => name as never;

let fake: FakeStorage;
let consoleLines: string[];

beforeEach(() => {
  fake = installFakeStorage();
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
});

// Applies to all tests here, including those that force errors: a message may name the key that
// failed but must not contain either token.
afterEach(() => {
  const printed = consoleLines.join('\n');
  expect(printed).not.toContain(ACCESS.trim());
  expect(printed).not.toContain(REFRESH.trim());
  vi.restoreAllMocks();
  fake.restore();
});

describe('token writes', () => {
  it('stores tokens trimmed in the token instance and reads them both ways', async () => {
    expect(await store.setAccessToken(`  ${ACCESS}\n`)).toBe(true);
    expect(await store.setRefreshToken(REFRESH)).toBe(true);
    expect(fake.encrypted.contents(TOKENS)?.get('access_token')).toBe(ACCESS);
    expect(await store.getAccessTokenAsync()).toBe(ACCESS);
    expect(store.getAccessToken()).toBe(ACCESS);
    expect(store.getRefreshToken()).toBe(REFRESH);
    // Opening is done for both instances together, so the general one exists at this point; size 0
    // shows that no token was written to it.
    expect(fake.encrypted.contents(GENERAL)?.size).toBe(0);
  });

  // The undefined row goes round the type on purpose: the blank check has to refuse a value that
  // isn't a string before anything calls trim on it.
  it.each([[''], ['   '], [undefined as unknown as string]])(
    'refuses the blank token %j and keeps the previous one',
    async (blank) => {
      await store.setAccessToken(ACCESS);
      expect(await store.setAccessToken(blank)).toBe(false);
      expect(store.getAccessToken()).toBe(ACCESS);
    },
  );

  it('answers false when the read-back differs, and false with a log line on a store error', async () => {
    // Two different failures. An altered read-back raises nothing, so setCardToken just compares,
    // finds a difference and answers false. The raising set is caught in setToken, which logs the
    // key and the error's message.
    fake.encrypted.tamperReads(TOKENS, 'something-else');
    expect(await store.setCardToken(ACCESS)).toBe(false);
    fake.encrypted.failures.failNext('set', new Error('disk full'));
    expect(await store.setRefreshToken(REFRESH)).toBe(false);
    expect(consoleLines).toContain('Error saving refresh_token: disk full');
  });

  // The limit is exclusive: 20 characters are still too short, 21 are enough.
  it.each([
    [20, false],
    [21, true],
  ])('hasValidTokens with two tokens of %i characters answers %s', async (length, expected) => {
    await store.setAccessToken('a'.repeat(length));
    await store.setRefreshToken('r'.repeat(length));
    expect(store.hasValidTokens()).toBe(expected);
  });

  it('clearTokens removes the two tokens only', async () => {
    await store.setAccessToken(ACCESS);
    await store.setRefreshToken(REFRESH);
    await store.setCardToken('card-token-value');
    await store.setDeviceIdAsync(' device-1 ');
    store.setUserEmail('ada@example.com');
    store.setUserPin('975310');
    store.setBoolean('storage_migration_completed_v1', true);

    // Deliberately not awaited yet. clearTokens issues both deletes before its first await, so the
    // read that follows must already find nothing.
    const cleared = store.clearTokens();
    // Gone at once, without waiting for the answer.
    expect(store.getAccessToken()).toBeNull();
    expect(await cleared).toBe(true);
    expect(store.hasValidTokens()).toBe(false);
    // The remaining keys are listed in the order they were written above, and the comparison
    // depends on that order.
    expect([...(fake.encrypted.contents(TOKENS)?.keys() ?? [])]).toEqual([
      'card_token',
      'device_id',
      'user_email',
      'user_pin',
    ]);
    expect(await store.getDeviceIdAsync()).toBe('device-1');
    expect(store.getBoolean('storage_migration_completed_v1')).toBe(true);
  });
});

describe('answers once the store has made the change durable', () => {
  it.each<[string, () => Promise<boolean>, 'set' | 'delete']>([
    ['setAccessToken', () => store.setAccessToken(ACCESS), 'set'],
    ['setRefreshToken', () => store.setRefreshToken(REFRESH), 'set'],
    ['setCardToken', () => store.setCardToken('card-token-value'), 'set'],
    ['setDeviceIdAsync', () => store.setDeviceIdAsync('device-1'), 'set'],
    ['clearTokens', () => store.clearTokens(), 'delete'],
  ])('%s answers false when persisting it is refused after the call', async (_name, change, kind) => {
    // Gives clearTokens two stored tokens to remove, and the setters an older value to replace.
    await store.setAccessToken('at_before_the_change_01');
    await store.setRefreshToken('rt_before_the_change_01');
    // The refusal concerns persistence, not the call itself: set or delete doesn't raise, but its
    // answer is negative. It applies once, so in the clearTokens row only one of the two deletes
    // is refused, which must be enough to turn the answer to false.
    fake.encrypted.persistence.failNext(kind);
    expect(await change()).toBe(false);
    // The same change goes through once the store takes it again.
    expect(await change()).toBe(true);
  });
});

describe('customer items', () => {
  it('trims item writes, refuses blanks and reads an empty text as null', () => {
    expect(store.setUserName('  Ada Obi ')).toBe(true);
    expect(store.getUserName()).toBe('Ada Obi');
    expect(store.setUserPhoneNumber('  ')).toBe(false);
    // Seeding bypasses the service's own trimming and blank check, which is how an empty or padded
    // text gets into the store here.
    fake.encrypted.seed(TOKENS, 'user_phone', '');
    expect(store.getUserPhoneNumber()).toBeNull();
    fake.encrypted.seed(TOKENS, 'user_email', ' spaced ');
    // Customer items are returned as stored, unlike tokens, which are trimmed on reading too.
    expect(store.getUserEmail()).toBe(' spaced ');
  });

  it('keeps the credentials record trimmed and reads it only when both fields are filled', () => {
    expect(store.setUserCredentials(' ada@example.com ', ' 975310 ')).toBe(true);
    // Compared as text, so the order of the fields in the record counts: email, then pin.
    expect(fake.encrypted.contents(TOKENS)?.get('user_credentials')).toBe(
      JSON.stringify({ email: 'ada@example.com', pin: '975310' }),
    );
    expect(store.getUserCredentials()).toEqual({ email: 'ada@example.com', pin: '975310' });
    expect(store.setUserCredentials('ada@example.com', ' ')).toBe(false);
    // The record is replaced behind the service's back, first with an empty pin and then with text
    // that isn't JSON. Both must read as null without raising.
    fake.encrypted.seed(TOKENS, 'user_credentials', JSON.stringify({ email: 'ada@example.com', pin: '' }));
    expect(store.getUserCredentials()).toBeNull();
    fake.encrypted.seed(TOKENS, 'user_credentials', '{broken');
    expect(store.getUserCredentials()).toBeNull();
    expect(store.clearUserCredentials()).toBe(true);
    expect(fake.encrypted.contents(TOKENS)?.has('user_credentials')).toBe(false);
  });
});

describe('general instance', () => {
  // Each row is a write that must answer true and a read with its expected result. Rows without a
  // successful write adapt to that: the missing key uses a constant true, and the blank key
  // negates the refusal.
  it.each([
    [
      'getString of an empty text',
      () => store.setString(key('k'), ''),
      () => store.getString(key('k')),
      null,
    ],
    ['getBoolean of a missing key', () => true, () => store.getBoolean(key('missing')), false],
    ['getNumber of a stored 0', () => store.setNumber(key('n'), 0), () => store.getNumber(key('n')), null],
    ['getNumber of a stored 7', () => store.setNumber(key('n'), 7), () => store.getNumber(key('n')), 7],
    [
      'getObject of a record',
      () => store.setObject(key('o'), { a: [1] }),
      () => store.getObject(key('o')),
      { a: [1] },
    ],
    [
      'getObject of a broken text',
      () => store.setString(key('o'), '{'),
      () => store.getObject(key('o')),
      null,
    ],
    ['a write under a blank key', () => !store.setBoolean(key(' '), true), () => store.getAllKeys(), []],
  ])('%s', (_case, write, read, expected) => {
    expect(write()).toBe(true);
    expect(read()).toEqual(expected);
  });

  it('deletes, lists and clears; clearAll empties both instances', async () => {
    store.setBoolean(key('a'), true);
    store.setString(key('b'), 'x');
    await store.setAccessToken(ACCESS);
    expect(store.getAllKeys()).toEqual(['a', 'b']);
    expect(store.delete(key('a'))).toBe(true);
    expect(store.contains(key('a'))).toBe(false);
    expect(store.clearAll()).toBe(true);
    expect(store.getAllKeys()).toEqual([]);
    expect(store.getAccessToken()).toBeNull();
    // A raising clear turns the answer to false, while a raising key listing gives an empty list,
    // so neither reaches the caller as an exception.
    fake.encrypted.failures.failNext('clear');
    expect(store.clearAll()).toBe(false);
    fake.encrypted.failures.failNext('keys');
    expect(store.getAllKeys()).toEqual([]);
  });
});

describe('unavailable mode', () => {
  it('leaves no token anywhere when the token instance cannot be opened', async () => {
    // Must come before the first store call, because the service opens its instances on first use
    // and doesn't open them again.
    fake.encrypted.failOpen(TOKENS);
    expect(await store.setAccessToken(ACCESS)).toBe(false);
    expect(await store.setRefreshToken(REFRESH)).toBe(false);
    expect(await store.setDeviceIdAsync('device-1')).toBe(false);
    expect(store.setUserEmail('ada@example.com')).toBe(false);
    expect(store.setUserCredentials('ada@example.com', '975310')).toBe(false);
    expect(store.getAccessToken()).toBeNull();
    expect(await store.getAccessTokenAsync()).toBeNull();
    expect(await store.getDeviceIdAsync()).toBeNull();
    // With no token instance there is nothing to remove, so clearing counts as done, whereas the
    // writes above answer false.
    expect(await store.clearTokens()).toBe(true);
    expect(store.hasValidTokens()).toBe(false);

    expect(fake.encrypted.contents(TOKENS)).toBeUndefined();
    // Neither the plain store nor the credentials store may receive a token or customer item as a
    // substitute for the encrypted instance.
    expect(fake.plain.values.size).toBe(0);
    expect(fake.credentials.entries().size).toBe(0);
    // Exactly one line for all the calls above: the failed open is logged once, and later writes
    // find no instance and answer false silently.
    expect(consoleLines).toEqual([
      'MMKVStorage: Failed to initialize encrypted storage: Could not open velqora-secure-storage',
    ]);

    // The general instance opened before the failure and stays usable.
    expect(store.setBoolean('storage_migration_completed_v1', true)).toBe(true);
    expect(store.getBoolean('storage_migration_completed_v1')).toBe(true);
  });

  it('answers false and null for every operation when neither instance opens, and tries only once', () => {
    fake.encrypted.failOpen(GENERAL, TOKENS);
    const open = vi.spyOn(fake.encrypted, 'open');
    expect(store.setBoolean(key('flag'), true)).toBe(false);
    expect(store.getBoolean(key('flag'))).toBe(false);
    expect(store.getString(key('flag'))).toBeNull();
    expect(store.contains(key('flag'))).toBe(false);
    expect(store.delete(key('flag'))).toBe(false);
    expect(store.clearAll()).toBe(false);
    expect(store.getAllKeys()).toEqual([]);
    expect(store.getStorage()).toBeNull();
    expect(store.getEncryptedStorage()).toBeNull();
    // The general instance is opened first, and its failure skips the token instance, so a single
    // attempt covers every call in this test.
    expect(open.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
