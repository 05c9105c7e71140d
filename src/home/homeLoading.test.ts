/*
 * Runs Home's loading routines against hand-made ports under fake timers. loadPorts and workPorts
 * build ports that succeed by default and record what they are asked or told to store; a test
 * overrides just the ports whose failure or delay it studies. Gates hold a reply back so that
 * order and cancellation can be seen midway. The groups follow the mount routine, the name and
 * date helpers, the work tied to an account number, and pull-to-refresh, which needs both sets of
 * ports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  displayNameOf,
  recentHistoryFilter,
  refreshHome,
  runHomeMount,
  startAccountWork,
  type AccountWorkPorts,
  type HomeLoadPorts,
} from './homeLoading';

// Home's loads over fake ports and fake timers: what is asked, in which order, and what lands where.

interface Gate {
  promise: Promise<void>;
  open(): void;
}
const gate = (): Gate => {
  // The promise executor runs at once, so open is set before gate returns; TypeScript can't see
  // that, hence the exclamation mark.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
};

/**
 * Advances the clock by nothing: pending promise callbacks run, and the 2000 ms logout timer stays
 * where it is.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * calls keeps the order of the requests and openings, stored keeps what was written. An override
 * replaces the default port together with its logging, so a replacement has to push to calls
 * itself if its order matters.
 */
