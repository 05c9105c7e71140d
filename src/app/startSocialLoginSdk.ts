import { facebookLogin } from '../platform/facebookLogin';
import { createLogger } from '../base/log';
import { settings } from '../base/settings';

const log = createLogger();

/** Gives the Facebook Login SDK its application id and initialises it; a failure never stops start-up. */
export function startSocialLoginSdk(): void {
  try {
    facebookLogin.setAppID(settings.FACEBOOK_APP_ID);
    facebookLogin.initializeSDK();
  } catch (error) {
    log.error('Facebook SDK initialization error:', error instanceof Error ? error.message : 'unknown');
  }
}
