/*
 * Runs the secure storage service against in-memory stores that are installed fresh for each test,
 * so no case sees what another one stored. Tests write through the service and then look at the
 * raw credential entry, which shows what was really stored rather than what a getter makes of it.
 * Store failures are armed on the fake just before the call they should hit. Console output is
 * captured in a shared list, both for expectations on log lines and for the passcode check that
 * closes each test. The service itself is one shared instance, so its queue lives on from test to
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageService as secure } from './SecureStorageService';
import { installFakeStorage, type FakeStorage } from './installFakeStorage';
import type { PlainKey, SecureKey } from './storageKeys';

/**
 * Must equal the service's KEYCHAIN_SERVICE: rawEntry looks the entry up under this name, and with
 * another one it would find nothing.
 */
const SERVICE = 'VelqoraSecureStorage';
const PASSCODE = '975310';

let fake: FakeStorage;
let consoleLines: string[];

/**
 * Bypasses the service's queue and its error handling, so call it only after the writes under test
 * have been awaited. An absent entry gives undefined, while an entry without members gives an
 * empty object.
 */
function rawEntry(): Record<string, unknown> | undefined {
  const entry = fake.credentials.entries().get(SERVICE);
  return entry ? (JSON.parse(entry.password) as Record<string, unknown>) : undefined;
}

beforeEach(() => {
  fake = installFakeStorage();
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Joins the arguments the way a console prints them and reduces an Error to its message, so a
    // whole line can be compared, for example "Error storing secure item userPin: set failed".
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
  }
});

afterEach(() => {
  // No line written during a test may carry the passcode used in it.
  expect(consoleLines.join('\n')).not.toContain(PASSCODE);
  vi.restoreAllMocks();
  fake.restore();
});