function loadPorts(overrides: Partial<HomeLoadPorts> = {}) {
  const calls: string[] = [];
  const stored: Record<string, unknown> = {};
  const ports: HomeLoadPorts = {
    now: () => new Date(),
    // This goes to the global timer, which beforeEach has replaced with a fake, so a test decides
    // when the logout falls due.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    getAccessToken: async () => 'at_live',
    logout: vi.fn(() => calls.push('logout')),
    openSecurityQuestions: vi.fn(() => calls.push('AllSecurityQuestions')),
    getProfileInformation: vi.fn(async () => {
      calls.push('profile');
      return { code: '00', result: { firstName: 'Ada', lastName: 'Obi', hasSecurityQuestion: true } };
    }),
    getAccountInfornation: vi.fn(async () => {
      calls.push('account');
      return { code: '00', result: { accountNo: '1000000001', balance: 10 } };
    }),
    recentTransactions: vi.fn(async () => {
      calls.push('history');
      return { code: '00', result: [{ id: 1 }] };
    }),
    setUserInformation: (p) => (stored.profile = p),
    setAccountInformation: (a) => (stored.account = a),
    setTransactionInformation: (rows) => (stored.rows = rows),
    setUserProfile: vi.fn(async () => true),
    saveName: vi.fn(async () => undefined),
    saveEmail: vi.fn(async () => undefined),
    ...overrides,
  };
  return { ports, calls, stored };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Home mount routine', () => {
  it.each([null, '', '   '])(
    'with a stored token of %j it asks nothing and logs out at 2000 ms',
    async (token) => {
      const { ports, calls } = loadPorts({ getAccessToken: async () => token });
      const offer = vi.fn(async () => undefined);
      runHomeMount(ports, offer);
      await vi.advanceTimersByTimeAsync(1999);
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(['logout']);
      expect(offer).not.toHaveBeenCalled();
    },
  );

  it('a Home that goes away before the sign-in timer runs out does not log out', async () => {
    const { ports, calls } = loadPorts({ getAccessToken: async () => null });
    const routine = runHomeMount(ports, async () => undefined);
    await vi.advanceTimersByTimeAsync(500);
    // Cancelled at 500 ms, with 1500 ms left to run; the further 5000 ms go well past the
    // deadline.
    routine.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual([]);
  });

  it('loads profile, account and history strictly one after the other, then offers biometrics', async () => {
    const profileReply = gate();
    const accountReply = gate();
    const { ports, calls, stored } = loadPorts();
    // The default ports are kept and called behind the gates, so a name enters calls only when its
    // reply is let through.
    const getProfile = ports.getProfileInformation;
    const getAccount = ports.getAccountInfornation;
    ports.getProfileInformation = async () => {
      await profileReply.promise;
      return getProfile();
    };
    ports.getAccountInfornation = async () => {
      await accountReply.promise;
      return getAccount();
    };
    const offer = vi.fn(async () => calls.push('offer'));
    const routine = runHomeMount(ports, offer);
    await flush();
    // With the profile reply still held, history must not have been asked; a routine that fired
    // its loads together would fail here.
    expect(ports.recentTransactions).not.toHaveBeenCalled();
    profileReply.open();
    await flush();
    // The account request is waiting at its gate by now and isn't logged yet, and history has not
    // overtaken it.
    expect(calls).toEqual(['profile']);
    accountReply.open();
    await routine.done;
    expect(calls).toEqual(['profile', 'account', 'history', 'offer']);
    expect(stored).toMatchObject({ account: { accountNo: '1000000001' }, rows: [{ id: 1 }] });
    // the routine's logout timer was never acted on
    await vi.advanceTimersByTimeAsync(3000);
    expect(ports.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['a network failure', () => Promise.reject(new Error('Network Error'))],
    ['a refusal', async () => ({ code: '04', message: 'No account' })],
  ])('after %s of the account the history still follows and the store keeps its value', async (_c, fail) => {
    // The fake logs the request before failing, so calls shows that the account was tried and the
    // history came after it.
    const { ports, calls, stored } = loadPorts({
      getAccountInfornation: vi.fn(async () => {
        calls.push('account');
        return fail();
      }),
    });
    await runHomeMount(ports, async () => undefined).done;
    expect(calls).toEqual(['profile', 'account', 'history']);
    expect(stored.account).toBeUndefined();
    expect(ports.getAccountInfornation).toHaveBeenCalledTimes(1);
  });

  // Of these values only true keeps the questions closed; a missing flag opens them just like
  // false.
  it.each([
    [false, true],
    [undefined, true],
    [null, true],
    ['', true],
    [true, false],
  ])('hasSecurityQuestion %j: security questions opened %s, and the loads go on', async (has, opens) => {
    const { ports, calls } = loadPorts({
      getProfileInformation: async () => {
        calls.push('profile');
        return { code: '00', result: { firstName: 'Gbenga', hasSecurityQuestion: has as boolean } };
      },
    });
    await runHomeMount(ports, async () => undefined).done;
    // The opening comes between profile and account, since it depends on the profile reply, and it
    // doesn't hold up what follows.
    expect(calls).toEqual(
      opens ? ['profile', 'AllSecurityQuestions', 'account', 'history'] : ['profile', 'account', 'history'],
    );
  });

  it('stores the profile, its copy, the display name and the e-mail; a refused profile stores nothing', async () => {
    const profile = { firstName: 'Ada', lastName: 'Obi', fullName: '', email: 'ada@velqora.test' };
    const ok = loadPorts({ getProfileInformation: async () => ({ code: '00', result: profile }) });
    await runHomeMount(ok.ports, async () => undefined).done;
    // toBe checks identity: the store gets the reply's own object, not a copy.
    expect(ok.stored.profile).toBe(profile);
    expect(ok.ports.setUserProfile).toHaveBeenCalledWith(profile);
    expect(ok.ports.saveName).toHaveBeenCalledWith('Ada Obi');
    expect(ok.ports.saveEmail).toHaveBeenCalledWith('ada@velqora.test');

    const refused = loadPorts({ getProfileInformation: async () => ({ code: '99', message: 'no' }) });
    await runHomeMount(refused.ports, async () => undefined).done;
    expect(refused.stored.profile).toBeUndefined();
    expect(refused.ports.setUserProfile).not.toHaveBeenCalled();
    expect(refused.ports.openSecurityQuestions).not.toHaveBeenCalled();
  });

  it('a failing biometric offer is ignored', async () => {
    const { ports } = loadPorts();
    // The offer is the routine's last step, and its rejection must not come out through done.
    await expect(
      runHomeMount(ports, () => Promise.reject(new Error('sensor'))).done,
    ).resolves.toBeUndefined();
  });
});

