/*
 * Replaces the splash screen with a counter of hide calls, so a test can tell a single hide from
 * repeated ones.
 */
import { splashScreenImpl, type SplashScreenPlatform } from '../splashScreen';

export interface FakeSplashScreen extends SplashScreenPlatform {
  hidden: number;
  restore(): void;
}

export function installFakeSplashScreen(): FakeSplashScreen {
  const fake: FakeSplashScreen = {
    hidden: 0,
    hide() {
      fake.hidden += 1;
    },
    restore: () => undefined,
  };
  fake.restore = splashScreenImpl.replace(fake);
  return fake;
}
