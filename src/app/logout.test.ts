/*
 * Runs the automatic logout, the customer's own logout and the reaction to other tabs against fake
 * storage that holds a complete signed-in device. Each case ends or keeps the session, then
 * compares what remains by key name with one expected picture, and watches the navigator through a
 * spy on its reset. The console is captured throughout, and after every case the captured lines
 * are searched for the fixture secrets. Module-level state such as the reply cache outlives a
 * case, so the set-up clears it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from './navigationRef';
import { installFakeStorage, type FakeStorage } from './storage/installFakeStorage';
import { MMKVStorageService } from './storage/MMKVStorageService';
import { SecureStorageService } from './storage/SecureStorageService';
import autoLogoutService from './AutoLogoutService';
import { followOtherTabs, logoutCustomer } from './logout';
import { installFakeSessionChannel } from '../platform/testing/fakeSessionChannel';
import type { SessionChange } from '../platform/sessionChannel';
import { currentSessionGeneration } from './api/sessionGeneration';
import { cacheSize, clearCache } from './api/replyCache';
import { useService } from './api/useService';
import { accountInformationStore } from './state/accountInformationStore';
import { cashbackwalletInformationStore } from './state/cashbackwalletInformationStore';
import { transactionStore } from './state/transactionStore';
import { useUserStore } from './state/useUserStore';
import type { SecureKey } from './storage/storageKeys';

/**
 * These fixtures are distinctive strings, because the clean-up looks for them literally in
 * everything that was logged.
 */
const PASSCODE = '246810';
const EMAIL = 'ada@velqora.test';
const ACCESS = 'at_fixture_access_token_000001';
const REFRESH = 'rt_fixture_refresh_token_00001';
const CARD = 'card_fixture_token_000001';
const TOKENS = 'velqora-secure-storage';

let fake: FakeStorage;
const lines: unknown[][] = [];

/**
 * Puts the access token in three places with three different values, under "tok" in plain and
 * secure storage and in the encrypted token store, so that a logout which misses one of them
 * leaves a visible key.
 */
async function signedInDevice() {
  await MMKVStorageService.setAccessToken(ACCESS);
  await MMKVStorageService.setRefreshToken(REFRESH);
  await MMKVStorageService.setCardToken(CARD);
  await MMKVStorageService.setDeviceIdAsync('device-0001');
  // Written straight into the fake, past the storage services.
  fake.plain.values.set('tok', 'at_plain_old');
  fake.plain.values.set('firstTime', '"notFirstTime"');
  fake.plain.values.set('biometrics', 'yes');
  const items: Record<string, string> = {
    tok: 'at_secure_old',
    refreshtok: 'rt_secure_old',
    userPin: PASSCODE,
    userCredentials: JSON.stringify({ email: EMAIL, pin: PASSCODE }),
    userEmail: EMAIL,
    permanentUserEmail: EMAIL,
    permanentUserName: 'Ada Obi',
    permanentUserPhoneNumber: '08030000001',
    userDeviceId: 'device-0001',
    cardTok: 'card_old',
  };
  for (const [key, value] of Object.entries(items))
    await SecureStorageService.setSecureItem(key as SecureKey, value);
}

/**
 * Compares key names, not values, and sorts them so that the order of removal or insertion does
 * not matter. An encrypted store that does not exist reads as an empty list.
 */
async function deviceState() {
  return {
    secure: Object.keys(await SecureStorageService.getAllSecureData()).sort(),
    plain: [...fake.plain.values.keys()].sort(),
    tokens: [...(fake.encrypted.contents(TOKENS)?.keys() ?? [])].sort(),
  };
}

// Everything the next login offers stays: the biometric credentials record, the permanent
// identifiers, the device identifier and the card token.
const LOGGED_OUT = {
  secure: [
    'cardTok',
    'permanentUserEmail',
    'permanentUserName',
    'permanentUserPhoneNumber',
    'userCredentials',
    'userDeviceId',
    'userEmail',
  ],
  plain: ['biometrics', 'firstTime'],
  tokens: ['card_token', 'device_id'],
};