describe('display name and history dates', () => {
  // fullName wins when it is a non-empty text; the number 42 is passed over. Without it the first
  // name is required, so a last name alone gives null.
  it.each([
    [{ fullName: 'Ada N. Obi', firstName: 'Ada', lastName: 'Obi' }, 'Ada N. Obi'],
    [{ fullName: '', firstName: 'Ada', lastName: 'Obi' }, 'Ada Obi'],
    [{ firstName: 'Ada' }, 'Ada'],
    [{ lastName: 'Obi' }, null],
    [{}, null],
    [{ fullName: 42 as unknown as string, firstName: 'Ada' }, 'Ada'],
  ])('%j gives %j', (profile, name) => {
    expect(displayNameOf(profile)).toBe(name);
  });

  it('asks for the last 15 days as UTC calendar dates', () => {
    // The zone is fixed to UTC for this case, where 28 December less 15 days is 13 December, and
    // unstubbed at the end.
    vi.stubEnv('TZ', 'UTC');
    expect(recentHistoryFilter(new Date('2026-12-28T10:00:00Z'))).toEqual({
      category: '',
      type: '',
      channel: '',
      startDate: '2026-12-13',
      endDate: '2026-12-28',
      status: '',
    });
    vi.unstubAllEnvs();
  });

  it('between local and UTC midnight both dates are one day behind the local calendar', () => {
    // 00:30 on 1 March in a zone one hour ahead of UTC is 23:30 UTC on 28 February.
    const local = new Date('2026-02-28T23:30:00Z');
    const filter = recentHistoryFilter(local);
    expect(filter.endDate).toBe('2026-02-28');
    // 15 times 86400000 ms before 23:30 on 28 February is 23:30 on 13 February, so the start date
    // is 2026-02-13.
    expect(filter.startDate).toBe(new Date(local.getTime() - 15 * 86400000).toISOString().slice(0, 10));
  });
});

/**
 * registered holds one text per registration, in the form token@device/platform; polls holds each
 * refresh handler that was handed over, with a flag its stop function sets.
 */
function workPorts(overrides: Partial<AccountWorkPorts> = {}) {
  const registered: string[] = [];
  const polls: { handler: (token: string) => Promise<void>; stopped: boolean }[] = [];
  const stored: Record<string, unknown> = {};
  const ports: AccountWorkPorts = {
    getAccountUpgardeDetails: vi.fn(async () => ({ code: '00', result: { bvn: 'APPROVED' as const } })),
    getUnwithdrawnCashbackWallet: vi.fn(async () => ({ statusCode: 'OK', data: { balance: 230.5 } })),
    setAccountUpgrade: (d) => (stored.upgrade = d),
    setCashbackwalletInformation: (w) => (stored.wallet = w),
    initializeDeviceInfo: async () => 'dev-1',
    getDeviceIdAsync: async () => 'dev-1',
    requestNotificationPermission: async () => true,
    getFcmToken: async () => 'push-1',
    onTokenRefresh: (handler) => {
      const poll = { handler, stopped: false };
      polls.push(poll);
      return () => {
        poll.stopped = true;
      };
    },
    registerPushNotification: vi.fn(async (body) => {
      registered.push(`${body.token}@${body.deviceId}/${body.platform}`);
    }),
    platform: () => 'ANDROID',
    ...overrides,
  };
  return { ports, registered, polls, stored };
}