describe('secure items', () => {
  it('keeps every item as a member of one entry named and owned by the service', async () => {
    expect(await secure.setSecureItem('userDeviceId', 'device-1')).toBe(true);
    expect(await secure.setSecureItem('userPin', PASSCODE)).toBe(true);
    expect(await secure.getSecureItem('userDeviceId')).toBe('device-1');
    expect(await secure.getSecureItem('userPin')).toBe(PASSCODE);

    // The second write has to read the entry and add to it. Writing only its own item would drop
    // userDeviceId, and an entry per item would show up as a second key here.
    expect([...fake.credentials.entries().keys()]).toEqual([SERVICE]);
    expect(fake.credentials.entries().get(SERVICE)?.username).toBe(SERVICE);
    expect(rawEntry()).toEqual({ userDeviceId: 'device-1', userPin: PASSCODE });
    expect(fake.plain.values.size).toBe(0);
  });

  it('stores an empty text but reads it as null', async () => {
    // The write check asks only for a string, so an empty one is stored. The getter returns only
    // non-empty text, so its callers can't tell an empty item from an absent one.
    expect(await secure.setSecureItem('userEmail', '')).toBe(true);
    expect(rawEntry()).toEqual({ userEmail: '' });
    expect(await secure.getSecureItem('userEmail')).toBeNull();
  });

  it('keeps all of 20 writes started together', async () => {
    // Each write is a read, an edit and a write back of the same entry. Without the queue,
    // overlapping writes could start from the same empty object and the last one would leave only
    // its own item.
    const keys = Array.from({ length: 20 }, (_, i) => `item${i}` as SecureKey);
    const answers = await Promise.all(keys.map((key, i) => secure.setSecureItem(key, `value-${i}`)));
    expect(answers.every(Boolean)).toBe(true);
    // Object keys keep insertion order for names such as item0, so this also shows that the writes
    // ran in the order in which they were started.
    expect(Object.keys(rawEntry() ?? {})).toEqual(keys);
    expect(await Promise.all(keys.map((key) => secure.getSecureItem(key)))).toEqual(
      keys.map((_, i) => `value-${i}`),
    );
  });

  it('does not lose a device id written while a removal is under way', async () => {
    await secure.setSecureItem('userPin', PASSCODE);
    // The three calls enter the queue in this order, and each reads what the one before it wrote.
    // The passcode item goes, and neither later write brings it back from an older copy.
    await Promise.all([
      secure.removeSecureItem('userPin'),
      secure.setSecureItem('userDeviceId', 'device-2'),
      secure.setUserCredentials('ada@example.com', PASSCODE),
    ]);
    // The credentials are a JSON text inside the JSON entry, which is why the expected member is a
    // string and not an object.
    expect(rawEntry()).toEqual({
      userDeviceId: 'device-2',
      userCredentials: JSON.stringify({ email: 'ada@example.com', pin: PASSCODE }),
    });
  });

  // The numeric row uses the digits of the passcode, so a log line that printed the refused value
  // instead of its type would also fail the check in afterEach.
  it.each([
    ['an empty key', '', 'x', 'SecureStorage: Invalid key provided:'],
    ['a blank key', '   ', 'x', 'SecureStorage: Invalid key provided:'],
    [
      'a number as value',
      'userPin',
      975310,
      'SecureStorage: Invalid value provided for key: userPin Value type: number',
    ],
    ['no value', 'userPin', undefined, 'Value type: undefined'],
  ])('refuses %s without touching the store', async (_case, key, value, line) => {
    // Key and value are checked before anything enters the queue, so a refused call neither reads
    // nor creates the entry. The casts get past the compile-time types to reach those checks.
    expect(await secure.setSecureItem(key as SecureKey, value as string)).toBe(false);
    expect(fake.credentials.entries().size).toBe(0);
    expect(consoleLines.some((l) => l.includes(line))).toBe(true);
  });

  it('rewrites the entry unchanged when removing an absent item', async () => {
    await secure.setSecureItem('userName', 'Ada');
    // True means that the entry was written back, not that the item existed. A blank key is
    // refused before any read.
    expect(await secure.removeSecureItem('userEmail')).toBe(true);
    expect(rawEntry()).toEqual({ userName: 'Ada' });
    expect(await secure.removeSecureItem(' ' as SecureKey)).toBe(false);
  });

  it('answers false on a failed or refused write and leaves the plain store alone', async () => {
    await secure.setItem('biometrics', 'yes');
    fake.credentials.failures.failNext('set');
    expect(await secure.setSecureItem('userPin', PASSCODE)).toBe(false);
    // Here the write is refused rather than failing. The service compares the store's answer with
    // false, so a refusal without an error is still reported to the caller.
    fake.credentials.refuseWrites();
    expect(await secure.setSecureItem('userPin', PASSCODE)).toBe(false);
    expect(fake.credentials.entries().size).toBe(0);
    // A passcode that can't be stored securely must not fall back to the plain store, which still
    // holds only its own item.
    expect([...fake.plain.values]).toEqual([['biometrics', 'yes']]);
    expect(consoleLines).toContain('Error storing secure item userPin: set failed');
  });

  it('keeps the other items when the entry cannot be read for a write', async () => {
    await secure.setSecureItem('userDeviceId', 'device-1');
    // A failed read must stop the write. If it counted as an empty entry, the write back would
    // hold only userPin and the device id would be lost.
    fake.credentials.failures.failNext('get');
    expect(await secure.setSecureItem('userPin', PASSCODE)).toBe(false);
    expect(rawEntry()).toEqual({ userDeviceId: 'device-1' });
  });

  it('treats an unparsable entry as empty and replaces it on the next write', async () => {
    // Written straight to the store, since the service only ever writes valid JSON. Unlike a
    // failed read, a text that can't be parsed counts as an empty object, so the next write
    // replaces it as a whole.
    await fake.credentials.setGenericPassword(SERVICE, SERVICE, '{not json');
    expect(await secure.getSecureItem('userDeviceId')).toBeNull();
    expect(await secure.getAllSecureData()).toEqual({});
    expect(await secure.setSecureItem('userName', 'Ada')).toBe(true);
    expect(rawEntry()).toEqual({ userName: 'Ada' });
  });

  it('answers null and logs when the store fails on a read', async () => {
    fake.credentials.failures.failNext('get');
    // The answer is the same null as for an absent item; only the log line tells the two apart.
    expect(await secure.getSecureItem('userEmail')).toBeNull();
    expect(consoleLines).toContain('Error retrieving secure item userEmail: get failed');
  });
});

