// Timers and the clock in one place, resolved at call time so fake timers in tests take over.

export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export const clock = {
  now: (): number => Date.now(),
  setTimeout: (fn: () => void, ms: number): TimerHandle => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle: TimerHandle | undefined | null): void => {
    if (handle != null) globalThis.clearTimeout(handle);
  },
  setInterval: (fn: () => void, ms: number): TimerHandle => globalThis.setInterval(fn, ms),
  clearInterval: (handle: TimerHandle | undefined | null): void => {
    if (handle != null) globalThis.clearInterval(handle);
  },
  sleep: (ms: number): Promise<void> => new Promise((resolve) => globalThis.setTimeout(resolve, ms)),
};