/**
 * Makes one cacheable call through the real hook, so a later size of zero shows that the logout
 * emptied the cache. The count of exactly one relies on the cache having been cleared before the
 * case.
 */
async function fillCache() {
  const { result } = renderHook(() =>
    useService(async () => ({ code: '00' }), { name: 'getReferralCode', cache: true }),
  );
  await act(() => result.current.execute());
  expect(cacheSize()).toBe(1);
}

/**
 * A single route at index 0 leaves nothing behind sign-in to go back to.
 */
const SIGN_IN_ONLY = {
  index: 0,
  routes: [{ name: 'UnauthenticatedStack', params: { screen: 'LoginWithPassCode' } }],
};

const stepLines = () => lines.filter(([line]) => String(line).includes('step failed'));

beforeEach(async () => {
  fake = installFakeStorage();
  // Runs before the console is captured, so the recorded lines start with the case itself.
  await signedInDevice();
  clearCache();
  // Emptied in place, since the spies and the helper above share this one array.
  lines.length = 0;
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Mocks, timers and storage are put back before the search for secrets, so a failure there does
  // not spill into the next case.
  fake.restore();
  const printed = JSON.stringify(lines);
  for (const secret of [PASSCODE, ACCESS, REFRESH, CARD, EMAIL]) expect(printed).not.toContain(secret);
});

describe('automatic logout', () => {
  // The undefined row covers a logout for which no reason is given; the outcome is the same for
  // all three.
  it.each(['token_expired', 'inactivity', undefined] as const)(
    'reason %s: removes the session, keeps what the next login offers, empties the cache, opens sign-in',
    async (reason) => {
      await fillCache();
      vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const reset = vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);

      await autoLogoutService.performLogout(reason);

      // Of the ten secure items set up, seven stay; "tok", "refreshtok" and "userPin" go, as do
      // the plain "tok" and both session tokens in the encrypted store.
      expect(await deviceState()).toEqual(LOGGED_OUT);
      expect(await SecureStorageService.getUserCredentials()).toEqual({ email: EMAIL, pin: PASSCODE });
      expect(await SecureStorageService.getPermanentEmail()).toBe(EMAIL);
      expect(await MMKVStorageService.getCardToken()).toBe(CARD);
      expect(cacheSize()).toBe(0);
      expect(reset).toHaveBeenCalledWith(SIGN_IN_ONLY);
      expect(await autoLogoutService.isSessionValid()).toBe(false);
    },
  );

  it('runs every step even when earlier ones fail, and opens sign-in only at the end', async () => {
    // Each failure hits just the next operation of its kind, so one plain and one secure removal
    // fail and all later steps run normally.
    fake.plain.failures.failNext('remove');
    fake.credentials.failures.failNext('set'); // the first secure removal ("tok")
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Taken at the moment of navigation, because the state after the logout could not show whether
    // the tokens went before or after the screen changed.
    let tokensAtNavigation: string[] = [];
    vi.spyOn(navigationRef, 'reset').mockImplementation(() => {
      tokensAtNavigation = [...(fake.encrypted.contents(TOKENS)?.keys() ?? [])].sort();
    });

    await autoLogoutService.handleTokenRefreshFailure();

    // The two entries whose removal failed are still there, and everything else has gone as in a
    // normal logout.
    expect(await deviceState()).toEqual({
      secure: [...LOGGED_OUT.secure, 'tok'].sort(),
      plain: ['biometrics', 'firstTime', 'tok'],
      tokens: LOGGED_OUT.tokens,
    });
    expect(tokensAtNavigation).toEqual(LOGGED_OUT.tokens);
    // The lines appear in the order of the steps and carry the step name without the cause of the
    // failure.
    expect(stepLines()).toEqual([
      ['Logout: step failed: remove plain tok'],
      ['Logout: step failed: remove secure tok'],
    ]);
  });

  it('writes nothing back when the permanent e-mail cannot be read, and still removes the session', async () => {
    // Removed beforehand, so that its presence afterwards could only come from the logout writing
    // something back after the failed read.
    await SecureStorageService.removeSecureItem('permanentUserEmail');
    fake.credentials.failures.failNext('get');
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    await autoLogoutService.handleInactivityLogout();
    const state = await deviceState();
    expect(state.secure).not.toContain('permanentUserEmail');
    expect(state.secure).not.toContain('userPin');
    expect(state.tokens).toEqual(LOGGED_OUT.tokens);
  });

  it.each([
    ['ready 100 ms later', true, 1],
    ['still not ready 100 ms later', false, 0],
  ])('with the navigator %s', async (_label, readyLater, navigations) => {
    vi.useFakeTimers();
    const isReady = vi.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const navigate = vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    await autoLogoutService.performLogout('inactivity');
    // The session is already over while the navigator is still not ready, so removal does not wait
    // for the screen.
    expect(await autoLogoutService.isSessionValid()).toBe(false);
    isReady.mockReturnValue(readyLater);
    // Stopping at 99 ms and then adding one pins the second attempt to 100 ms after the first.
    await vi.advanceTimersByTimeAsync(99);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledTimes(navigations);
    // Shows that a successful late navigation is not repeated, and that a navigator which stays
    // not ready is never reset.
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigate).toHaveBeenCalledTimes(navigations);
  });

  it.each([
    ['both tokens', true, true, true],
    ['no refresh token', true, false, false],
    ['no access token', false, true, false],
  ])('counts the session valid with %s', async (_label, access, refresh, valid) => {
    // Drops the tokens of the set-up first, so each row holds just the ones it names.
    await MMKVStorageService.clearTokens();
    if (access) await MMKVStorageService.setAccessToken(ACCESS);
    if (refresh) await MMKVStorageService.setRefreshToken(REFRESH);
    expect(await autoLogoutService.isSessionValid()).toBe(valid);
  });
});

