// The single-flight token refresh, as plain logic: while one refresh runs, every other request that
// got 401 waits in one shared queue and goes on with the refresh's outcome. One event loop runs it
// all, so plain fields need no lock.

export interface RefreshWaiter {
  resolve: (accessToken: string) => void;
  reject: (failure: unknown) => void;
}

/** Process-wide: one refresh at a time for every client. */
export const refreshState: { refreshInFlight: boolean; refreshWaiters: RefreshWaiter[] } = {
  refreshInFlight: false,
  refreshWaiters: [],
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
  /** Fetches and stores a new pair; answers the new access token or raises. */
  refresh: () => Promise<string>;
  /** Ends the signed-in state after a failed refresh. Its own failures are swallowed. */
  endSession: () => Promise<void>;
}

/**
 * The new access token for a request that got 401: joins the refresh that is running, or runs one.
 * Raises the refresh's failure for the starter and for every waiter alike.
 */
export async function obtainFreshAccessToken(steps: RefreshSteps): Promise<string> {
  if (refreshState.refreshInFlight) {
    return new Promise<string>((resolve, reject) => {
      refreshState.refreshWaiters.push({ resolve, reject });
    });
  }
  refreshState.refreshInFlight = true;
  let accessToken: string;
  try {
    accessToken = await steps.refresh();
  } catch (failure) {
    processQueue(failure, null);
    try {
      await steps.endSession();
    } catch {
      // The call still fails with the refresh's own failure.
    } finally {
      refreshState.refreshInFlight = false;
      // Requests that got 401 while the session was being ended share the same outcome.
      processQueue(failure, null);
    }
    throw failure;
  }
  // Cleared before anyone is re-sent: a 401 on a re-sent request must not join a queue that has
  // already been released.
  refreshState.refreshInFlight = false;
  processQueue(null, accessToken);
  return accessToken;
}
