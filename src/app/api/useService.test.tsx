/*
 * Exercises the call holders together with the two module-wide stores they share, the reply cache
 * and the registry of running calls. Hooks are drawn with renderHook and driven inside act, with
 * mocked operations whose call counts show whether a reply came from the cache or from a fresh
 * run. Further cases cover failures, retries and the registry's listeners, then the paged list and
 * the record set built on the same holder. Both stores are emptied before each test, because
 * entries would otherwise carry over from one to the next.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStateService } from './LoadingStateService';
import { clearCache } from './replyCache';
import { useCrudService } from './useCrudService';
import { usePaginationService, type PageParams } from './usePaginationService';
import { useService, type ServiceOptions } from './useService';

beforeEach(() => {
  clearCache();
  LoadingStateService.clearAll();
});
// Several tests install fake timers and do not undo it themselves; left in place they would stall
// later tests that wait on real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the live result object, not its current value, so a test must read h.current again after
 * each act to see the new state.
 */
function holder<A extends unknown[], T>(operation: (...args: A) => Promise<T>, options: ServiceOptions<T>) {
  return renderHook(() => useService(operation, options)).result;
}

describe('reply cache', () => {
  it('serves a second holder of the same operation and arguments without a call or a registration', async () => {
    const operation = vi.fn(async (code: string) => ({ code: '00', result: code }));
    const first = holder(operation, { name: 'getReferralCode', cache: true });
    await act(() => first.current.execute('ADA1'));

    // Subscribed only after the first call has finished, so anything recorded here could come only
    // from the second holder.
    const seen: boolean[] = [];
    const stop = LoadingStateService.subscribe((loading) => seen.push(loading));
    const onSuccess = vi.fn();
    const second = holder(operation, { name: 'getReferralCode', cache: true, onSuccess });
    await act(() => second.current.execute('ADA1'));
    stop();

    expect(operation).toHaveBeenCalledTimes(1);
    expect(second.current).toMatchObject({
      data: { result: 'ADA1' },
      success: true,
      error: null,
      loading: false,
    });
    // A cached reply still runs onSuccess, so a screen may rely on that callback whether or not a
    // request was made.
    expect(onSuccess).toHaveBeenCalledWith({ code: '00', result: 'ADA1' });
    expect(seen).toEqual([]);
  });

  it('keys entries by the explicit name and the arguments, not by the function', async () => {
    // Two nameless functions: a key taken from the function would make them share one entry.
    const referrals = vi.fn(async () => 'referrals');
    const leaderboard = vi.fn(async () => 'leaderboard');
    const a = holder(referrals, { name: 'getReferralActivities', cache: true });
    const b = holder(leaderboard, { name: 'getLeaderboard', cache: true });
    await act(() => a.current.execute());
    await act(() => b.current.execute());
    expect(b.current.data).toBe('leaderboard');

    const paged = vi.fn(async (page: number) => `page ${page}`);
    // Shares its name with the leaderboard holder above but passes the argument 2, so it must get
    // its own entry instead of 'leaderboard'.
    const c = holder(paged, { name: 'getLeaderboard', cache: true });
    await act(() => c.current.execute(2));
    expect(c.current.data).toBe('page 2');
  });

  it('drops an entry older than its lifetime and runs the operation again', async () => {
    // The clock is fixed so that the age of the entry is exact. At 60000 ms, equal to the
    // lifetime, it is still served; at 60001 ms it is dropped and the operation runs a second
    // time.
    vi.useFakeTimers({ now: 1_000_000 });
    const operation = vi.fn(async () => ({ code: '00' }));
    const h = holder(operation, { name: 'getWallet', cache: true, cacheTime: 60000 });
    await act(() => h.current.execute());
    vi.setSystemTime(1_000_000 + 60000);
    await act(() => h.current.execute());
    expect(operation).toHaveBeenCalledTimes(1);
    vi.setSystemTime(1_000_000 + 60001);
    await act(() => h.current.execute());
    expect(operation).toHaveBeenCalledTimes(2);
  });

  // Falsy results count as nothing cached, so two executes mean two calls even with caching on.
  it.each([0, '', false, null])('never serves the empty result %j from the cache', async (empty) => {
    const operation = vi.fn(async () => empty);
    const h = holder(operation, { name: 'getCount', cache: true });
    await act(() => h.current.execute());
    await act(() => h.current.execute());
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('forgets everything on clearCache, including replies of calls that were running then', async () => {
    // The promise is settled from outside, which lets the test clear the cache while the call is
    // still pending.
    let release!: (value: string) => void;
    const slow = vi.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const h = holder(slow, { name: 'getCustomerReferrals', cache: true });
    let running!: Promise<string>;
    act(() => {
      running = h.current.execute();
    });
    clearCache(); // the customer logs out while the call runs
    // The late reply is let through and awaited, so if it were going to be stored it would be in
    // the cache before the next execute.
    await act(async () => {
      release('first customer');
      await running;
    });
    // Queued only now, since the first call would have used it up earlier. Had the late reply been
    // stored, the next execute would return 'first customer' and the count would stay at 1.
    slow.mockResolvedValueOnce('second customer');
    await act(() => h.current.execute());
    expect(slow).toHaveBeenCalledTimes(2);
    expect(h.current.data).toBe('second customer');
  });
});

describe('calls, failures and retries', () => {
  it('registers a call while it runs, whichever way it ends', async () => {
    let finish!: (ok: boolean) => void;
    const operation = () =>
      new Promise<string>((resolve, reject) => {
        // Reassigned by each call, so finish settles the call of the current loop pass: the first
        // resolves, the second rejects.
        finish = (ok) => (ok ? resolve('done') : reject(new Error('boom')));
      });
    const h = holder(operation, { name: 'withdraw' });
    for (const ok of [true, false]) {
      let call!: Promise<string>;
      act(() => {
        call = h.current.execute();
      });
      expect(h.current.loading).toBe(true);
      expect(LoadingStateService.getActiveRequestCount()).toBe(1);
      await act(async () => {
        finish(ok);
        // The rejection is swallowed here because execute raises it again; the test is about the
        // registry and the loading flag, which must clear either way.
        await call.catch(() => undefined);
      });
      expect(LoadingStateService.isLoading()).toBe(false);
      expect(h.current.loading).toBe(false);
    }
  });

  it('keeps two calls started in the same millisecond apart', async () => {
    // With the clock frozen, both calls start at the same time, so a registration key built from
    // the time alone would merge them and the count would be 1.
    vi.useFakeTimers({ now: 5_000 });
    const releases: Array<() => void> = [];
    const operation = () => new Promise<void>((resolve) => releases.push(resolve));
    const h = holder(operation, { name: 'ping' });
    let calls: Promise<void>[] = [];
    act(() => {
      calls = [h.current.execute(), h.current.execute()];
    });
    expect(LoadingStateService.getActiveRequestCount()).toBe(2);
    await act(async () => {
      releases[0]();
      await calls[0];
    });
    // Ending the first call must not clear the registration of the second.
    expect(LoadingStateService.isLoading()).toBe(true);
    await act(async () => {
      releases[1]();
      await calls[1];
    });
    expect(LoadingStateService.isLoading()).toBe(false);
  });

  // The rows go down in precedence: the reply body's message wins over the failure's own 'x', the
  // own text is used when the body has none, and the fixed text when there is neither.
  it.each([
    [
      'the reply body message',
      { response: { status: 400, data: { message: 'Code already taken' } }, message: 'x' },
      'Code already taken',
    ],
    [
      'the failure own text',
      { response: { status: 500, data: {} }, message: 'Request failed with status code 500' },
      'Request failed with status code 500',
    ],
    ['a fixed text', {}, 'An error occurred'],
  ])('sets error to %s and raises the failure again', async (_label, failure, text) => {
    const onError = vi.fn();
    const h = holder(() => Promise.reject(failure), { name: 'customise', onError });
    await act(async () => {
      // Compared by identity: the caller receives the very object that was thrown, not a wrapped
      // copy.
      await expect(h.current.execute()).rejects.toBe(failure);
    });
    expect(h.current).toMatchObject({ error: text, success: false, loading: false });
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('retries within its budget after the delay, with the last arguments', async () => {
    vi.useFakeTimers();
    const operation = vi.fn(async (_account: string): Promise<string> => {
      throw new Error('down');
    });
    // A budget of 2 allows three runs in all: the first execute and two retries. The third retry
    // is refused without running the operation.
    const h = holder(operation, { name: 'getActivities', retryCount: 2, retryDelay: 1000 });
    await act(() => h.current.execute('1000000001').catch(() => undefined));
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // The catch is attached at once, because the rejection happens while the timers are being
      // advanced, before the await further down.
      const retried = h.current.retry().catch(() => undefined);
      await act(() => vi.advanceTimersByTimeAsync(999));
      // One millisecond short of the delay nothing has run yet, so the count is still 1 in the
      // first pass and 2 in the second.
      expect(operation).toHaveBeenCalledTimes(1 + attempt);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await retried;
    }
    expect(operation).toHaveBeenCalledTimes(3);
    expect(operation.mock.calls.every(([account]) => account === '1000000001')).toBe(true);
    await expect(h.current.retry()).rejects.toThrow('Max retry attempts reached');
  });

  it('has no retries by default', async () => {
    const h = holder(async () => 'x', { name: 'x' });
    await expect(h.current.retry()).rejects.toThrow('Max retry attempts reached');
  });

  it('runs at once when immediate, and reset puts the state back', async () => {
    const operation = vi.fn(async () => 'loaded');
    const h = holder(operation, { name: 'getLeaderboard', immediate: true });
    // Nothing here calls execute; the holder starts by itself, and the result arrives after the
    // first drawing.
    await vi.waitFor(() => expect(h.current.data).toBe('loaded'));
    expect(operation).toHaveBeenCalledTimes(1);
    act(() => h.current.reset());
    expect(h.current).toMatchObject({ data: undefined, loading: false, error: null, success: false });
  });

  it('refuses to hold the PIN encryption call', () => {
    // The refusal goes by the name and comes while the hook is being drawn, before any entry could
    // reach its state or the cache.
    expect(() =>
      renderHook(() => useService(async (entry: string) => entry, { name: 'encryptPIN' })),
    ).toThrow(/directly/);
  });
});

describe('running-call registry', () => {
  it('tells every listener even when one fails, and stops telling an unsubscribed one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: boolean[] = [];
    // Subscribed first, so its exception would keep the second listener from hearing anything if
    // the registry did not catch it.
    const stopBroken = LoadingStateService.subscribe(() => {
      throw new Error('listener broke');
    });
    const stop = LoadingStateService.subscribe((loading) => heard.push(loading));
    LoadingStateService.startLoading('a-1');
    LoadingStateService.startLoading('b-1');
    LoadingStateService.stopLoading('a-1');
    // Unsubscribed before the last call ends, so the final change to false is not heard.
    stop();
    LoadingStateService.stopLoading('b-1');
    stopBroken();
    // Each value says whether anything is still running. Stopping a-1 reports true because b-1 is
    // still registered.
    expect(heard).toEqual([true, true, true]);
    expect(error).toHaveBeenCalledWith('Error in loading state listener:', 'listener broke');
    expect(LoadingStateService.getDebugInfo()).toEqual({ activeRequests: [], count: 0 });
    error.mockRestore();
  });
});

describe('paged list and record-set holders', () => {
  // Mimics a gateway page of two rows, with the page number in each row so that order and
  // replacement can be seen.
  const page = (number: number, last: boolean) => ({
    content: [`row ${number}a`, `row ${number}b`],
    number,
    last,
    totalPages: 2,
    totalElements: 4,
  });

  it('fetches page 0 when drawn, appends on loadMore until the last page, and starts over on new parameters', async () => {
    // Page 1 is marked as the last, so one loadMore reaches the end of the list.
    const serviceFunction = vi.fn(async (params: PageParams) => page(params.page, params.page === 1));
    const { result } = renderHook(() =>
      usePaginationService({ name: 'getReferralActivities', serviceFunction, initialParams: { size: 2 } }),
    );
    await vi.waitFor(() => expect(result.current.data).toEqual(['row 0a', 'row 0b']));
    expect(serviceFunction).toHaveBeenLastCalledWith({ page: 0, size: 2 });

    act(() => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.data).toHaveLength(4));
    expect(result.current).toMatchObject({ hasMore: false, currentPage: 1, totalPages: 2, totalElements: 4 });
    // With hasMore false this must not send a request, which the unchanged count of 2 confirms.
    act(() => result.current.loadMore());
    expect(serviceFunction).toHaveBeenCalledTimes(2);

    act(() => result.current.setParams({ status: 'PAID' }));
    await vi.waitFor(() =>
      expect(serviceFunction).toHaveBeenLastCalledWith({ page: 0, size: 2, status: 'PAID' }),
    );
    // Back to two rows from four: the new parameters replace the list instead of appending to it.
    await vi.waitFor(() => expect(result.current.data).toEqual(['row 0a', 'row 0b']));
  });

  it('a change in the set drops the cached list, so the next list load asks again', async () => {
    const listService = vi.fn(async () => ['beneficiary']);
    const createService = vi.fn(async () => ({ code: '00' }));
    const first = renderHook(() => useCrudService({ name: 'beneficiaries', listService, createService }));
    await vi.waitFor(() => expect(first.result.current.list.data).toEqual(['beneficiary']));
    // Served from the entry the immediate load left behind, so the count stays at 1.
    await act(() => first.result.current.list.execute());
    expect(listService).toHaveBeenCalledTimes(1);

    // The successful create removes the list's entry, which is why the next execute is the second
    // real call.
    await act(() => first.result.current.create.execute());
    await act(() => first.result.current.list.execute());
    expect(listService).toHaveBeenCalledTimes(2);
  });
});
