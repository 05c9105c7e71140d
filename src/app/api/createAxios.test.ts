import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '../navigationRef';
import { overrideSettings } from '../settings';
import { stores } from '../testing/memorySession';
import { deferred, installFakeGateway, type Answer, type SeenRequest } from './testing/fakeGateway';
import { createAxios, NO_ACCESS_TOKEN_TEXT, resetDeviceInfoForTests } from './createAxios';
import { CallFailure } from './CallFailure';
import { refreshState } from './tokenRefresh';

vi.mock('../storage/MMKVStorageService', async () => {
  const { memoryMMKV } = await import('../testing/memorySession');
  return { MMKVStorageService: memoryMMKV, default: memoryMMKV };
});
vi.mock('../storage/SecureStorageService', async () => {
  const { memorySecure } = await import('../testing/memorySession');
  return { SecureStorageService: memorySecure, default: memorySecure };
});
const platformDevice = vi.hoisted(() => ({ id: 'platform-device-1', model: 'Pixel 9' }));
vi.mock('../../platform/deviceInfo', () => ({
  deviceInfo: {
    getUniqueId: async () => platformDevice.id,
    getModel: async () => platformDevice.model,
  },
}));

const BASE = 'https://gateway.velqora.test/velqora-web-proxy';
const OLD = { access: 'at_old_fixture_token_0001', refresh: 'rt_old_fixture_token_0001' };
const NEW = { access: 'at_new_fixture_token_0002', refresh: 'rt_new_fixture_token_0002' };
const SECRETS = [OLD.access, OLD.refresh, NEW.access, NEW.refresh];

const gateway = installFakeGateway();
const consoleLines: unknown[][] = [];
let restoreSettings: () => void;

beforeEach(() => {
  stores.reset();
  resetDeviceInfoForTests();
  refreshState.refreshInFlight = false;
  refreshState.refreshWaiters.length = 0;
  gateway.seen.length = 0;
  platformDevice.id = 'platform-device-1';
  restoreSettings = overrideSettings({ GATEWAY_HOST: 'https://gateway.velqora.test' });
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args);
    });
  }
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  vi.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreSettings();
  vi.restoreAllMocks();
});

afterAll(() => {
  gateway.restore();
  // No token of the fixtures ever reached the console.
  const printed = JSON.stringify(consoleLines);
  for (const secret of SECRETS) expect(printed).not.toContain(secret);
});

function signIn(pair = OLD) {
  stores.tokens.set('access_token', pair.access);
  stores.tokens.set('refresh_token', pair.refresh);
}

const isRefresh = (r: SeenRequest) => r.url === `${BASE}/auth/refresh-token`;
const bearer = (r: SeenRequest) => r.headers.Authorization;

/** A gateway whose valid bearer is `live`; the refresh route answers through `refresh`. */
function gatewayWith(options: { live: string; refresh: () => Answer | Promise<Answer> }) {
  gateway.handle((r) => {
    if (isRefresh(r)) return options.refresh();
    if (bearer(r) !== `Bearer ${options.live}`)
      return { status: 401, data: { code: '401', message: 'Unauthorized' } };
    return { status: 200, data: { code: '00', message: 'Successful', result: r.url } };
  });
}

const rotated = (): Answer => ({
  status: 200,
  data: { code: '00', message: 'Successful', result: { accessToken: NEW.access, refreshToken: NEW.refresh } },
});

async function failureOf(promise: Promise<unknown>): Promise<CallFailure> {
  try {
    await promise;
  } catch (failure) {
    return failure as CallFailure;
  }
  throw new Error('expected the call to fail');
}

describe('default headers', () => {
  it.each([
    [
      'signed out, identifier from the platform',
      null,
      null,
      'platform-device-1',
      {
        Authorization: undefined,
        'X-Device-Id': 'platform-device-1',
      },
    ],
    [
      'signed in, identifier kept in the credential store',
      OLD.access,
      'kept-device-7',
      'platform-device-1',
      {
        Authorization: `Bearer ${OLD.access}`,
        'X-Device-Id': 'kept-device-7',
      },
    ],
    [
      'no identifier anywhere',
      OLD.access,
      null,
      '',
      { Authorization: `Bearer ${OLD.access}`, 'X-Device-Id': undefined },
    ],
  ])('%s', async (_label, token, keptId, platformId, expected) => {
    if (token) stores.tokens.set('access_token', token);
    if (keptId) stores.secure.set('userDeviceId', keptId);
    platformDevice.id = platformId;
    gateway.handle(() => ({ status: 200, data: { code: '00' } }));

    await (await createAxios()).get('/customers/profile');

    const { headers, url } = gateway.seen[0];
    expect(url).toBe(`${BASE}/customers/profile`);
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Accept).toBe('application/json');
    expect(headers['X-Device-Model']).toBe('Pixel 9');
    expect(headers.Authorization).toBe(expected.Authorization);
    expect(headers['X-Device-Id']).toBe(expected['X-Device-Id']);
    if (expected['X-Device-Id']) {
      // The identifier settled on is written back to both stores.
      expect(stores.secure.get('userDeviceId')).toBe(expected['X-Device-Id']);
      expect(stores.tokens.get('device_id')).toBe(expected['X-Device-Id']);
    }
  });

  it('joins paths with exactly one slash and never leaves the gateway host', async () => {
    gateway.handle(() => ({ status: 200, data: {} }));
    const client = await createAxios();
    await client.get('accounts');
    await client.get('/accounts');
    await client.get('https://elsewhere.test/steal').catch(() => undefined);
    expect(gateway.seen.map((r) => r.url)).toEqual([
      `${BASE}/accounts`,
      `${BASE}/accounts`,
      `${BASE}/https://elsewhere.test/steal`,
    ]);
  });
});