describe('unparsable texts', () => {
  // The engine's parse message can quote the text it was given; none of it may reach the console.
  const notJson = `ada@example.com ${PASSCODE} 08030000001`;
  // The first row spoils the entry itself. The other two store a bad text as a member of a valid
  // entry, so the entry parses and the failure comes later, in the getter that parses that member.
  it.each([
    [
      'the entry',
      () => fake.credentials.setGenericPassword(SERVICE, SERVICE, notJson),
      () => secure.getAllSecureData(),
      {},
      'SecureStorage: Parse error in getAllSecureData:',
    ],
    [
      'the profile copy',
      () => secure.setSecureItem('userProfile', notJson),
      () => secure.getUserProfile(),
      null,
      'Error retrieving user profile:',
    ],
    [
      'the credentials record',
      () => secure.setSecureItem('userCredentials', notJson),
      () => secure.getUserCredentials(),
      null,
      'SecureStorage: Error parsing credentials:',
    ],
  ])('%s reads as empty and is logged without its text', async (_case, store, read, expected, line) => {
    await store();
    expect(await read()).toEqual(expected);
    // Comparing the full list proves that there is one line and that it ends in the error's name.
    // An error logged as a whole would show its message here.
    expect(consoleLines).toEqual([`${line} SyntaxError`]);
  });
});

describe('profile copy', () => {
  it('stores the profile without its password and passcode', async () => {
    const profile = { firstName: 'Ada', email: 'ada@example.com', password: 'pw', passcode: PASSCODE };
    expect(await secure.setUserProfile(profile)).toBe(true);
    // The profile is a JSON text within the entry, so it is parsed a second time after rawEntry
    // has parsed the entry.
    expect(JSON.parse(String(rawEntry()?.userProfile))).toEqual({
      firstName: 'Ada',
      email: 'ada@example.com',
    });
    expect(await secure.getUserProfile()).toEqual({ firstName: 'Ada', email: 'ada@example.com' });
  });

  // A stored profile with a filled secret is rejected as a whole, not stripped. Empty text and
  // null count as no secret, and such a profile comes back as it was stored.
  it.each([
    ['a non-empty passcode', { firstName: 'Ada', passcode: PASSCODE }, null],
    ['a non-empty password', { firstName: 'Ada', password: 'pw' }, null],
    [
      'empty secrets',
      { firstName: 'Ada', password: '', passcode: null },
      { firstName: 'Ada', password: '', passcode: null },
    ],
    ['a list', ['Ada'], null],
  ])('reading a stored profile holding %s', async (_case, stored, expected) => {
    // Stored with setSecureItem because setUserProfile would remove both secret fields before the
    // getter could meet them.
    await secure.setSecureItem('userProfile', JSON.stringify(stored));
    expect(await secure.getUserProfile()).toEqual(expected);
  });

  it('answers null for an unparsable copy and refuses a profile that is not a record', async () => {
    await secure.setSecureItem('userProfile', '{oops');
    expect(await secure.getUserProfile()).toBeNull();
    expect(consoleLines.some((l) => l.startsWith('Error retrieving user profile:'))).toBe(true);
    expect(await secure.setUserProfile(null)).toBe(false);
    expect(await secure.setUserProfile('Ada')).toBe(false);
    expect(consoleLines).toContain('Invalid user profile data provided');
  });
});

describe('credentials record and permanent items', () => {
  it('keeps the credentials record untrimmed and answers null when a field is empty', async () => {
    expect(await secure.setUserCredentials(' ada@example.com ', PASSCODE)).toBe(true);
    expect(await secure.getUserCredentials()).toEqual({ email: ' ada@example.com ', pin: PASSCODE });
    expect(await secure.setUserCredentials('ada@example.com', '')).toBe(false);

    // setUserCredentials refuses an empty field, so the record is planted directly to reach the
    // same check on the reading side.
    await secure.setSecureItem('userCredentials', JSON.stringify({ email: 'ada@example.com', pin: '' }));
    expect(await secure.getUserCredentials()).toBeNull();
  });

  it.each([
    ['setPermanentName', 'permanentUserName', 'name'],
    ['setPermanentEmail', 'permanentUserEmail', 'email'],
    ['setPermanentPhoneNumber', 'permanentUserPhoneNumber', 'phone number'],
  ] as const)(
    '%s keeps surrounding blanks and refuses blank or non-text values',
    async (setter, item, label) => {
      // Trimming only decides whether the text is blank; what gets stored is the text as given.
      expect(await secure[setter]('  Ada Obi ')).toBe(true);
      expect(rawEntry()?.[item]).toBe('  Ada Obi ');
      expect(await secure[setter]('   ')).toBe(false);
      expect(consoleLines).toContain(`SecureStorage: Invalid ${label} provided for permanent storage`);
      // A value that isn't text is caught ahead of the blank check and logged as an error with
      // other wording. Both refusals return before the write, so the earlier value stays.
      expect(await secure[setter](42 as unknown as string)).toBe(false);
      expect(consoleLines.some((l) => l.startsWith(`Error storing permanent ${label}:`))).toBe(true);
      expect(rawEntry()?.[item]).toBe('  Ada Obi ');
    },
  );

  it('clearUserCredentials removes the nine customer items and keeps the device id and older tokens', async () => {
    // Twelve items go in and three must remain. The permanent items are removed here too, although
    // clearSessionData would keep them. The token items stay available as sources for the storage
    // migration.
    const items = {
      userDeviceId: 'device-1',
      userCredentials: '{}',
      userEmail: 'a@b.co',
      userPhoneNumber: '08030000001',
      userName: 'Ada',
      userPin: PASSCODE,
      userProfile: '{}',
      permanentUserEmail: 'a@b.co',
      permanentUserName: 'Ada',
      permanentUserPhoneNumber: '08030000001',
      tok: 'old-access',
      refreshtok: 'old-refresh',
    };
    for (const [key, value] of Object.entries(items)) await secure.setSecureItem(key as SecureKey, value);
    expect(await secure.clearUserCredentials()).toBe(true);
    expect(rawEntry()).toEqual({ userDeviceId: 'device-1', tok: 'old-access', refreshtok: 'old-refresh' });
    expect(await secure.getSecureItem('userDeviceId')).toBe('device-1');
  });
});

