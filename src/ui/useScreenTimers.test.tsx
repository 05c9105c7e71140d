/*
 * Tests useScreenTimers in a bare hook render: `later` schedules a mock, the test moves the time,
 * and the mock's calls tell which work ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useScreenTimers } from './useScreenTimers';

beforeEach(() => {
  // Only these two functions are faked; dates, intervals and promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a screen’s timers', () => {
  it('run their work while the screen is mounted, once each', () => {
    const work = vi.fn();
    const { result } = renderHook(() => useScreenTimers());
    result.current.later(500, work);
    result.current.later(800, work);
    // At 600 ms only the 500 ms timer is due. At 1600 the 800 ms one has run as well, and the
    // first has not repeated.
    vi.advanceTimersByTime(600);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(2);
    expect(result.current.live.current).toBe(true);
  });

  it('are cleared when the screen goes, and say so to work resuming after an await', () => {
    const work = vi.fn();
    const { result, unmount } = renderHook(() => useScreenTimers());
    result.current.later(500, work);
    // Taken before the unmount, as code waiting on an await would hold it; the cleanup changes
    // this same ref object.
    const live = result.current.live;
    unmount();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
    // A count of zero shows that the timer itself was cleared, not merely that its work was
    // skipped because `live` was false.
    expect(vi.getTimerCount()).toBe(0);
    expect(live.current).toBe(false);
  });

  it('can be cancelled one by one', () => {
    const work = vi.fn();
    const { result } = renderHook(() => useScreenTimers());
    const cancel = result.current.later(500, () => work('first'));
    result.current.later(500, () => work('second'));
    cancel();
    vi.advanceTimersByTime(500);
    // Both timers are due at 500 ms, so only the cancel can have kept 'first' from running.
    expect(work.mock.calls).toEqual([['second']]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
