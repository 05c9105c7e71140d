import { idle } from '../platform/idle';

// Fetches the signed-in areas' chunks ahead of the first tap that needs them: one at a time, each
// in an idle moment, so none of it competes with what the customer is doing.

/** An idle moment is awaited this long at most before the next fetch starts anyway. */
export const PREFETCH_IDLE_TIMEOUT_MS = 3000;

/** Starts the fetches; answers the operation that stops the ones not yet started. */
export function prefetchInTurn(loads: ReadonlyArray<() => Promise<unknown>>): () => void {
  let stopped = false;
  let cancelWait: () => void = () => undefined;

  const fetchFrom = (index: number) => {
    if (stopped || index >= loads.length) return;
    cancelWait = idle.whenIdle(() => {
      // A failed fetch is left to the visit, which tries again and shows its own failure.
      void loads[index]()
        .catch(() => undefined)
        .then(() => fetchFrom(index + 1));
    }, PREFETCH_IDLE_TIMEOUT_MS);
  };

  fetchFrom(0);
  return () => {
    stopped = true;
    cancelWait();
  };
}
