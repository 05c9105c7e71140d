import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStore } from './credentialStore.native';

// A small keychain with react-native-keychain's calls: one entry per service.
const keychain = vi.hoisted(() => {
  // vi.mock is lifted above the imports, so the state its factory uses has to be lifted with it
  // through vi.hoisted.
  const entries = new Map<string, { username: string; password: string }>();
  return {
    entries,
    failure: null as Error | null,
    refuse: false,
    calls: [] as unknown[][],
  };
});

vi.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  async getGenericPassword({ service }: { service: string }) {
    if (keychain.failure) throw keychain.failure;
    const entry = keychain.entries.get(service);
    // A missing entry is false, not null, as in the real library; the store under test has to turn
    // it into null. The extra service and storage fields show that it passes on only the user name
    // and password.
    return entry ? { ...entry, service, storage: 'KC' } : false;
  },
  async setGenericPassword(username: string, password: string, options: { service: string }) {
    // Recorded before the failure and refusal checks, so a write that does not succeed is listed
    // too. The password is left out.
    keychain.calls.push(['set', username, options]);
    if (keychain.failure) throw keychain.failure;
    if (keychain.refuse) return false;
    keychain.entries.set(options.service, { username, password });
    return { service: options.service, storage: 'KC' };
  },
  async resetGenericPassword({ service }: { service: string }) {
    if (keychain.failure) throw keychain.failure;
    keychain.entries.delete(service);
    return true;
  },
}));

const SECRET = 'refresh-token-5f1c';

describe('the keychain credential store', () => {
  let consoleOutput: unknown[][];
  beforeEach(() => {
    keychain.entries.clear();
    keychain.failure = null;
    keychain.refuse = false;
    keychain.calls = [];
    consoleOutput = [];
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      // Silences the console and keeps every argument, so that afterEach can search the output for
      // the secret.
      vi.spyOn(console, level).mockImplementation((...args) => void consoleOutput.push(args));
    }
  });
  afterEach(() => {
    // Restoring the spies leaves the consoleOutput array as it was, so the check below still sees
    // the whole test.
    vi.restoreAllMocks();
    // Nothing of an entry ever reaches the console, whatever happened.
    expect(JSON.stringify(consoleOutput)).not.toContain(SECRET);
  });

  it('keeps one entry per service, readable on this device only once it was unlocked', async () => {
    expect(await credentialStore.setGenericPassword('VelqoraSecureStorage', 'user', SECRET)).toBe(true);
    expect(await credentialStore.getGenericPassword('VelqoraSecureStorage')).toEqual({
      username: 'user',
      password: SECRET,
    });
    expect(await credentialStore.getGenericPassword('another service')).toBeNull();
    // Index 2 is the options object, since each record is ['set', username, options].
    expect(keychain.calls[0][2]).toEqual({
      service: 'VelqoraSecureStorage',
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    });
  });

  it('answers false for a refused write and true for removing an entry that is not there', async () => {
    keychain.refuse = true;
    expect(await credentialStore.setGenericPassword('s', 'user', SECRET)).toBe(false);
    expect(await credentialStore.resetGenericPassword('s')).toBe(true);
  });

  // Callers keep several secrets in one entry: a failed read taken for an empty entry would let the
  // next write drop them all.
  it.each([
    ['read', () => credentialStore.getGenericPassword('s')],
    ['write', () => credentialStore.setGenericPassword('s', 'user', SECRET)],
    ['removal', () => credentialStore.resetGenericPassword('s')],
  ])('raises when the keychain fails a %s', async (_name, operation) => {
    // Set before operation() runs, because the fake reads it at call time. The same message must
    // come out of all three operations unchanged.
    keychain.failure = new Error('User interaction is not allowed');
    await expect(operation()).rejects.toThrow('User interaction is not allowed');
  });
});
