/*
 * Runs the after-login sequence against fake ports that write to one journal, so storage writes,
 * store updates and navigation can be compared as a single ordered list. Storage writes leave a
 * start and an end line, the other ports one line each. Timers are collected and not run, which
 * lets a test end the loader's hold by hand. The cases cover the full order, a held link, a reply
 * without records and the loader.
 */
import { describe, expect, it } from 'vitest';
import { runAfterLogin, type AfterLoginPorts } from './afterLogin';

// Every port writes to one journal; storage writes finish a tick later, as the real stores do,
// so an unawaited write would show its end after the next step's start.
function journalPorts(stored: { permanentName?: string; heldLink?: string } = {}) {
  const journal: string[] = [];
  // Callbacks wait here until a test calls them, so no real time passes.
  const timers: Array<{ ms: number; fn: () => void }> = [];
  const write = (name: string) => async () => {
    journal.push(`${name}:start`);
    await Promise.resolve();
    await Promise.resolve();
    journal.push(`${name}:end`);
    return true;
  };
  // Shared by all runs on the same ports, so a link opened in one run is gone in the next.
  let held = stored.heldLink ?? null;
  const ports: AfterLoginPorts<{ firstName: string }, { accountNo: string }> = {
    setUserInformation: (profile) => journal.push(`user:${profile.firstName}`),
    setAccountInformation: (account) => journal.push(`account:${account.accountNo}`),
    setUserCredentials: write('credentials'),
    // Only the key is journalled; the stored value, such as the PIN, stays out of the lists.
    setSecureItem: (key) => write(`secure:${key}`)(),
    saveEmail: write('email'),
    savePhoneNumber: write('phone'),
    getPermanentName: async () => {
      journal.push('read:name');
      return stored.permanentName ?? null;
    },
    saveTok: write('accessToken'),
    saveRefreshTok: write('refreshToken'),
    markUserAuthenticated: () => journal.push('mark'),
    getPendingDeepLinkRoute: () => {
      journal.push('read:heldLink');
      return held;
    },
    // Journals the link before clearing it, since the line is built from `held`.
    navigateToPendingDeepLink: () => {
      journal.push(`open:${held}`);
      held = null;
    },
    openHome: () => journal.push('open:Home'),
    setTimeout: (fn, ms) => {
      journal.push(`timer:${ms}`);
      timers.push({ fn, ms });
    },
  };
  return { ports, journal, timers };
}

const result = {
  accessToken: 'acc-1',
  refreshToken: 'ref-1',
  userInfo: { firstName: 'Ada' },
  accountInfo: { accountNo: '1000000001' },
};

describe('after-login sequence', () => {
  it('runs its steps in order, each write finished before the next step', async () => {
    const { ports, journal } = journalPorts({ permanentName: 'Ada Obi' });
    const names: string[] = [];
    await runAfterLogin(
      {
        result,
        email: 'ada@velqora.test',
        pin: '246810',
        showName: (n) => names.push(n),
        stopLoader: () => {},
      },
      ports,
    );
    // The tokens come first: the stores wake the screens that load by account number.
    expect(journal).toEqual([
      'accessToken:start',
      'accessToken:end',
      'refreshToken:start',
      'refreshToken:end',
      'mark',
      'user:Ada',
      'account:1000000001',
      'credentials:start',
      'credentials:end',
      'secure:userPin:start',
      'secure:userPin:end',
      'email:start',
      'email:end',
      'read:name',
      'read:heldLink',
      'timer:2000',
      'open:Home',
    ]);
    // The profile's first name is 'Ada', so this shows that the stored permanent name is the one
    // displayed, and only once.
    expect(names).toEqual(['Ada Obi']);
  });

  it('opens a held link instead of Home, once', async () => {
    const { ports, journal } = journalPorts({ heldLink: 'velqora://app/transfer' });
    const login = { result, email: '', pin: '246810', showName: () => {}, stopLoader: () => {} };
    await runAfterLogin(login, ports);
    // Cut from the link check onwards, as the earlier steps have their own test.
    expect(journal.slice(journal.indexOf('read:heldLink'))).toEqual([
      'read:heldLink',
      'timer:2000',
      'open:velqora://app/transfer',
    ]);
    // Emptied in place because the ports hold this very array; a new one would receive no lines.
    journal.length = 0;
    await runAfterLogin(login, ports);
    // Opening the link cleared it, so the second run finds null and goes Home.
    expect(journal.at(-1)).toBe('open:Home');
  });

  it('keeps the stores when the reply lacks a record, and writes no credentials without an e-mail', async () => {
    const { ports, journal } = journalPorts();
    // Tokens alone, without userInfo or accountInfo.
    const bare = { accessToken: 'acc-2', refreshToken: 'ref-2' };
    await runAfterLogin(
      { result: bare, email: '', pin: '246810', showName: () => {}, stopLoader: () => {} },
      ports,
    );
    expect(journal).not.toContain('user:Ada');
    // Prefixes catch any account number and both halves of a credentials write.
    expect(journal.some((line) => line.startsWith('account:') || line.startsWith('credentials'))).toBe(false);
    // The PIN and the authenticated mark depend on neither the e-mail nor the missing records.
    expect(journal).toContain('secure:userPin:end');
    expect(journal).toContain('mark');
  });

  it('turns the loader off only when its 2000 ms hold ends', async () => {
    const { ports, timers } = journalPorts();
    let loaderOn = true;
    await runAfterLogin(
      { result, email: 'a@b.co', pin: '246810', showName: () => {}, stopLoader: () => (loaderOn = false) },
      ports,
    );
    // The sequence has already resolved while the loader is still on, so it does not wait for the
    // timer.
    expect(loaderOn).toBe(true);
    expect(timers.map((t) => t.ms)).toEqual([2000]);
    // Calling the collected callback stands for the hold running out, and it alone turns the
    // loader off.
    timers[0].fn();
    expect(loaderOn).toBe(false);
  });
});
