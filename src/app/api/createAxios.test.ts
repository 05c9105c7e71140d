/*
 * Exercises the clients from `createAxios`: their headers and base address, the rejection of
 * non-JSON replies, the shared token refresh after a 401, and what a logout does to calls in
 * progress. Most cases store a token pair, give the in-memory gateway a handler, make calls, then
 * check the stored pair and the requests recorded in `gateway.seen`. The last group swaps in
 * axios's HTTP adapter and talks to a sandbox server. Refresh state, cached device values and
 * deep-link state live in modules and outlast a test, so the setup resets them before each one.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../sandbox/server';
import { navigationRef } from '../navigationRef';
import autoLogoutService from '../AutoLogoutService';
import { getPendingDeepLinkRoute, markUserAuthenticated, resetDeepLinkState } from '../deepLinks';
import { logoutCustomer } from '../logout';
import { handleDeepLink, isUserAuthenticated } from '../useHandleDeepLinks';
import { overrideSettings } from '../../base/settings';
import { installFakeStorage, type FakeStorage } from '../storage/installFakeStorage';
import { MMKVStorageService } from '../storage/MMKVStorageService';
import { SecureStorageService } from '../storage/SecureStorageService';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../../platform/testing/fakeDeviceInfo';
import { deferred, installGatewayAdapter, type Answer, type SeenRequest } from './testing/gatewayAdapter';
import { createAxios, gatewayBaseUrl, NO_ACCESS_TOKEN_TEXT, resetDeviceInfoForTests } from './createAxios';
import { CallFailure } from './CallFailure';
import { authApi } from './useAuthApi';
import { failureText, NETWORK_ERROR_TEXT } from './useErrorHandler';
import { refreshState } from './tokenRefresh';

/**
 * Has to agree with the `GATEWAY_HOST` set in `beforeEach` plus `GATEWAY_BASE_PATH`. `isRefresh`
 * compares whole addresses, so a mismatch would make a refresh count as an ordinary call.
 */
const BASE = 'https://gateway.velqora.test/velqora-web-proxy';
/**
 * `OLD` is what a signed-in customer has stored and `NEW` is what a refresh hands out. The texts
 * differ so that a recorded bearer shows whether a request went out before or after the refresh.
 */
const OLD = { access: 'at_old_fixture_token_0001', refresh: 'rt_old_fixture_token_0001' };
const NEW = { access: 'at_new_fixture_token_0002', refresh: 'rt_new_fixture_token_0002' };
const SECRETS = [OLD.access, OLD.refresh, NEW.access, NEW.refresh];

const gateway = installGatewayAdapter();
/**
 * Not emptied between tests, so the check in `afterAll` covers the lines collected over the whole
 * run.
 */
const consoleLines: unknown[][] = [];
let restoreSettings: () => void;
let storage: FakeStorage;
let device: FakeDeviceInfo;

beforeEach(() => {
  storage = installFakeStorage();
  device = installFakeDeviceInfo('platform-device-1', 'Pixel 9');
  // `resolveDeviceInfo` looks in the credential store only while its cached identifier is empty.
  // Without this reset, `platform-device-1` from one test would still be sent in a later one that
  // expects `kept-device-7`.
  resetDeviceInfoForTests();
  refreshState.refreshInFlight = false;
  // Empties the existing array instead of assigning a new one, so code that already holds a
  // reference to it sees the same empty list. Tests below count its entries and need to start from
  // zero.
  refreshState.refreshWaiters.length = 0;
  resetDeepLinkState();
  gateway.seen.length = 0;
  restoreSettings = overrideSettings({ GATEWAY_HOST: 'https://gateway.velqora.test' });
  for (const level of ['log', 'warn', 'error'] as const) {
    // The spies go away with `restoreAllMocks` after each test, so they are set up again here.
    // They swallow the output and keep the arguments for the token check at the end.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args);
    });
  }
  // No navigator is mounted in these tests. The ref reports itself ready, and `reset` becomes a
  // recorder that shows whether sign-in was opened.
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
});

// A refused refresh leaves sign-in as the only route of the root history.
const SIGN_IN_ONLY = {
  index: 0,
  routes: [{ name: 'UnauthenticatedStack', params: { screen: 'LoginWithPassCode' } }],
};

afterEach(() => {
  restoreSettings();
  vi.restoreAllMocks();
  device.restore();
  storage.restore();
});

afterAll(() => {
  gateway.restore();
  // No token of the fixtures ever reached the console.
  const printed = JSON.stringify(consoleLines);
  for (const secret of SECRETS) expect(printed).not.toContain(secret);
});