describe("customer's own logout", () => {
  it("empties the stores, so the next customer's screens start from nothing of this one", async () => {
    // The stores live at module level and survive a change of screen, so a logout has to empty
    // them itself.
    useUserStore.setState({ userInformation: { firstName: 'Ada' } });
    accountInformationStore.setState({ accountInformation: { accountNo: '1000000001', balance: 250000 } });
    transactionStore.setState({ transactionInformation: [{ id: 'tx-1', narration: 'Salary' }] });
    cashbackwalletInformationStore.setState({ cashbackwalletInformation: { balance: 230.5 } });
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    await logoutCustomer();
    expect(useUserStore.getState().userInformation).toEqual({});
    expect(accountInformationStore.getState().accountInformation).toEqual({});
    // Filled with a list, yet the emptied value is an object, not an empty array.
    expect(transactionStore.getState().transactionInformation).toEqual({});
    expect(cashbackwalletInformationStore.getState().cashbackwalletInformation).toEqual({});
  });

  it('ends the session, then leaves sign-in as the only route even after a failed step', async () => {
    await fillCache();
    // Makes one plain removal fail; the plain keys are therefore left out of the comparison below,
    // while the secure and encrypted ones must match in full.
    fake.plain.failures.failNext('remove');
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const reset = vi.spyOn(navigationRef, 'reset').mockImplementation(() => {
      expect(fake.encrypted.contents(TOKENS)?.has('access_token')).toBe(false);
    });
    await logoutCustomer();
    expect(reset).toHaveBeenCalledWith(SIGN_IN_ONLY);
    const state = await deviceState();
    expect(state.secure).toEqual(LOGGED_OUT.secure);
    expect(state.tokens).toEqual(LOGGED_OUT.tokens);
    expect(cacheSize()).toBe(0);
  });

  it('logs a navigator that throws by step name only', async () => {
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    vi.spyOn(navigationRef, 'reset').mockImplementation(() => {
      throw new Error('navigator gone');
    });
    // The caller gets a normal return even though the last step threw, so a broken navigator
    // cannot turn a finished logout into an error.
    await expect(logoutCustomer()).resolves.toBeUndefined();
    expect(await deviceState()).toEqual(LOGGED_OUT);
    // The thrown text does not appear, only the name of the step.
    expect(stepLines()).toEqual([['Logout: step failed: open sign-in screen']]);
  });
});