describe('token refresh', () => {
  it('three calls that get 401 together share one refresh and are each re-sent once', async () => {
    signIn();
    const release = deferred();
    gatewayWith({ live: NEW.access, refresh: async () => (await release.promise, rotated()) });

    const calls = ['/accounts', '/customers/profile', '/transfer/banks'].map(async (p) =>
      (await createAxios()).get(p),
    );
    await vi.waitFor(() => expect(refreshState.refreshWaiters).toHaveLength(2));
    release.resolve();
    const replies = await Promise.all(calls);

    expect(replies.map((r) => r.data.code)).toEqual(['00', '00', '00']);
    const refreshes = gateway.seen.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].headers).toEqual({ refreshToken: OLD.refresh });
    for (const p of ['/accounts', '/customers/profile', '/transfer/banks']) {
      const sends = gateway.seen.filter((r) => r.url === BASE + p);
      expect(sends.map(bearer)).toEqual([`Bearer ${OLD.access}`, `Bearer ${NEW.access}`]);
    }
    expect(stores.tokens.get('access_token')).toBe(NEW.access);
    expect(stores.tokens.get('refresh_token')).toBe(NEW.refresh);
    expect(refreshState.refreshInFlight).toBe(false);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });

  it('a re-sent request that gets 401 again fails with that 401, without a second refresh', async () => {
    signIn();
    gateway.handle((r) =>
      isRefresh(r) ? rotated() : { status: 401, data: { code: '401', message: 'Unauthorized' } },
    );

    const failure = await failureOf((await createAxios()).get('/accounts'));

    expect(failure).toBeInstanceOf(CallFailure);
    expect(failure.response?.status).toBe(401);
    expect(gateway.seen.filter(isRefresh)).toHaveLength(1);
    expect(gateway.seen.filter((r) => !isRefresh(r))).toHaveLength(2);
    expect(stores.tokens.get('access_token')).toBe(NEW.access);
  });

  it('a 401 that arrives after a refresh has ended starts a new one', async () => {
    signIn();
    let issued = 0;
    gateway.handle((r) => {
      if (isRefresh(r)) {
        issued += 1;
        return {
          status: 200,
          data: { result: { accessToken: `at_issued_${issued}`, refreshToken: `rt_${issued}` } },
        };
      }
      return bearer(r) === `Bearer at_issued_${issued}` && issued > 0
        ? { status: 200, data: {} }
        : { status: 401 };
    });
    await (await createAxios()).get('/accounts');
    stores.tokens.set('access_token', 'at_stale');
    await (await createAxios()).get('/accounts');
    expect(gateway.seen.filter(isRefresh).map((r) => r.headers.refreshToken)).toEqual([OLD.refresh, 'rt_1']);
  });

  it.each<[string, () => Answer, string]>([
    [
      'a reply without result.accessToken',
      () => ({
        status: 200,
        data: { code: '00', message: 'Successful', result: { refreshToken: NEW.refresh } },
      }),
      NO_ACCESS_TOKEN_TEXT,
    ],
    [
      'a refused refresh',
      () => ({ status: 401, data: { code: '401', message: 'Session expired' } }),
      'Request failed with status code 401',
    ],
    ['no network during the refresh', () => 'network-error', 'Network Error'],
  ])('%s fails every waiter, clears the tokens and opens sign-in', async (_label, answer, message) => {
    signIn();
    stores.secure.set('userPin', '246810');
    const release = deferred();
    gatewayWith({ live: NEW.access, refresh: async () => (await release.promise, answer()) });

    const calls = ['/accounts', '/customers/profile', '/transfer/banks'].map(async (p) =>
      (await createAxios()).get(p),
    );
    await vi.waitFor(() => expect(refreshState.refreshWaiters).toHaveLength(2));
    release.resolve();
    const failures = await Promise.all(calls.map(failureOf));

    for (const failure of failures) {
      expect(failure).toBeInstanceOf(CallFailure);
      expect(failure.message).toBe(message);
      // The failure object carries no request settings, so nothing secret can be logged through it.
      expect(JSON.stringify(failure)).not.toContain(OLD.access);
      expect(failure).not.toHaveProperty('config');
    }
    // The refresh failure, not the calls' own 401s.
    expect(new Set(failures).size).toBe(1);
    expect(gateway.seen.filter(isRefresh)).toHaveLength(1);
    expect(stores.tokens.has('access_token')).toBe(false);
    expect(stores.tokens.has('refresh_token')).toBe(false);
    expect(stores.secure.has('userPin')).toBe(false);
    expect(navigationRef.navigate).toHaveBeenCalledWith('UnauthenticatedStack', {
      screen: 'LoginWithPassCode',
    });
    expect(refreshState.refreshInFlight).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500, data: '' }],
    ['no network', 'network-error'],
    ['a 403', { status: 403, data: { code: '403', message: 'Forbidden' } }],
  ])('%s never touches the tokens', async (_label, answer) => {
    signIn();
    gateway.handle(() => answer);
    const failure = await failureOf((await createAxios()).post('/transfer/initiate', { amount: 1 }));
    expect(failure).toBeInstanceOf(CallFailure);
    expect(failure.request).toEqual({ method: 'POST' });
    expect(gateway.seen).toHaveLength(1);
    expect(stores.tokens.get('access_token')).toBe(OLD.access);
    expect(stores.tokens.get('refresh_token')).toBe(OLD.refresh);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });
});
