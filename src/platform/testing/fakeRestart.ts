import { restartImpl, type RestartPlatform } from '../restart';

export interface FakeRestart extends RestartPlatform {
  count: number;
  restore(): void;
}

/** Counts restarts; `onRestart` lets a test bring the app up again the way the entry would. */
export function installFakeRestart(onRestart?: () => void): FakeRestart {
  const fake: FakeRestart = {
    count: 0,
    restart() {
      fake.count += 1;
      onRestart?.();
    },
    restore: () => undefined,
  };
  fake.restore = restartImpl.replace(fake);
  return fake;
}
