// The single-flight token refresh, as plain logic: while one refresh runs, every other request that
// got 401 waits in one shared queue and goes on with the refresh's outcome. One event loop runs it
// all, so plain fields need no lock.

export interface RefreshWaiter {
  resolve: (accessToken: string) => void;
  reject: (failure: unknown) => void;
}

/**
 * Process-wide: one refresh at a time for every client. `refreshGeneration` is the session
 * generation the running refresh belongs to.
 */
export const refreshState: {
  refreshInFlight: boolean;
  refreshWaiters: RefreshWaiter[];
  refreshGeneration: number;
} = {
  refreshInFlight: false,
  refreshWaiters: [],
  refreshGeneration: 0,
};

/** Releases (with a token) or fails every waiter, in the order they joined, and empties the queue. */
export function processQueue(failure: unknown, accessToken: string | null): void {
  const waiters = refreshState.refreshWaiters.splice(0);
  for (const waiter of waiters) {
    if (failure != null || accessToken == null) waiter.reject(failure);
    else waiter.resolve(accessToken);
  }
}

export interface RefreshSteps {
  /** The session generation the request that got 401 was started in. */
  generation: number;
  currentGeneration: () => number;
  /** The failure of a call whose session ended under it. */
  sessionEnded: () => unknown;
  /**
   * Fetches and stores a new pair; answers the new access token or raises. It stores nothing once
   * `generation` is no longer the current one.
   */
  refresh: () => Promise<string>;
  /** Ends the signed-in state after a failed refresh. Its own failures are swallowed. */
  endSession: () => Promise<void>;
}

/**
 * The new access token for a request that got 401: joins the refresh that is running, or runs one.
 * Raises the refresh's failure for the starter and for every waiter alike. A request, or a refresh,
 * whose session was ended by a logout fails without refreshing and without logging out again.
 */
export async function obtainFreshAccessToken(steps: RefreshSteps): Promise<string> {
  const { generation } = steps;
  const ended = () => generation !== steps.currentGeneration();
  if (ended()) throw steps.sessionEnded();
  if (refreshState.refreshInFlight) {
    if (refreshState.refreshGeneration === generation) {
      return new Promise<string>((resolve, reject) => {
        refreshState.refreshWaiters.push({ resolve, reject });
      });
    }
    // The running refresh belongs to an ended session: its waiters fail now, and this session
    // runs its own.
    processQueue(steps.sessionEnded(), null);
  }
  refreshState.refreshInFlight = true;
  refreshState.refreshGeneration = generation;
  // Whether the queue is still this refresh's: a newer session's refresh may have taken it over.
  const ownsQueue = () => refreshState.refreshInFlight && refreshState.refreshGeneration === generation;
  const settleEnded = (): never => {
    const failure = steps.sessionEnded();
    if (ownsQueue()) {
      refreshState.refreshInFlight = false;
      processQueue(failure, null);
    }
    throw failure;
  };

  let accessToken: string;
  try {
    accessToken = await steps.refresh();
  } catch (failure) {
    // A logout already ended this session: nothing more to end.
    if (ended()) return settleEnded();
    processQueue(failure, null);
    try {
      await steps.endSession();
    } catch {
      // The call still fails with the refresh's own failure.
    } finally {
      if (ownsQueue()) {
        refreshState.refreshInFlight = false;
        // Requests that got 401 while the session was being ended share the same outcome.
        processQueue(failure, null);
      }
    }
    throw failure;
  }
  if (ended()) return settleEnded();
  // Cleared before anyone is re-sent: a 401 on a re-sent request must not join a queue that has
  // already been released.
  refreshState.refreshInFlight = false;
  processQueue(null, accessToken);
  return accessToken;
}