/**
 * Stores the tokens and nothing else. Tests that look at the authenticated flag or at deep links
 * call `markUserAuthenticated` as well.
 */
async function signIn(pair = OLD) {
  await MMKVStorageService.setAccessToken(pair.access);
  await MMKVStorageService.setRefreshToken(pair.refresh);
}

const storedPair = async () => ({
  access: await MMKVStorageService.getAccessTokenAsync(),
  refresh: await MMKVStorageService.getRefreshTokenAsync(),
});

const isRefresh = (r: SeenRequest) => r.url === `${BASE}/auth/refresh-token`;
const bearer = (r: SeenRequest) => r.headers.Authorization;

/** A gateway whose valid bearer is `live`; the refresh route answers through `refresh`. */
function gatewayWith(options: { live: string; refresh: () => Answer | Promise<Answer> }) {
  gateway.handle((r) => {
    // The refresh route has to be tested first: a refresh carries no bearer, so the next check
    // would answer it with a 401. With `live` set to `NEW.access`, a call bearing the old token
    // gets 401, and its re-send after the refresh gets 200.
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

/**
 * Turns an expected rejection into a value, so several failures can be gathered with `Promise.all`
 * and compared. The cast checks nothing at run time, which is why callers assert
 * `toBeInstanceOf(CallFailure)` themselves.
 */
async function failureOf(promise: Promise<unknown>): Promise<CallFailure> {
  try {
    await promise;
  } catch (failure) {
    return failure as CallFailure;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the call
  // had failed as expected.
  throw new Error('expected the call to fail');
}

describe('default headers', () => {
  // The columns are label, stored access token, identifier in the credential store, identifier
  // from the platform, and expected headers, where `undefined` means the header is not sent. In
  // the second row both sources have an identifier and the kept one wins.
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
    // The stores are filled before `createAxios` runs, because a client reads the token and device
    // values while it is being made and keeps them as its default headers.
    if (token) await MMKVStorageService.setAccessToken(token);
    if (keptId) await SecureStorageService.setSecureItem('userDeviceId', keptId);
    device.uniqueId = platformId;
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
      expect(await SecureStorageService.getSecureItem('userDeviceId')).toBe(expected['X-Device-Id']);
      expect(await MMKVStorageService.getDeviceIdAsync()).toBe(expected['X-Device-Id']);
    }
  });

  it.each([
    ['https://gateway.velqora.test', 'https://gateway.velqora.test/velqora-web-proxy'],
    ['https://gateway.velqora.test/', 'https://gateway.velqora.test/velqora-web-proxy'],
    ['gateway.velqora.test', 'https://gateway.velqora.test/velqora-web-proxy'],
    ['', `${window.location.origin}/velqora-web-proxy`],
  ])('the gateway host %j gives the base address %s', (host, base) => {
    overrideSettings({ GATEWAY_HOST: host });
    expect(gatewayBaseUrl()).toBe(base);
  });

  it('joins paths with exactly one slash and never leaves the gateway host', async () => {
    gateway.handle(() => ({ status: 200, data: {} }));
    const client = await createAxios();
    await client.get('accounts');
    await client.get('/accounts');
    // With `allowAbsoluteUrls` off, axios appends even a full address to the base, so the request
    // and its bearer still go to the gateway. The `catch` lets the test reach its check of the
    // recorded addresses even if this call is rejected.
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
    await signIn();
    const release = deferred();
    // The refresh stays open until `release` resolves, and the comma expression then yields the
    // rotated pair. This holds all three 401s within one refresh.
    gatewayWith({ live: NEW.access, refresh: async () => (await release.promise, rotated()) });

    const calls = ['/accounts', '/customers/profile', '/transfer/banks'].map(async (p) =>
      (await createAxios()).get(p),
    );
    // Of three calls, one runs the refresh and two queue behind it, hence 2. Releasing earlier
    // could let a slow call receive its 401 after the refresh had ended, which would start
    // another.
    await vi.waitFor(() => expect(refreshState.refreshWaiters).toHaveLength(2));
    release.resolve();
    const replies = await Promise.all(calls);

    expect(replies.map((r) => r.data.code)).toEqual(['00', '00', '00']);
    const refreshes = gateway.seen.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    // The exact match shows that the refresh went out on a plain client: no bearer, no device
    // headers, and no default `Accept`, which `refreshTokens` switches off.
    expect(refreshes[0].headers).toEqual({ refreshToken: OLD.refresh });
    for (const p of ['/accounts', '/customers/profile', '/transfer/banks']) {
      const sends = gateway.seen.filter((r) => r.url === BASE + p);
      // Two sends for each path, first with the old bearer and then with the new one, prove a
      // single re-send.
      expect(sends.map(bearer)).toEqual([`Bearer ${OLD.access}`, `Bearer ${NEW.access}`]);
    }
    expect(await storedPair()).toEqual(NEW);
    expect(refreshState.refreshInFlight).toBe(false);
    expect(navigationRef.reset).not.toHaveBeenCalled();
  });

  // The interceptor sets `_retry` on the request before re-sending it, so the second 401 is passed
  // on as a failure. That makes one refresh and two sends of `/accounts`. The new pair stays
  // stored because the refresh itself succeeded.
  it('a re-sent request that gets 401 again fails with that 401, without a second refresh', async () => {
    await signIn();
    gateway.handle((r) =>
      isRefresh(r) ? rotated() : { status: 401, data: { code: '401', message: 'Unauthorized' } },
    );

    const failure = await failureOf((await createAxios()).get('/accounts'));

    expect(failure).toBeInstanceOf(CallFailure);
    expect(failure.response?.status).toBe(401);
    expect(gateway.seen.filter(isRefresh)).toHaveLength(1);
    expect(gateway.seen.filter((r) => !isRefresh(r))).toHaveLength(2);
    expect(await storedPair()).toEqual(NEW);
  });

  it('keeps the stored refresh token when the reply brings only an access token', async () => {
    await signIn();
    gatewayWith({
      live: NEW.access,
      refresh: () => ({ status: 200, data: { result: { accessToken: NEW.access } } }),
    });
    await (await createAxios()).get('/accounts');
    expect(await storedPair()).toEqual({ access: NEW.access, refresh: OLD.refresh });
  });

  it('a 401 that arrives after a refresh has ended starts a new one', async () => {
    await signIn();
    // Numbers the issued pairs, and only the latest one is accepted. The first call is refused
    // with the old token, the refresh raises this to 1, and the re-send with `at_issued_1` passes.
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
    // Replaces only the access token, so the next call gets a 401 while `rt_1` is still stored.
    // The second refresh must therefore send `rt_1`, which also shows that the first refresh saved
    // its refresh token.
    await MMKVStorageService.setAccessToken('at_stale');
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
    await signIn();
    // Stored to show that a failed refresh clears the PIN as well as the two tokens.
    await SecureStorageService.setSecureItem('userPin', '246810');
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
    expect(await storedPair()).toEqual({ access: null, refresh: null });
    expect(await SecureStorageService.getSecureItem('userPin')).toBeNull();
    expect(navigationRef.reset).toHaveBeenCalledWith(SIGN_IN_ONLY);
    expect(refreshState.refreshInFlight).toBe(false);
  });

  // Only a 401 leads to a refresh. Other failures are converted to a `CallFailure` at once, so the
  // gateway sees a single request and the stored pair stays as it was.
  it.each<[string, Answer]>([
    ['a 500', { status: 500, data: '' }],
    ['no network', 'network-error'],
    ['a 403', { status: 403, data: { code: '403', message: 'Forbidden' } }],
  ])('%s never touches the tokens', async (_label, answer) => {
    await signIn();
    gateway.handle(() => answer);
    const failure = await failureOf((await createAxios()).post('/transfer/initiate', { amount: 1 }));
    expect(failure).toBeInstanceOf(CallFailure);
    // The failure keeps the method but not the body, so the amount sent does not travel with it.
    expect(failure.request).toEqual({ method: 'POST' });
    expect(gateway.seen).toHaveLength(1);
    expect(await storedPair()).toEqual(OLD);
    expect(navigationRef.reset).not.toHaveBeenCalled();
  });
});

describe('a 2xx reply that is not JSON', () => {
  // axios leaves a body it cannot parse as a string, even under a JSON content type. `readable`
  // rejects string bodies unless the call set `textReply`, so a 200 status alone does not make a
  // call succeed.
  it.each<[string, Answer]>([
    [
      "a proxy's error page",
      { status: 200, data: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
    ],
    [
      'a text claimed as JSON that is none',
      { status: 200, data: 'Service unavailable', contentType: 'application/json' },
    ],
    ['an empty body', { status: 200 }],
  ])('%s fails the call with the network text, the page not kept', async (_label, answer) => {
    await signIn();
    gateway.handle(() => answer);
    const failure = await failureOf((await createAxios()).post('/transfer/preview', { amount: 1 }));
    expect(failure).toBeInstanceOf(CallFailure);
    expect(failureText(failure)).toBe(NETWORK_ERROR_TEXT);
    expect(JSON.stringify(failure.response)).not.toContain('Bad gateway');
  });

  // The counterpart of the cases above: a plain string is a valid result here, and without
  // `textReply` on the request `readable` would reject it.
  it('a call that asks for text, as the PIN encryption does, gets it', async () => {
    gateway.handle(() => ({ status: 200, data: 'sealed-value', contentType: 'text/plain' }));
    await expect(authApi.encryptPIN('1357')).resolves.toBe('sealed-value');
  });
});

describe('a logout while calls are under way', () => {
  const LATER = { access: 'at_later_fixture_token_003', refresh: 'rt_later_fixture_token_003' };
  const logouts: [string, () => Promise<void>][] = [
    ['the customer logs out', () => logoutCustomer()],
    ['the watchdog logs out', () => autoLogoutService.handleInactivityLogout()],
  ];

  it.each(logouts)(
    '%s during a refresh: nothing is stored, the waiters fail, no second logout, links wait for a login',
    async (_label, logout) => {
      await signIn();
      // Sets the flag first, so that the `false` found after the logout is a change the logout
      // made.
      markUserAuthenticated();
      const release = deferred();
      gatewayWith({ live: NEW.access, refresh: async () => (await release.promise, rotated()) });
      // Spies without replacing the method. The logout has already ended the session, so the
      // failing refresh must not end it a second time.
      const endedByRefresh = vi.spyOn(autoLogoutService, 'handleTokenRefreshFailure');

      const calls = ['/accounts', '/customers/profile', '/transfer/banks'].map(async (p) =>
        (await createAxios()).get(p),
      );
      await vi.waitFor(() => expect(refreshState.refreshWaiters).toHaveLength(2));
      // The logout falls between the refresh request and its reply. When the reply comes,
      // `refreshTokens` finds that the session generation is no longer current and throws before
      // writing either token.
      await logout();
      release.resolve();
      const failures = await Promise.all(calls.map(failureOf));

      for (const failure of failures) {
        expect(failure).toBeInstanceOf(CallFailure);
        expect(failure.response?.status).toBe(401);
      }
      expect(await storedPair()).toEqual({ access: null, refresh: null });
      // Nothing was re-sent with the new pair: no private reply reached the ended session.
      expect(gateway.seen.filter((r) => bearer(r) === `Bearer ${NEW.access}`)).toEqual([]);
      expect(endedByRefresh).not.toHaveBeenCalled();
      expect(refreshState.refreshInFlight).toBe(false);

      expect(await isUserAuthenticated()).toBe(false);
      // A link that arrives after the logout is kept as pending, not opened, since nobody is
      // signed in.
      await handleDeepLink('velqora://app/cards');
      expect(getPendingDeepLinkRoute()).toBe('velqora://app/cards');
    },
  );

  it('a reply that arrives after the logout fails instead of reaching the caller', async () => {
    await signIn();
    const release = deferred();
    gateway.handle(async () => {
      await release.promise;
      return { status: 200, data: { code: '00', result: { balance: 1000 } } };
    });
    const call = (await createAxios()).get('/accounts');
    // Waits until the gateway has the request, so the logout happens after sending and before the
    // reply. The 200 then fails the generation check in the success handler, and the balance never
    // reaches the caller.
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    await logoutCustomer();
    release.resolve();
    const failure = await failureOf(call);
    expect(failure).toBeInstanceOf(CallFailure);
    expect(JSON.stringify(failure)).not.toContain('1000');
  });

  it("a refresh of the ended session leaves the next login's tokens and calls alone", async () => {
    await signIn();
    const releaseOld = deferred();
    // Tells the two sessions apart: refresh 1 belongs to the ended session and is held open,
    // refresh 2 belongs to the next login and is answered immediately.
    let refreshes = 0;
    gateway.handle(async (r) => {
      if (isRefresh(r)) {
        refreshes += 1;
        if (refreshes === 1) {
          await releaseOld.promise;
          return rotated();
        }
        return {
          status: 200,
          data: { result: { accessToken: 'at_after_refresh_00004', refreshToken: 'rt_after_refresh_0004' } },
        };
      }
      return bearer(r) === 'Bearer at_after_refresh_00004'
        ? { status: 200, data: { code: '00' } }
        : { status: 401 };
    });
    const oldCall = (await createAxios()).get('/accounts');
    await vi.waitFor(() => expect(refreshState.refreshInFlight).toBe(true));
    await autoLogoutService.handleInactivityLogout();
    // The next customer logs in; their first call's token has already expired.
    await signIn(LATER);
    markUserAuthenticated();
    const newCall = (await createAxios()).get('/customers/profile');
    // Reaching 2 while the first refresh is still held shows that the new session starts its own
    // refresh instead of waiting for the old one.
    await vi.waitFor(() => expect(refreshes).toBe(2));

    const reply = await newCall;
    // Released only after the new call has finished, so a late write by the old refresh would
    // overwrite the new pair and show up in the check below.
    releaseOld.resolve();
    await failureOf(oldCall);

    expect(reply.data.code).toBe('00');
    expect(await storedPair()).toEqual({
      access: 'at_after_refresh_00004',
      refresh: 'rt_after_refresh_0004',
    });
    expect(await isUserAuthenticated()).toBe(true);
  });
});

describe('over real HTTP against the sandbox', () => {
  let sandbox: Sandbox;
  let refreshes: number;
  let refused: number;
  let refusedAll: ReturnType<typeof deferred<void>>;
  // Read while the group is being set up, after `installGatewayAdapter` has run at the top, so
  // that `afterEach` can put back the adapter the other tests use.
  const fakeAdapter = axios.defaults.adapter;

  beforeEach(async () => {
    sandbox = buildSandbox({ logRequests: false, accessTokenTtlMs: 150 });
    refreshes = 0;
    refused = 0;
    refusedAll = deferred<void>();
    sandbox.app.addHook('onResponse', async (_request, reply) => {
      if (reply.statusCode === 401 && ++refused === 3) refusedAll.resolve();
    });
    sandbox.app.addHook('onRequest', async (request) => {
      if (!request.url.startsWith('/velqora-web-proxy/auth/refresh-token')) return;
      // The 500 ms limit matters when fewer than three calls are made: the third 401 would not
      // come, and the refresh would otherwise hang.
      refreshes += 1;
      // The three calls' 401s all arrive while the refresh runs, as on a slow network.
      await Promise.race([refusedAll.promise, new Promise((resolve) => setTimeout(resolve, 500))]);
    });
    // Port 0 lets the system choose a free port. The address is known only once the server
    // listens, so the gateway host is set afterwards.
    const address = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    overrideSettings({ GATEWAY_HOST: address });
    // jsdom's XMLHttpRequest enforces CORS; Node's HTTP stack talks to the sandbox as a phone would.
    axios.defaults.adapter = 'http';
  });

  afterEach(async () => {
    axios.defaults.adapter = fakeAdapter;
    await sandbox.app.close();
  });

  it('an expired access token is refreshed once for three calls, which then succeed', async () => {
    const customer = sandbox.ctx.state().customers[0];
    // Issued while the lifetime is still 150 ms, so the 200 ms pause below outlasts it. Raising
    // the lifetime before this line would leave the test without an expired token.
    const pair = sandbox.ctx.tokens.issue(customer.id);
    // The refreshed pair lives long enough for the re-sends, however slow the machine.
    sandbox.ctx.settings.accessTokenTtlMs = 600000;
    await signIn({ access: pair.accessToken, refresh: pair.refreshToken });
    await new Promise((resolve) => setTimeout(resolve, 200));

    const replies = await Promise.all(
      ['/accounts', '/customers/profile', 'accounts'].map(async (p) => (await createAxios()).get(p)),
    );

    expect(replies.map((r) => r.data.code)).toEqual(['00', '00', '00']);
    expect(replies[1].data.result.email).toBe(customer.email);
    expect(refreshes).toBe(1);
    const stored = await storedPair();
    expect(stored.access).not.toBe(pair.accessToken);
    expect(sandbox.ctx.tokens.whoIs(stored.access ?? '')).toBe(customer.id);
    // The old refresh token was rotated away by the sandbox.
    expect(sandbox.ctx.tokens.rotate(pair.refreshToken)).toBeNull();
  });

  it('a refused refresh ends the session', async () => {
    // The sandbox issued neither token, so both the call and its refresh are refused. The single
    // refresh counted below shows that a refused refresh is not tried again.
    await signIn({ access: 'at_unknown_000000000001', refresh: 'rt_unknown_000000000001' });
    const failure = await failureOf((await createAxios()).get('/accounts'));
    expect(failure.response?.status).toBe(401);
    expect(refreshes).toBe(1);
    expect(await storedPair()).toEqual({ access: null, refresh: null });
    expect(navigationRef.reset).toHaveBeenCalledWith(SIGN_IN_ONLY);
  });
});
