/*
 * Drives the watchdog through fake timers and a small in-memory world, so minutes of idling pass
 * at once and each limit can be checked to the millisecond. Each case starts the watchdog through
 * a helper that lets the first session check finish, then moves time, tokens, loading reports or
 * app state and counts logouts. Expectations usually come in pairs: nothing one millisecond before
 * the limit, one logout on it. The running watchdog is kept in a shared variable so that the
 * clean-up can stop it whatever the case did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../platform/clock';
import type { AppStateStatus } from '../platform/appState';
import { createInactivityWatchdog, type InactivityWatchdog } from './inactivityWatchdog';

// A small world around the watchdog: stored tokens, the running-call registry and app state.
function world({ signedIn = true } = {}) {
  let tokens = signedIn;
  const loadingListeners = new Set<(loading: boolean) => void>();
  const appListeners = new Set<(state: AppStateStatus) => void>();
  let app: AppStateStatus = 'active';
  // Clears the tokens as a real logout would, so later session checks see a signed-out customer
  // and a second logout would be noticed.
  const logout = vi.fn(async () => {
    tokens = false;
  });
  const errors: string[] = [];
  const watchdog = createInactivityWatchdog({
    isSessionValid: async () => tokens,
    handleInactivityLogout: logout,
    subscribeLoading: (listener) => {
      loadingListeners.add(listener);
      return () => loadingListeners.delete(listener);
    },
    currentAppState: () => app,
    subscribeAppState: (listener) => {
      appListeners.add(listener);
      return () => appListeners.delete(listener);
    },
    clock,
    // Keeps the message and drops the detail, which is why the expected error list holds plain
    // strings.
    logError: (message) => errors.push(message),
  });
  return {
    watchdog,
    logout,
    errors,
    signIn: () => void (tokens = true),
    signOut: () => void (tokens = false),
    loading: (value: boolean) => loadingListeners.forEach((listener) => listener(value)),
    moveTo: (state: AppStateStatus) => {
      app = state;
      appListeners.forEach((listener) => listener(state));
    },
    listeners: () => loadingListeners.size + appListeners.size,
  };
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
let current: InactivityWatchdog | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  // Starts the mocked date well away from zero, the value with which the watchdog marks that no
  // session check has run yet.
  vi.setSystemTime(1_000_000);
});
afterEach(() => {
  // Stops the watchdog while the fake timers are still installed, so its handles are cleared on
  // the clock that issued them.
  current?.stop();
  vi.useRealTimers();
});

async function started(options?: { signedIn?: boolean }) {
  const w = world(options);
  current = w.watchdog;
  w.watchdog.start();
  // Arming waits for the promise of the first session check; advancing by 0 ms lets it settle,
  // otherwise isArmed() would still be false here.
  await advance(0);
  return w;
}

describe('inactivity watchdog', () => {
  it('logs out once after 180000 ms untouched, then disarms', async () => {
    const w = await started();
    expect(w.watchdog.isArmed()).toBe(true);
    await advance(179_999);
    expect(w.logout).not.toHaveBeenCalled();
    await advance(1);
    expect(w.logout).toHaveBeenCalledTimes(1);
    expect(w.watchdog.isArmed()).toBe(false);
    // More than three further limits pass, so a timer that rearmed itself after the logout would
    // show up as a second call.
    await advance(600_000);
    expect(w.logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['touch start', 1000, 2000],
    ['scroll move', 200, 500],
  ])('%s every %i ms restarts the count only every %i ms', async (label, gap, throttle) => {
    const w = await started();
    // touches from 10000 ms on; each accepted one restarts the 180000 ms count
    await advance(10_000);
    // Repeats the throttle rule in the test: with touches 1000 ms apart and a 2000 ms throttle the
    // accepted ones fall at 10000, 12000 and so on to 20000; with moves 200 ms apart and a 500 ms
    // throttle every third one counts, the last at 20800.
    let lastAccepted = 0;
    let lastTouch = 0;
    for (let t = 10_000; t <= 21_000; t += gap) {
      if (t > 10_000) await advance(gap);
      w.watchdog.handleUserInteraction(label);
      if (lastAccepted === 0 || t - lastAccepted >= throttle) lastAccepted = t;
      lastTouch = t;
    }
    expect(lastTouch).toBe(21_000);
    // the logout comes 180000 ms after the last accepted touch, not after the last touch
    await advance(lastAccepted + 180_000 - lastTouch - 1);
    expect(w.logout).not.toHaveBeenCalled();
    await advance(1);
    expect(w.logout).toHaveBeenCalledTimes(1);
    // Guards the case itself: if the last touch had been accepted, the two possible deadlines
    // would coincide and prove nothing.
    expect(lastAccepted).toBeLessThan(lastTouch);
  });

  it('postpones the logout while a registered call runs, and its end restarts the count', async () => {
    const w = await started();
    w.loading(true);
    await advance(180_000);
    expect(w.logout).not.toHaveBeenCalled();
    // The timer fired at 180000 and was renewed because of the call. The call ends at 230000,
    // which restarts the count, so the logout is due at 410000.
    await advance(50_000);
    w.loading(false);
    await advance(179_999);
    expect(w.logout).not.toHaveBeenCalled();
    await advance(1);
    expect(w.logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    [200_000, true],
    [100_000, false],
  ])('back from %i ms in the background: logout at once is %s', async (away, loggedOut) => {
    const w = await started();
    await advance(170_000);
    w.moveTo('background');
    await advance(away);
    // Going to the background cancels the count, so even 200000 ms away triggers nothing until the
    // app returns.
    expect(w.logout).not.toHaveBeenCalled();
    w.moveTo('active');
    await advance(0);
    expect(w.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    if (!loggedOut) {
      // the count starts again on return, measured from then
      await advance(179_999);
      expect(w.logout).not.toHaveBeenCalled();
      await advance(1);
      expect(w.logout).toHaveBeenCalledTimes(1);
    }
  });

  it('back from the background within the touch throttle still starts a count', async () => {
    const w = await started();
    // This touch falls in the same instant as the arming and is throttled. The return 500 ms later
    // is also inside the 2000 ms window, but leaving cancelled the timer, so the throttle must not
    // apply.
    w.watchdog.handleUserInteraction('touch start');
    w.moveTo('background');
    await advance(500);
    w.moveTo('active');
    await advance(180_000);
    expect(w.logout).toHaveBeenCalledTimes(1);
  });

  it('does not log out on return while a registered call runs', async () => {
    const w = await started();
    w.loading(true);
    w.moveTo('background');
    await advance(300_000);
    w.moveTo('active');
    await advance(0);
    expect(w.logout).not.toHaveBeenCalled();
  });

  it('signed out: no timer runs and touches change nothing; a login arms it at the next check', async () => {
    const w = await started({ signedIn: false });
    w.watchdog.handleUserInteraction('touch start');
    await advance(400_000);
    expect(w.logout).not.toHaveBeenCalled();
    expect(w.watchdog.isArmed()).toBe(false);
    w.signIn();
    // Session checks run every 5000 ms, so a login is noticed after one interval at most.
    await advance(5_000);
    expect(w.watchdog.isArmed()).toBe(true);
    await advance(180_000);
    expect(w.logout).toHaveBeenCalledTimes(1);
  });

  it('a logout elsewhere disarms it within 5000 ms and cancels its count', async () => {
    const w = await started();
    await advance(10_000);
    w.signOut();
    await advance(5_000);
    expect(w.watchdog.isArmed()).toBe(false);
    w.signIn();
    // re-armed by the next check: the count runs from then, not from before
    await advance(5_000);
    // Rearmed at 20000, the count ends at 200000. A count left over from the start would have
    // fired at 180000, inside this wait.
    await advance(179_999);
    expect(w.logout).not.toHaveBeenCalled();
  });

  it('a failing logout is logged and the watchdog stays armed', async () => {
    const w = await started();
    // Rejects a single time and leaves the tokens in place, so the session is still valid and the
    // watchdog has reason to stay armed.
    w.logout.mockRejectedValueOnce(new Error('store locked'));
    await advance(180_000);
    expect(w.errors).toEqual(['Auto-logout error:']);
    expect(w.watchdog.isArmed()).toBe(true);
  });

  it('stop ends both subscriptions, the check and the count', async () => {
    const w = await started();
    w.watchdog.stop();
    expect(w.listeners()).toBe(0);
    await advance(400_000);
    expect(w.logout).not.toHaveBeenCalled();
    // Covers the repeating session check as well as the inactivity count.
    expect(vi.getTimerCount()).toBe(0);
  });
});
