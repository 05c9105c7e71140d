/*
 * Keeps one inactivity timer for a signed-in customer and decides when its end becomes a logout. A
 * repeated session check arms or disarms the watchdog, and touches, finished calls and returns to
 * the foreground restart the timer through one function that does nothing while disarmed. All
 * functions share the state inside createInactivityWatchdog, so each call of it gives an
 * independent watchdog. Nothing happens before start(), and stop() releases the subscriptions and
 * timers.
 */
import type { AppStateStatus } from '../platform/appState';
import type { TimerHandle } from '../platform/clock';

// Logs a signed-in customer out after three minutes without a touch, and at once when the app
// comes back after more than three minutes in the background. A registered gateway call still
// running postpones the logout. Plain TypeScript: the wrapper component only feeds it events.

export const INACTIVITY_LIMIT_MS = 180000;
export const TOUCH_THROTTLE_MS = 2000;
export const MOVE_THROTTLE_MS = 500;
export const AUTH_CHECK_INTERVAL_MS = 5000;
export const AUTH_CHECK_THROTTLE_MS = 2000;

/**
 * Clearing accepts null and undefined, so callers may clear a handle without first asking whether
 * one is set.
 */
export interface WatchdogClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined | null): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined | null): void;
}

export interface WatchdogDeps {
  isSessionValid(): Promise<boolean>;
  handleInactivityLogout(): Promise<void>;
  /**
   * Both subscribe functions return their own unsubscriber, which stop() calls.
   */
  subscribeLoading(listener: (loading: boolean) => void): () => void;
  currentAppState(): AppStateStatus;
  subscribeAppState(listener: (state: AppStateStatus) => void): () => void;
  clock: WatchdogClock;
  logError(message: string, detail: string): void;
}

export interface InactivityWatchdog {
  start(): void;
  stop(): void;
  handleUserInteraction(label: string): void;
  /** For the wrapper's tests and the developer panel: whether a customer is being watched. */
  isArmed(): boolean;
}

/**
 * Both states count as away, so a move from inactive to background matches neither branch of the
 * state handler and keeps the time at which the absence began.
 */
const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';
/**
 * Reduces a failure to its name or type, so the text of an error message does not reach the log.
 */
const describe = (error: unknown) => (error instanceof Error ? error.name : typeof error);

export function createInactivityWatchdog(deps: WatchdogDeps): InactivityWatchdog {
  const { clock } = deps;
  let lastAppState: AppStateStatus = 'active';
  // Start of the idle or away period: set by start, by every restart of the count and on leaving
  // the foreground.
  let lastActivityAt = 0;
  let inactivityTimer: TimerHandle | null = null;
  let isArmed = false;
  // Zero means that no check has run yet, so the first one is not throttled.
  let lastAuthCheckAt = 0;
  let authCheckRunning = false;
  let lastResetAt = 0;
  let apiLoading = false;
  let checkTimer: TimerHandle | null = null;
  let unsubscribers: (() => void)[] = [];
  let running = false;

  function cancelTimer(): void {
    clock.clearTimeout(inactivityTimer);
    inactivityTimer = null;
  }

  async function logoutNow(): Promise<boolean> {
    try {
      await deps.handleInactivityLogout();
      return true;
    } catch (error) {
      deps.logError('Auto-logout error:', describe(error));
      return false;
    }
  }

  async function onTimerFired(): Promise<void> {
    // The handle is spent; clearing it first lets the restart below pass the throttle.
    inactivityTimer = null;
    if (apiLoading) {
      resetInactivityTimer('API loading extension', false);
      return;
    }
    try {
      if (await deps.isSessionValid()) {
        // Stays armed when the logout failed, so the next touch can start a new count.
        if (await logoutNow()) isArmed = false;
      } else {
        // The session ended elsewhere, so there is nobody left to log out.
        isArmed = false;
      }
    } catch (error) {
      deps.logError('Auto-logout error:', describe(error));
    }
  }

  function resetInactivityTimer(_reason: string, isMove: boolean): void {
    if (!isArmed) return;
    const now = clock.now();
    const throttle = isMove ? MOVE_THROTTLE_MS : TOUCH_THROTTLE_MS;
    // The throttle only spares restarting a timer that is already counting; with none pending
    // (back from the background, or just fired) a restart always starts one, or the customer
    // would stay signed in with no timer at all.
    if (inactivityTimer !== null && now - lastResetAt < throttle) return;
    lastResetAt = now;
    cancelTimer();
    inactivityTimer = clock.setTimeout(() => void onTimerFired(), INACTIVITY_LIMIT_MS);
    lastActivityAt = now;
  }

  function handleUserInteraction(label: string): void {
    if (!isArmed) return;
    resetInactivityTimer(label, label.includes('move') || label.includes('scroll'));
  }

  async function checkAuthStatus(): Promise<void> {
    if (authCheckRunning) return;
    const now = clock.now();
    if (lastAuthCheckAt !== 0 && now - lastAuthCheckAt < AUTH_CHECK_THROTTLE_MS) return;
    authCheckRunning = true;
    lastAuthCheckAt = now;
    try {
      const valid = await deps.isSessionValid();
      // stop() may have run during the wait, and arming then would leave a timer behind. An
      // unchanged answer returns too, so the regular check does not restart the count by itself.
      if (!running || valid === isArmed) return;
      isArmed = valid;
      if (valid) resetInactivityTimer('login detected', false);
      else cancelTimer();
    } catch {
      // the next check asks again
    } finally {
      authCheckRunning = false;
    }
  }

  async function handleAppStateChange(next: AppStateStatus): Promise<void> {
    const previous = lastAppState;
    // Stored before any await, so a state change arriving during the session check compares with
    // the newest state.
    lastAppState = next;
    if (isAway(previous) && next === 'active') {
      const awayFor = clock.now() - lastActivityAt;
      // Strictly more than the limit: 200000 ms away leads to a logout, while 100000 or exactly
      // 180000 ms starts a fresh count.
      if (awayFor > INACTIVITY_LIMIT_MS && !apiLoading) {
        // A failed check counts as no valid session here, so it leads to the restart below and not
        // to a logout.
        const valid = await deps.isSessionValid().catch(() => false);
        if (valid) {
          await logoutNow();
          return;
        }
      }
      resetInactivityTimer('app foreground', false);
    } else if (previous === 'active' && isAway(next)) {
      lastActivityAt = clock.now();
      // No logout fires while away; the length of the absence is judged on return.
      cancelTimer();
    }
  }

  function onLoadingReport(loading: boolean): void {
    const before = apiLoading;
    apiLoading = loading;
    // Reacts only to the change from running to idle, so repeated idle reports do not prolong the
    // session.
    if (before && !loading && isArmed) resetInactivityTimer('API completed', false);
  }

  return {
    start() {
      if (running) return;
      running = true;
      // Read from the platform, so that a start in the background still treats the next active
      // state as a return.
      lastAppState = deps.currentAppState();
      lastActivityAt = clock.now();
      void checkAuthStatus();
      checkTimer = clock.setInterval(() => void checkAuthStatus(), AUTH_CHECK_INTERVAL_MS);
      unsubscribers = [
        deps.subscribeAppState((state) => void handleAppStateChange(state)),
        deps.subscribeLoading(onLoadingReport),
      ];
    },
    stop() {
      if (!running) return;
      running = false;
      clock.clearInterval(checkTimer);
      checkTimer = null;
      for (const unsubscribe of unsubscribers) unsubscribe();
      unsubscribers = [];
      cancelTimer();
      isArmed = false;
    },
    handleUserInteraction,
    isArmed: () => isArmed,
  };
}
