// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryVaultBackend } from './vaultBackend';
import { Vault, WrongVaultKeyError } from './vault';
import { localStorageRemovalJournal, memoryRemovalJournal } from './removalJournal';
import { loadEncryptedStore } from '../webEncryptedKeyValueStore';
import { createVaultCredentialStore } from '../webCredentialStore';
import { credentialStoreImpl } from '../credentialStore';
import { encryptedKeyValueImpl } from '../encryptedKeyValueStore';
import { withVaultFailures } from '../testing/failingVaultBackend';
import { installFakeKeyValueStore } from '../testing/fakeKeyValueStore';
import { SecureStorageService } from '../../app/storage/SecureStorageService';
import { MMKVStorage, MMKVStorageService } from '../../app/storage/MMKVStorageService';
import { overrideSettings } from '../../base/settings';
import { endSignedInState } from '../../app/logout';

/**
 * This token and REFRESH below both end in "under-test", so one search of stored bytes or logged
 * lines finds either.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.token-under-test';
/**
 * Each instance has its own key. The tests open instances with the same pairs, because a store
 * also checks the key given to open.
 */
const instances = [
  { id: 'velqora-storage', encryptionKey: 'general-key' },
  { id: 'velqora-secure-storage', encryptionKey: 'token-key' },
];

function clearBytesOf(backend: ReturnType<typeof createMemoryVaultBackend>): string {
  // Latin-1 turns each byte into one character, so plain ASCII text in a record would be found as
  // it is. The separator keeps a match from running across two records.
  return [...backend.records.values()].map((r) => Buffer.from(r.data).toString('latin1')).join('|');
}

describe('vault records', () => {
  it('are sealed: the stored bytes never hold the text, and the key cannot be exported', async () => {
    const backend = createMemoryVaultBackend();
    const vault = await Vault.open(backend, 'kv:test', 'setting-key');
    await vault.write('access_token', TOKEN);
    expect(clearBytesOf(backend)).not.toContain('token-under-test');
    expect(await vault.read('access_token')).toBe(TOKEN);
    const key = await backend.loadKey('kv:test');
    expect(key?.extractable).toBe(false);
    // Even code that holds the key object cannot get its bytes out, because the key was made
    // non-extractable.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('refuse to open under another setting key', async () => {
    const backend = createMemoryVaultBackend();
    await (await Vault.open(backend, 'kv:test', 'first-key')).write('access_token', TOKEN);
    await expect(Vault.open(backend, 'kv:test', 'second-key')).rejects.toBeInstanceOf(WrongVaultKeyError);
    // Opening with the first key again shows that the refused attempt changed neither the key nor
    // the record.
    expect(await (await Vault.open(backend, 'kv:test', 'first-key')).read('access_token')).toBe(TOKEN);
  });

  it('do not open once moved to another name or altered', async () => {
    const backend = createMemoryVaultBackend();
    const vault = await Vault.open(backend, 'kv:test', 'k');
    await vault.write('access_token', TOKEN);
    await vault.write('device_id', 'device-1');
    const sealed = backend.records.get('kv:test/access_token');
    // The same sealed bytes under another name: they are intact, so only a tie between a record
    // and its name can make this one fail.
    backend.records.set('kv:test/user_email', sealed!);
    // Works on a copy of the bytes, since the map holds the original buffer, and flips a single
    // bit of it.
    const tampered = new Uint8Array(backend.records.get('kv:test/device_id')!.data.slice(0));
    tampered[0] ^= 1;
    backend.records.set('kv:test/device_id', {
      ...backend.records.get('kv:test/device_id')!,
      data: tampered.buffer,
    });

    const { records, unreadable } = await vault.readAll();
    expect([...records]).toEqual([['access_token', TOKEN]]);
    // Two records fail: the copy under user_email and the altered device_id. One bad record must
    // not stop the good one from being read.
    expect(unreadable).toBe(2);
  });
});

