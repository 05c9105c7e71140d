import { idleImpl, type IdlePlatform } from '../idle';

export interface FakeIdle extends IdlePlatform {
  /** Tasks waiting for an idle moment. */
  pending(): number;
  /** Gives the waiting tasks their idle moment; answers how many ran. */
  runIdle(): number;
  restore(): void;
}

/** An idle queue that runs only when the test says the device is idle. */
export function installFakeIdle(): FakeIdle {
  const queue = new Set<() => void>();
  const fake: FakeIdle = {
    whenIdle(task) {
      const entry = () => task();
      queue.add(entry);
      return () => {
        queue.delete(entry);
      };
    },
    pending: () => queue.size,
    runIdle() {
      const due = [...queue];
      queue.clear();
      for (const task of due) task();
      return due.length;
    },
    restore: () => undefined,
  };
  fake.restore = idleImpl.replace(fake);
  return fake;
}