describe('the other tabs of the app', () => {
  it('hear of a logout once its removals are done, whichever way it went', async () => {
    const channel = installFakeSessionChannel();
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    const announce = vi.spyOn(channel, 'announce');
    // The change is recorded after the token check, so an announcement made too early would throw
    // here and leave the list below one entry short.
    announce.mockImplementation(async (change) => {
      expect(fake.encrypted.contents(TOKENS)?.has('access_token')).toBe(false);
      channel.announced.push(change);
    });
    try {
      await logoutCustomer();
      // The second logout finds the tokens already gone and still announces itself, which gives
      // two entries.
      await autoLogoutService.performLogout('inactivity');
      expect(channel.announced).toEqual(['signedOut', 'signedOut']);
    } finally {
      channel.restore();
    }
  });

  // The third column is the customer named by the other tab. This tab holds account 1000000001, so
  // a login as 1000000002 or one without a name ends the session here, as do the two changes that
  // carry no customer.
  it.each<[string, SessionChange, string | undefined]>([
    ['a logout', 'signedOut', undefined],
    ['a login as someone else', 'signedIn', '1000000002'],
    ['a login that names no one', 'signedIn', undefined],
    ['a new passcode', 'passcodeChanged', undefined],
  ])(
    'after %s in another tab, this one shows sign-in with nothing of the session in memory, and leaves the storage alone',
    async (_name, change, customer) => {
      const channel = installFakeSessionChannel();
      // Returns the function that ends the following; calling it in the finally block keeps this
      // listener out of later cases.
      const stop = followOtherTabs();
      try {
        await fillCache();
        accountInformationStore.setState({
          accountInformation: { accountNo: '1000000001', balance: 250000 },
        });
        vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
        const reset = vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
        const generation = currentSessionGeneration();
        // Taken after the cache and stores are filled and just before the message, so any later
        // difference comes from handling it.
        const before = await deviceState();

        channel.deliver(change, customer);
        // Checked without any wait after the delivery, so the reset and the emptying must happen
        // within the delivery itself.
        expect(reset).toHaveBeenCalledWith(SIGN_IN_ONLY);
        expect(accountInformationStore.getState().accountInformation).toEqual({});
        expect(cacheSize()).toBe(0);
        // Replies and refreshes of the old session still on their way store nothing.
        expect(currentSessionGeneration()).not.toBe(generation);
        // The other tab's storage (a login it has just made) is its own.
        expect(await deviceState()).toEqual(before);
        // A tab that only follows does not announce in turn, otherwise tabs could keep answering
        // one another.
        expect(channel.announced).toEqual([]);
      } finally {
        stop();
        channel.restore();
      }
    },
  );

  it('stay signed in after a login of the same customer in another tab', async () => {
    const channel = installFakeSessionChannel();
    const stop = followOtherTabs();
    try {
      accountInformationStore.setState({ accountInformation: { accountNo: '1000000001', balance: 250000 } });
      const reset = vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
      const generation = currentSessionGeneration();
      // The number equals the account held in the store, so the login counts as the same customer
      // and neither navigation, generation nor store may change.
      channel.deliver('signedIn', '1000000001');
      expect(reset).not.toHaveBeenCalled();
      expect(currentSessionGeneration()).toBe(generation);
      expect(accountInformationStore.getState().accountInformation).toEqual({
        accountNo: '1000000001',
        balance: 250000,
      });
    } finally {
      stop();
      channel.restore();
    }
  });
});
