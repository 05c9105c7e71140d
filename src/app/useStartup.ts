import { useEffect } from 'react';
import { clock } from '../platform/clock';
import { splashScreen } from '../platform/splashScreen';
import { startPushMessaging } from './startPushMessaging';
import { startStorageMigration } from './startStorageMigration';
import { startSocialLoginSdk } from './startSocialLoginSdk';
import { useUserProfile } from './state/useUserProfile';
import { useHandleDeepLinks } from './useHandleDeepLinks';

// Start-up work that runs once per process when App is first drawn, in this order: the app-link
// listener, the profile restore, task one (storage migration, social-login SDK, splash), then
// task two (push). Nothing waits for any of it: the first screen shows at once.
let started = false;

/** The launch screen stays a moment so the first screen has drawn behind it. */
export const SPLASH_HIDE_DELAY_MS = 400;

export function useStartup(): void {
  useHandleDeepLinks();
  useUserProfile();
  useEffect(() => {
    if (started) return;
    started = true;
    // Task one.
    void startStorageMigration();
    startSocialLoginSdk();
    clock.setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    // Task two runs on its own: nothing waits for the permission answer.
    void startPushMessaging();
  }, []);
}