describe('browser encrypted key-value store', () => {
  it('reads synchronously from memory and persists writes in order for the next start', async () => {
    const backend = createMemoryVaultBackend();
    const first = await loadEncryptedStore(backend, instances);
    const tokens = first.open('velqora-secure-storage', 'token-key');
    tokens.set('access_token', TOKEN);
    // Read before any flush, so the value comes from memory and not from the backend.
    expect(tokens.getString('access_token')).toBe(TOKEN);
    // Set, delete and set again on one key shows that order is kept: if the delete were stored
    // last, the next start would find no refresh token instead of "r2".
    tokens.set('refresh_token', 'r1');
    tokens.delete('refresh_token');
    tokens.set('refresh_token', 'r2');
    tokens.set('attempts', 3);
    first.open('velqora-storage', 'general-key').set('storage_migration_completed_v1', true);
    // The next store reads only what the backend holds, so without this wait it could load before
    // the writes have landed.
    await first.flushed();
    expect(clearBytesOf(backend)).not.toContain('token-under-test');

    const second = await loadEncryptedStore(backend, instances);
    const reopened = second.open('velqora-secure-storage', 'token-key');
    expect(reopened.getString('access_token')).toBe(TOKEN);
    expect(reopened.getString('refresh_token')).toBe('r2');
    expect(reopened.getNumber('attempts')).toBe(3);
    expect(second.open('velqora-storage', 'general-key').getBoolean('storage_migration_completed_v1')).toBe(
      true,
    );

    reopened.clearAll();
    await second.flushed();
    const third = await loadEncryptedStore(backend, instances);
    expect(third.open('velqora-secure-storage', 'token-key').getAllKeys()).toEqual([]);
  });

  it('keeps an instance closed when its key is missing or differs from the one it was made with', async () => {
    const backend = createMemoryVaultBackend();
    // Creates both vaults under their proper keys; the store loaded next is the one configured
    // differently.
    await loadEncryptedStore(backend, instances);
    const changed = await loadEncryptedStore(backend, [
      { id: 'velqora-storage', encryptionKey: '' },
      { id: 'velqora-secure-storage', encryptionKey: 'another-key' },
    ]);
    // Loading with an empty or changed key does not fail as a whole. The error comes when the
    // instance is opened, even if the caller passes the very key it was configured with.
    expect(() => changed.open('velqora-storage', '')).toThrow('could not be opened');
    expect(() => changed.open('velqora-secure-storage', 'another-key')).toThrow('could not be opened');
    const same = await loadEncryptedStore(backend, instances);
    // This instance did load, so the complaint is about the key passed to open, and the message
    // differs from that of an instance that stayed closed.
    expect(() => same.open('velqora-secure-storage', 'token-key-typo')).toThrow('Wrong encryption key');
  });
});

describe('two tabs over one browser storage', () => {
  async function twoTabs() {
    const backend = createMemoryVaultBackend();
    const seed = await loadEncryptedStore(backend, instances);
    const seeded = seed.open('velqora-secure-storage', 'token-key');
    seeded.set('access_token', TOKEN);
    seeded.set('refresh_token', 'r1');
    // Both tabs load after this flush, so each starts with the same two tokens in a memory of its
    // own over the shared backend.
    await seed.flushed();
    const a = await loadEncryptedStore(backend, instances);
    const b = await loadEncryptedStore(backend, instances);
    return {
      a,
      b,
      tokensA: a.open('velqora-secure-storage', 'token-key'),
      tokensB: b.open('velqora-secure-storage', 'token-key'),
    };
  }

  it('a tab that reads again has what the other tab logged out and logged in with', async () => {
    const { a, b, tokensA, tokensB } = await twoTabs();
    tokensA.delete('access_token');
    tokensA.delete('refresh_token');
    await a.flushed();
    // Tab B still answers from its own memory although the record is gone; it learns of the logout
    // only when it reloads.
    expect(tokensB.getString('access_token')).toBe(TOKEN);
    await b.reload();
    expect(tokensB.getAllKeys()).toEqual([]);

    tokensA.set('access_token', 'the-next-customer');
    await a.flushed();
    await b.reload();
    expect(tokensB.getString('access_token')).toBe('the-next-customer');
    // The new login brought only an access token, so the earlier customer's refresh token must not
    // come back with it.
    expect(tokensB.contains('refresh_token')).toBe(false);
  });

  it("keeps the tab's own changes made while its read waits, and persists them", async () => {
    const { a, b, tokensA, tokensB } = await twoTabs();
    tokensA.delete('access_token');
    await a.flushed();
    // Deliberately not awaited: the two writes below have to happen while the reload is still
    // reading.
    const reading = b.reload();
    tokensB.set('refresh_token', 'r2');
    tokensB.set('attempts', 2);
    await reading;
    // The reload merges both sides. Tab A's deletion arrives, while the refresh token is B's own
    // "r2" and not the stored "r1" that the read may have fetched.
    expect(tokensB.getString('access_token')).toBeUndefined();
    expect(tokensB.getString('refresh_token')).toBe('r2');
    expect(tokensB.getNumber('attempts')).toBe(2);
    await b.flushed();
    // Tab A sees "r2" only if B's writes reached the backend, so this checks more than B's memory.
    await a.reload();
    expect(tokensA.getString('refresh_token')).toBe('r2');
  });
});

