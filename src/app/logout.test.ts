import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from './navigationRef';
import { stores } from './testing/memorySession';
import autoLogoutService from './AutoLogoutService';
import { logoutCustomer, type LogoutNavigator } from './logout';
import { cacheSize, clearCache } from './api/useService';
import { renderHook } from '@testing-library/react';
import { useService } from './api/useService';

vi.mock('./storage/MMKVStorageService', async () => {
  const { memoryMMKV } = await import('./testing/memorySession');
  return { MMKVStorageService: memoryMMKV, default: memoryMMKV };
});
vi.mock('./storage/SecureStorageService', async () => {
  const { memorySecure } = await import('./testing/memorySession');
  return { SecureStorageService: memorySecure, default: memorySecure };
});

const PASSCODE = '246810';
const lines: unknown[][] = [];

function signedInDevice() {
  stores.reset();
  stores.tokens.set('access_token', 'at_fixture_access_000001');
  stores.tokens.set('refresh_token', 'rt_fixture_refresh_00001');
  stores.tokens.set('card_token', 'card_fixture_token_0001');
  stores.tokens.set('device_id', 'device-0001');
  stores.plain.set('tok', 'at_plain_old');
  stores.plain.set('firstTime', '"notFirstTime"');
  stores.plain.set('biometrics', 'yes');
  stores.secure.set('tok', 'at_secure_old');
  stores.secure.set('refreshtok', 'rt_secure_old');
  stores.secure.set('userPin', PASSCODE);
  stores.secure.set('userCredentials', JSON.stringify({ email: 'ada@velqora.test', pin: PASSCODE }));
  stores.secure.set('permanentUserEmail', 'ada@velqora.test');
  stores.secure.set('permanentUserName', 'Ada Obi');
  stores.secure.set('permanentUserPhoneNumber', '08030000001');
  stores.secure.set('userDeviceId', 'device-0001');
  stores.secure.set('cardTok', 'card_old');
}

const SURVIVORS = {
  tokens: ['card_token', 'device_id'],
  plain: ['firstTime', 'biometrics'],
  secure: [
    'userCredentials',
    'permanentUserEmail',
    'permanentUserName',
    'permanentUserPhoneNumber',
    'userDeviceId',
    'cardTok',
  ],
};

function expectLoggedOut() {
  expect([...stores.tokens.keys()].sort()).toEqual([...SURVIVORS.tokens].sort());
  expect([...stores.plain.keys()].sort()).toEqual([...SURVIVORS.plain].sort());
  expect([...stores.secure.keys()].sort()).toEqual([...SURVIVORS.secure].sort());
  expect(stores.secure.get('permanentUserEmail')).toBe('ada@velqora.test');
}

async function fillCache() {
  const { result } = renderHook(() =>
    useService(async () => ({ code: '00' }), { name: 'getReferralCode', cache: true }),
  );
  await act(() => result.current.execute());
  expect(cacheSize()).toBe(1);
}

beforeEach(() => {
  signedInDevice();
  clearCache();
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
  expect(JSON.stringify(lines)).not.toMatch(/246810|fixture|ada@velqora/);
});

describe('automatic logout', () => {
  it.each(['token_expired', 'inactivity', undefined] as const)(
    'reason %s: removes the session, keeps what the next login offers, empties the cache, opens sign-in',
    async (reason) => {
      await fillCache();
      vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const navigate = vi.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);

      await autoLogoutService.performLogout(reason);

      expectLoggedOut();
      expect(cacheSize()).toBe(0);
      expect(navigate).toHaveBeenCalledWith('UnauthenticatedStack', { screen: 'LoginWithPassCode' });
      expect(await autoLogoutService.isSessionValid()).toBe(false);
    },
  );

  it('runs every step even when earlier ones fail, and opens sign-in only at the end', async () => {
    stores.failing.add('removeItem:tok'); // raises
    stores.failing.add('removeSecureItem:refreshtok'); // answers false
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    let tokensAtNavigation: string[] = [];
    vi.spyOn(navigationRef, 'navigate').mockImplementation(() => {
      tokensAtNavigation = [...stores.tokens.keys()];
    });

    await autoLogoutService.handleTokenRefreshFailure();

    expect(stores.plain.has('tok')).toBe(true);
    expect(stores.secure.has('refreshtok')).toBe(true);
    // Everything after the failed steps still happened before the screen opened.
    expect(stores.secure.has('tok')).toBe(false);
    expect(stores.secure.has('userPin')).toBe(false);
    expect(tokensAtNavigation.sort()).toEqual(['card_token', 'device_id']);
    expect(lines).toEqual([
      ['Logout: step failed: remove plain tok'],
      ['Logout: step failed: remove secure refreshtok'],
    ]);
  });

  it('writes nothing back when the permanent e-mail cannot be read, and still removes the session', async () => {
    stores.failing.add('getPermanentEmail');
    stores.secure.delete('permanentUserEmail');
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    vi.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await autoLogoutService.handleInactivityLogout();
    expect(stores.secure.has('permanentUserEmail')).toBe(false);
    expect(stores.secure.has('userPin')).toBe(false);
    expect(stores.tokens.has('access_token')).toBe(false);
  });

  it.each([
    ['ready 100 ms later', true, 1],
    ['still not ready 100 ms later', false, 0],
  ])('with the navigator %s', async (_label, readyLater, navigations) => {
    vi.useFakeTimers();
    const isReady = vi.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const navigate = vi.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await autoLogoutService.performLogout('inactivity');
    expect(stores.tokens.has('access_token')).toBe(false);
    isReady.mockReturnValue(readyLater);
    await vi.advanceTimersByTimeAsync(99);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledTimes(navigations);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigate).toHaveBeenCalledTimes(navigations);
  });

  it.each([
    ['both tokens', 'at_a', 'rt_b', true],
    ['no refresh token', 'at_a', null, false],
    ['no access token', null, 'rt_b', false],
  ])('counts the session valid with %s: %s', async (_label, access, refresh, valid) => {
    stores.tokens.clear();
    if (access) stores.tokens.set('access_token', access);
    if (refresh) stores.tokens.set('refresh_token', refresh);
    expect(await autoLogoutService.isSessionValid()).toBe(valid);
  });
});

describe("customer's own logout", () => {
  it('ends the session, then opens sign-in with the screen navigator even after a failed step', async () => {
    await fillCache();
    stores.failing.add('removeItem:tok');
    const order: string[] = [];
    const navigation: LogoutNavigator = {
      navigate: vi.fn(() => {
        order.push(stores.secure.has('userPin') ? 'navigated with passcode kept' : 'navigated after removal');
      }),
    };
    await logoutCustomer(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('UnauthenticatedStack', { screen: 'LoginWithPassCode' });
    expect(order).toEqual(['navigated after removal']);
    expect(stores.tokens.has('access_token')).toBe(false);
    expect(cacheSize()).toBe(0);
  });

  it('logs a navigator that throws by step name only', async () => {
    const navigation: LogoutNavigator = {
      navigate: () => {
        throw new Error('navigator gone');
      },
    };
    await expect(logoutCustomer(navigation)).resolves.toBeUndefined();
    expectLoggedOut();
    expect(lines).toEqual([['Logout: step failed: open sign-in screen']]);
  });
});
