/*
 * Checks the one-time copy of older items into the encrypted store, and the token check that goes
 * with it. Older state is seeded through the secure service or directly into the fake plain store,
 * the migration runs, and the contents of the encrypted token instance are compared as a whole, so
 * an item copied by mistake fails too. Console lines are recorded with their level, and after each
 * test they are searched for the old tokens and the passcode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MMKVStorageService } from './MMKVStorageService';
import { SecureStorageService } from './SecureStorageService';
import { StorageMigrationService as migration } from './StorageMigrationService';
import { installFakeStorage, type FakeStorage } from './installFakeStorage';
import type { SecureKey } from './storageKeys';

const TOKENS = 'velqora-secure-storage';
const FLAG = 'storage_migration_completed_v1';
const OLD_ACCESS = 'old-access-token-0123456789';
const OLD_REFRESH = 'old-refresh-token-0123456789';

let fake: FakeStorage;
let lines: { level: string; text: string }[];

async function seedSecure(items: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(items))
    await SecureStorageService.setSecureItem(key as SecureKey, value);
}

/**
 * An instance without contents reads as an empty object, so tests can compare against plain
 * objects in either case.
 */
const migrated = () => Object.fromEntries(fake.encrypted.contents(TOKENS) ?? []);

beforeEach(() => {
  fake = installFakeStorage();
  lines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push({ level, text: args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ') });
    });
  }
});

afterEach(() => {
  const printed = lines.map((l) => l.text).join('\n');
  for (const secret of [OLD_ACCESS, OLD_REFRESH, '975310']) expect(printed).not.toContain(secret);
  vi.restoreAllMocks();
  fake.restore();
});

describe('migrateTokens', () => {
  it('copies the older items trimmed, leaves the sources, and marks itself done', async () => {
    // The blanks around the access token and the email are deliberate. The migration hands each
    // text over as it read it, so the trimmed results come from the target's setters.
    await seedSecure({
      tok: ` ${OLD_ACCESS} `,
      refreshtok: OLD_REFRESH,
      cardTok: 'old-card-token',
      userDeviceId: 'device-1',
      userEmail: 'ada@example.com ',
      userPhoneNumber: '08030000001',
      userName: 'Ada Obi',
      userPin: '975310',
      userCredentials: JSON.stringify({ email: 'ada@example.com', pin: '975310' }),
    });
    // Differs from the secure token on purpose: the copy must come from the secure item, while
    // this plain one is just deleted.
    fake.plain.values.set('tok', 'plain-old-token');
    fake.plain.values.set('biometrics', 'yes');

    expect(await migration.migrateTokens()).toBe(true);
    // The passcode and the credentials record were seeded as well, and a full comparison shows
    // that neither was copied.
    expect(migrated()).toEqual({
      access_token: OLD_ACCESS,
      refresh_token: OLD_REFRESH,
      card_token: 'old-card-token',
      device_id: 'device-1',
      user_email: 'ada@example.com',
      user_phone: '08030000001',
      user_name: 'Ada Obi',
    });
    expect(MMKVStorageService.getBoolean(FLAG)).toBe(true);
    expect(await SecureStorageService.getSecureItem('tok')).toBe(` ${OLD_ACCESS} `);
    expect(await SecureStorageService.getSecureItem('cardTok')).toBe('old-card-token');
    expect([...fake.plain.values]).toEqual([['biometrics', 'yes']]);
    expect(lines).toEqual([]);
  });

  it('runs once: a second start copies nothing even while the old items remain', async () => {
    await seedSecure({ tok: OLD_ACCESS });
    await migration.migrateTokens();
    // Emptying the target makes a second copy visible: had the run not stopped at the flag, the
    // access token would be back and the plain token gone.
    await MMKVStorageService.clearTokens();
    fake.plain.values.set('tok', 'plain-old-token');

    expect(await migration.migrateTokens()).toBe(true);
    expect(MMKVStorageService.getAccessToken()).toBeNull();
    expect(fake.plain.values.get('tok')).toBe('plain-old-token');
  });

  it('skips blank and missing sources without a log and keeps what the target held', async () => {
    await MMKVStorageService.setAccessToken('current-access-token-0123');
    // The two are skipped in different ways: the empty text already reads as null, whereas the
    // blanks come back as text and are stopped by the trim check.
    await seedSecure({ tok: '   ', refreshtok: '' });
    expect(await migration.migrateTokens()).toBe(true);
    expect(migrated()).toEqual({ access_token: 'current-access-token-0123' });
    expect(lines).toEqual([]);
  });

  it('leaves the flag unset after an unexpected failure, so the next start tries again', async () => {
    await seedSecure({ tok: OLD_ACCESS });
    // The real getter turns store errors into null, which would look like a missing item, so a
    // rejection is forced to reach the outer catch. It happens once, which lets the second run
    // succeed.
    vi.spyOn(SecureStorageService, 'getSecureItem').mockRejectedValueOnce(new Error('keychain locked'));
    expect(await migration.migrateTokens()).toBe(false);
    expect(await migration.hasMigrated()).toBe(false);
    expect(lines).toContainEqual({
      level: 'error',
      text: 'StorageMigration: Migration failed: keychain locked',
    });

    expect(await migration.migrateTokens()).toBe(true);
    expect(MMKVStorageService.getAccessToken()).toBe(OLD_ACCESS);
  });

  it('with the token instance unavailable logs both token failures and still marks itself done', async () => {
    // The name can't be written either, but only the two token copies carry a failure text, so its
    // loss leaves no line. The flag is still set, so the next start doesn't try again.
    fake.encrypted.failOpen(TOKENS);
    await seedSecure({ tok: OLD_ACCESS, refreshtok: OLD_REFRESH, userName: 'Ada' });
    expect(await migration.migrateTokens()).toBe(true);
    expect(lines.map((l) => l.text)).toEqual([
      'MMKVStorage: Failed to initialize encrypted storage: Could not open velqora-secure-storage',
      'StorageMigration: ❌ Failed to migrate access token',
      'StorageMigration: ❌ Failed to migrate refresh token',
    ]);
    expect(await migration.hasMigrated()).toBe(true);
  });

  it('forceMigration runs the copy again', async () => {
    // A run that finds nothing to copy still sets the flag, so a plain second call would return
    // early and miss the late card token.
    await migration.migrateTokens();
    await seedSecure({ cardTok: 'late-card-token' });
    expect(await migration.forceMigration()).toBe(true);
    expect(await MMKVStorageService.getCardToken()).toBe('late-card-token');
  });
});

describe('validateStorage', () => {
  // The rows sit on both sides of the limit: 20 characters pass and 19 fail, and one short token
  // is enough to fail the pair.
  it.each([
    ['two tokens of 20 characters', 'a'.repeat(20), 'r'.repeat(20), true, null],
    [
      'one token of 19 characters',
      'a'.repeat(19),
      'r'.repeat(20),
      false,
      'StorageMigration: ⚠️ Tokens seem too short',
    ],
    ['no refresh token', 'a'.repeat(30), null, false, 'StorageMigration: ⚠️ Missing tokens in MMKV'],
  ])('with %s', async (_case, access, refresh, expected, warning) => {
    await MMKVStorageService.setAccessToken(access);
    if (refresh) await MMKVStorageService.setRefreshToken(refresh);
    expect(await migration.validateStorage()).toBe(expected);
    expect(lines).toEqual(warning ? [{ level: 'warn', text: warning }] : []);
  });
});