describe('work tied to the account number', () => {
  it('loads the statuses and the wallet for the number, registers the token and starts its poll', async () => {
    const { ports, registered, polls, stored } = workPorts();
    startAccountWork(ports, '1000000001');
    await flush();
    expect(ports.getAccountUpgardeDetails).toHaveBeenCalledWith('1000000001');
    expect(ports.getUnwithdrawnCashbackWallet).toHaveBeenCalledWith('1000000001');
    expect(stored).toEqual({ upgrade: { bvn: 'APPROVED' }, wallet: { balance: 230.5 } });
    expect(registered).toEqual(['push-1@dev-1/ANDROID']);
    expect(polls).toHaveLength(1);
    // Calling the handler plays a changed push token: it is registered too, with the same device
    // identifier and platform.
    await polls[0].handler('push-2');
    expect(registered).toEqual(['push-1@dev-1/ANDROID', 'push-2@dev-1/ANDROID']);
  });

  // The two numbers are the registrations sent and the polls started. The first four cases stop
  // before registration and start no poll; in the last two the poll starts although nothing was
  // registered.
  it.each<[string, Partial<AccountWorkPorts>, number, number]>([
    ['no device identifier', { initializeDeviceInfo: async () => null }, 0, 0],
    ['a refused permission', { requestNotificationPermission: async () => false }, 0, 0],
    ['no push token', { getFcmToken: async () => null }, 0, 0],
    [
      'a permission request that raises',
      { requestNotificationPermission: () => Promise.reject(new Error('x')) },
      0,
      0,
    ],
    // the encrypted store has no identifier: nothing is sent, but the poll still starts
    ['no stored identifier', { getDeviceIdAsync: async () => null }, 0, 1],
    ['a failed registration', { registerPushNotification: () => Promise.reject(new Error('500')) }, 0, 1],
  ])('%s ends the attempt silently', async (_c, overrides, sent, pollsStarted) => {
    const { ports, registered, polls } = workPorts(overrides);
    startAccountWork(ports, '1000000001');
    await flush();
    expect(registered).toHaveLength(sent);
    expect(polls).toHaveLength(pollsStarted);
  });

  it('stopping ends the poll, and a registration still under way then starts none', async () => {
    const first = workPorts();
    const stop = startAccountWork(first.ports, '1000000001');
    await flush();
    stop();
    expect(first.polls[0].stopped).toBe(true);

    // The registration is held open while stop is called, so there is no poll to end yet; once it
    // finishes, the routine must notice the stop and not start a poll that nobody could end.
    const slow = gate();
    const second = workPorts({ registerPushNotification: () => slow.promise });
    const stopSecond = startAccountWork(second.ports, '1000000001');
    await flush();
    stopSecond();
    slow.open();
    await flush();
    expect(second.polls).toHaveLength(0);
  });

  // A refused reply and a rejected request arrive by different paths, and neither may overwrite
  // stored data. The casts let the fakes return replies without the fields of a success.
  it.each<[string, () => Promise<never>, () => Promise<never>]>([
    ['refused', async () => ({ code: '99' }) as never, async () => ({ statusCode: 'BAD_REQUEST' }) as never],
    ['failed', () => Promise.reject(new Error('x')), () => Promise.reject(new Error('y'))],
  ])('%s statuses and wallet leave the stores alone', async (_c, upgrade, wallet) => {
    const { ports, stored } = workPorts({
      getAccountUpgardeDetails: upgrade,
      getUnwithdrawnCashbackWallet: wallet,
    });
    startAccountWork(ports, '1000000001');
    await flush();
    expect(stored).toEqual({});
  });
});

describe('pull-to-refresh', () => {
  it('asks history, account and wallet at once and settles with the fastest', async () => {
    // This gate is never opened, so account and wallet stay pending to the end and only the
    // history can settle the refresh.
    const slow = gate();
    const { ports: load, calls } = loadPorts({
      getAccountInfornation: async () => {
        calls.push('account');
        await slow.promise;
        return { code: '00', result: {} };
      },
    });
    const { ports: work } = workPorts({
      getUnwithdrawnCashbackWallet: vi.fn(async () => {
        calls.push('wallet');
        await slow.promise;
        return { statusCode: 'OK', data: {} };
      }),
    });
    let settled = false;
    // Not awaited, so a refresh that waited for the slow replies would show up as settled being
    // false instead of hanging the test.
    void refreshHome({ ...load, ...work }, '1000000001').then(() => (settled = true));
    await flush();
    // Sorted because the order among the three isn't part of the rule.
    expect(calls.sort()).toEqual(['account', 'history', 'wallet']);
    expect(settled).toBe(true);
    expect(load.getProfileInformation).not.toHaveBeenCalled();
  });

  it('without an account number no wallet is asked for', async () => {
    const { ports: load } = loadPorts();
    const { ports: work } = workPorts();
    await refreshHome({ ...load, ...work }, '');
    expect(work.getUnwithdrawnCashbackWallet).not.toHaveBeenCalled();
  });
});
