import { clock } from './clock';
import { replaceable } from './replaceable';

// Work that may wait until the device has nothing better to do. The browser offers an idle
// callback; where it has none, a short timer stands in.

export interface IdlePlatform {
  /** Runs `task` once, when idle or after `timeoutMs` at the latest; answers the operation that cancels it. */
  whenIdle(task: () => void, timeoutMs: number): () => void;
}

/** Without an idle callback the task waits this long, so the screen being drawn goes first. */
const FALLBACK_DELAY_MS = 50;

const browserIdle: IdlePlatform = {
  whenIdle(task, timeoutMs) {
    if (typeof globalThis.requestIdleCallback === 'function') {
      const handle = globalThis.requestIdleCallback(() => task(), { timeout: timeoutMs });
      return () => globalThis.cancelIdleCallback(handle);
    }
    const handle = clock.setTimeout(task, Math.min(FALLBACK_DELAY_MS, timeoutMs));
    return () => clock.clearTimeout(handle);
  },
};

export const idleImpl = replaceable<IdlePlatform>(browserIdle);

export const idle: IdlePlatform = {
  whenIdle: (task, timeoutMs) => idleImpl.current().whenIdle(task, timeoutMs),
};