describe('browser credential store', () => {
  it('keeps one sealed entry per service and removes it on reset', async () => {
    const backend = createMemoryVaultBackend();
    const store = createVaultCredentialStore(backend);
    expect(await store.getGenericPassword('VelqoraSecureStorage')).toBeNull();
    expect(
      await store.setGenericPassword('VelqoraSecureStorage', 'VelqoraSecureStorage', `{"userPin":"975310"}`),
    ).toBe(true);
    expect(clearBytesOf(backend)).not.toContain('975310');
    // A second store over the same backend finds the entry, so it was persisted and not just
    // remembered by the first store.
    expect(await createVaultCredentialStore(backend).getGenericPassword('VelqoraSecureStorage')).toEqual({
      username: 'VelqoraSecureStorage',
      password: '{"userPin":"975310"}',
    });
    expect(await store.getGenericPassword('Other')).toBeNull();
    expect(await store.resetGenericPassword('VelqoraSecureStorage')).toBe(true);
    expect(await store.getGenericPassword('VelqoraSecureStorage')).toBeNull();
  });

  it('reads an entry that no longer opens as none, and the next write replaces it', async () => {
    const backend = createMemoryVaultBackend();
    const store = createVaultCredentialStore(backend);
    await store.setGenericPassword('VelqoraSecureStorage', 'VelqoraSecureStorage', '{}');
    // Each service has a vault named "credentials:" plus the service, holding a single record
    // called "entry".
    const sealed = backend.records.get('credentials:VelqoraSecureStorage/entry')!;
    const altered = new Uint8Array(sealed.data.slice(0));
    altered[3] ^= 1;
    backend.records.set('credentials:VelqoraSecureStorage/entry', { ...sealed, data: altered.buffer });
    // An altered entry reads like a missing one, so the caller can simply write a new entry
    // instead of handling an error.
    expect(await store.getGenericPassword('VelqoraSecureStorage')).toBeNull();
    expect(await store.setGenericPassword('VelqoraSecureStorage', 'VelqoraSecureStorage', '{"a":"1"}')).toBe(
      true,
    );
    expect((await store.getGenericPassword('VelqoraSecureStorage'))?.password).toBe('{"a":"1"}');

    // Its key lost: the vault starts over rather than refusing every later call.
    await backend.saveKey(
      'credentials:VelqoraSecureStorage',
      await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    );
    // A new store has to open the vault from the backend, where the entry was sealed under a key
    // that is no longer there.
    const later = createVaultCredentialStore(backend);
    expect(await later.getGenericPassword('VelqoraSecureStorage')).toBeNull();
    expect(await later.setGenericPassword('VelqoraSecureStorage', 'VelqoraSecureStorage', '{}')).toBe(true);
  });

  it('raises when the browser storage fails on a read, so a write after it keeps the other items', async () => {
    const backend = createMemoryVaultBackend();
    const restore = credentialStoreImpl.replace(createVaultCredentialStore(backend));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await SecureStorageService.setSecureItem('userDeviceId', 'device-1');
      // Fails just the next read. Had that failure been taken for "no entry", saving userName
      // would have written a record without userDeviceId.
      vi.spyOn(backend, 'get').mockImplementationOnce(() => Promise.reject(new Error('connection closed')));
      // The read behind this write fails, so the write must be given up and answer false.
      expect(await SecureStorageService.setSecureItem('userName', 'Ada')).toBe(false);
      expect(await SecureStorageService.getAllSecureData()).toEqual({ userDeviceId: 'device-1' });
    } finally {
      quiet.mockRestore();
      // The replaced store is shared by the whole module, so it is put back even when an
      // expectation fails.
      restore();
    }
  });
});