describe('plain store and wipes', () => {
  it('validates keys and values of the plain store and reports its errors as answers', async () => {
    // The quotes belong to the value: the plain store methods neither encode nor parse, so the
    // text comes back exactly as given.
    expect(await secure.setItem('firstTime', '"notFirstTime"')).toBe(true);
    expect(await secure.getItem('firstTime')).toBe('"notFirstTime"');
    expect(await secure.setItem(' ' as PlainKey, 'x')).toBe(false);
    expect(await secure.setItem('k' as PlainKey, 5 as unknown as string)).toBe(false);
    fake.plain.failures.failNext('get');
    expect(await secure.getItem('firstTime')).toBeNull();
    fake.plain.failures.failNext('remove');
    // An armed failure hits one call only, so the same removal succeeds when it is repeated below.
    expect(await secure.removeItem('firstTime')).toBe(false);
    expect(consoleLines).toContain('Error removing item firstTime: remove failed');
    expect(await secure.removeItem('firstTime')).toBe(true);
    expect(fake.plain.values.size).toBe(0);
  });

  // The plain store is cleared before the entry is rewritten. The first row therefore stops with
  // the entry untouched, while the other two fail once the plain store is already empty.
  it.each<[string, (f: FakeStorage) => void]>([
    ['the plain store fails to clear', (f) => f.plain.failures.failNext('clear')],
    ['the credential store refuses the rewrite', (f) => f.credentials.refuseWrites()],
    ['the credential store fails on the rewrite', (f) => f.credentials.failures.failNext('set')],
  ])('clearSessionData loses no permanent item nor the device identifier when %s', async (_label, fail) => {
    const kept = {
      userDeviceId: 'device-1',
      permanentUserEmail: 'ada@example.com',
      permanentUserName: 'Ada Obi',
      permanentUserPhoneNumber: '08030000001',
    };
    for (const [item, value] of Object.entries(kept)) await secure.setSecureItem(item as SecureKey, value);
    await secure.setSecureItem('userPin', PASSCODE);
    await secure.setItem('biometrics', 'yes');
    // Armed after the seeding, because the seeding writes would otherwise use up the failure or be
    // refused themselves.
    fail(fake);
    expect(await secure.clearSessionData()).toBe(false);
    // A partial match is needed, since after a failed wipe the entry still holds userPin beside
    // the kept items.
    expect(rawEntry()).toMatchObject(kept);
  });

  it('clearSessionData keeps only the permanent items; clearAllSecureData wipes both stores', async () => {
    await secure.setSecureItem('userPin', PASSCODE);
    await secure.setPermanentEmail('ada@example.com');
    await secure.setItem('biometrics', 'yes');
    expect(await secure.clearSessionData()).toBe(true);
    expect(rawEntry()).toEqual({ permanentUserEmail: 'ada@example.com' });
    expect(fake.plain.values.size).toBe(0);

    expect(await secure.clearAllSecureData()).toBe(true);
    expect(fake.credentials.entries().size).toBe(0);
    // This wipe resets the entry before it clears the plain store, the reverse of
    // clearSessionData, so a failed reset ends it before the plain store is reached.
    fake.credentials.failures.failNext('reset');
    expect(await secure.clearAllSecureData()).toBe(false);
  });
});