describe('browser encrypted key-value store when IndexedDB refuses changes', () => {
  const REFRESH = 'eyJhbGciOiJIUzI1NiJ9.refresh-under-test';
  // Undo steps are popped from the end, so replacements come off in reverse order and each one
  // puts back what it found.
  const undo: (() => void)[] = [];
  afterEach(() => {
    while (undo.length > 0) undo.pop()!();
    // Copies a fresh instance's fields onto the shared service object. Modules that imported the
    // service keep their reference and still get the new state.
    Object.assign(MMKVStorageService, new MMKVStorage());
  });

  /** A start of the app: the stores loaded from what IndexedDB and the journal hold. */
  async function start(backend: ReturnType<typeof withVaultFailures>, journal = memoryRemovalJournal()) {
    // The default journal is new for each start. A test about what survives a restart must pass
    // the same backend and the same journal to every start.
    const store = await loadEncryptedStore(backend, instances, { journal });
    undo.push(encryptedKeyValueImpl.replace(store));
    // These keys match the instances list above; a different key would make opening the instance
    // throw.
    undo.push(overrideSettings({ STORAGE_KEY: 'general-key', SECURE_STORAGE_KEY: 'token-key' }));
    // Resets the service only after the store and the settings are in place, as a new launch would
    // find them.
    Object.assign(MMKVStorageService, new MMKVStorage());
    return store;
  }

  function quietly() {
    // Logged lines are collected rather than dropped, so a test can check that no token was
    // printed.
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    undo.push(() => vi.restoreAllMocks());
    return lines;
  }

  // Each row names the operation to refuse and the change that needs it. The change runs twice,
  // once refused and once allowed.
  it.each<[string, 'put' | 'delete', () => Promise<boolean>]>([
    ['a token write', 'put', () => MMKVStorageService.setAccessToken(TOKEN)],
    ['a device identifier write', 'put', () => MMKVStorageService.setDeviceIdAsync('device-1')],
    ['the removal of the tokens', 'delete', () => MMKVStorageService.clearTokens()],
  ])('%s answers false when IndexedDB refuses it', async (_label, op, change) => {
    const lines = quietly();
    const backend = withVaultFailures(createMemoryVaultBackend());
    await start(backend);
    // Stored before the failure is armed, so the removal case has a record to delete.
    await MMKVStorageService.setRefreshToken(REFRESH);
    backend.failures.failNext(op);
    expect(await change()).toBe(false);
    // The failure may be logged, but without the value of either token.
    expect(lines.join('\n')).not.toContain('under-test');
    // Only one operation was set to fail, so the same call succeeds when repeated; a refusal must
    // not leave the service stuck.
    expect(await change()).toBe(true);
  });

  it('a logout whose deletes fail still holds at every later start', async () => {
    quietly();
    const plain = installFakeKeyValueStore();
    undo.push(plain.restore);
    // Kept apart from the failing wrapper so the test can look at the records that are really
    // stored.
    const memory = createMemoryVaultBackend();
    const backend = withVaultFailures(memory);
    const journal = memoryRemovalJournal();
    await start(backend, journal);
    await MMKVStorageService.setAccessToken(TOKEN);
    await MMKVStorageService.setRefreshToken(REFRESH);
    await MMKVStorageService.setCardToken('card-token-value');

    backend.failures.failAlways('delete');
    // Logout completes although every delete is refused. What the app reads next comes from
    // memory, where the tokens are already gone.
    await endSignedInState();
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
    // The sealed records are still in IndexedDB, and the journal names them.
    expect([...memory.records.keys()]).toContain('kv:velqora-secure-storage/access_token');
    // The card token is not listed because logout leaves it in place; it is read again after the
    // restart below.
    expect(journal.entries()).toEqual({ 'velqora-secure-storage': ['access_token', 'refresh_token'] });

    // IndexedDB still refuses deletes at the next start: the records are left out all the same.
    await start(backend, journal);
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
    expect(await MMKVStorageService.getRefreshTokenAsync()).toBeNull();
    expect(await MMKVStorageService.getCardToken()).toBe('card-token-value');

    // Once deletes work again, a start finishes the removal and empties the journal.
    backend.failures.clear();
    // This start deletes the leftover records first and drops their names only once that has
    // worked, so the journal ends up empty.
    await start(backend, journal);
    expect([...memory.records.keys()]).not.toContain('kv:velqora-secure-storage/access_token');
    expect(journal.entries()).toEqual({});
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
  });

  it('a login after a removal that failed keeps its own tokens across a restart', async () => {
    quietly();
    const backend = withVaultFailures(createMemoryVaultBackend());
    const journal = memoryRemovalJournal();
    await start(backend, journal);
    await MMKVStorageService.setAccessToken('at_first_session_token_01');
    backend.failures.failNext('delete');
    // The refused delete leaves the removal in the journal, which sets up the conflict with the
    // login that follows.
    expect(await MMKVStorageService.clearTokens()).toBe(false);
    expect(await MMKVStorageService.setAccessToken(TOKEN)).toBe(true);
    // A stored write of the same key cancels its pending removal. If the name stayed in the
    // journal, the next start would delete the new customer's token.
    expect(journal.entries()).toEqual({});

    await start(backend, journal);
    expect(await MMKVStorageService.getAccessTokenAsync()).toBe(TOKEN);
  });

  it('a write refused after a removal leaves the removal standing at the next start', async () => {
    quietly();
    const backend = withVaultFailures(createMemoryVaultBackend());
    const journal = memoryRemovalJournal();
    const first = await start(backend, journal);
    const tokens = first.open('velqora-secure-storage', 'token-key');
    await tokens.set('access_token', TOKEN);
    // Each failure is armed just before its own call and neither result is awaited yet, so the
    // write is issued while the removal is still under way.
    backend.failures.failNext('delete');
    const removed = tokens.delete('access_token');
    backend.failures.failNext('put');
    const written = tokens.set('access_token', 'at_never_durable_000001');
    expect([await removed, await written]).toEqual([false, false]);

    const second = await start(backend, journal);
    // The first token is still sealed in the backend. Had the journal dropped the key when the
    // write was issued, and not once it was stored, that token would be back after the restart.
    expect(second.open('velqora-secure-storage', 'token-key').getString('access_token')).toBeUndefined();
  });

  it('keeps the journal in localStorage under key names only', () => {
    // The tests run in Node, so a Map with the three methods the journal calls takes the place of
    // localStorage.
    const values = new Map<string, string>();
    const storage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    } as Storage;
    const journal = localStorageRemovalJournal(() => storage);
    journal.add('velqora-secure-storage', ['access_token', 'refresh_token']);
    // A second journal object over the same storage sees the names, as a page opened later would.
    expect(localStorageRemovalJournal(() => storage).pending('velqora-secure-storage')).toEqual([
      'access_token',
      'refresh_token',
    ]);
    journal.drop('velqora-secure-storage', ['access_token', 'refresh_token']);
    // Dropping the last key removes the whole item instead of leaving an empty record behind.
    expect(values.size).toBe(0);
    values.set('velqora.pending-removals', '{not json');
    // Text that does not parse counts as no pending removals, so a damaged journal cannot keep the
    // app from starting.
    expect(journal.pending('velqora-secure-storage')).toEqual([]);
  });
});
