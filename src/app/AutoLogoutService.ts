import { clock } from '../platform/clock';
import { createLogger } from '../base/log';
import { navigationRef } from './navigationRef';
import { MMKVStorageService } from './storage/MMKVStorageService';
import { endSignedInState, LOGIN_ROUTE } from './logout';

// The automatic logout: after a failed token refresh and after inactivity. Its storage steps are the
// customer's own logout's; it opens sign-in through the app's navigator reference.

const logger = createLogger('AutoLogout: ');

export type LogoutReason = 'token_expired' | 'inactivity';

const NAVIGATOR_WAIT_MS = 100;

export class AutoLogoutService {
  private static instance: AutoLogoutService | undefined;

  static getInstance(): AutoLogoutService {
    if (!AutoLogoutService.instance) AutoLogoutService.instance = new AutoLogoutService();
    return AutoLogoutService.instance;
  }

  /** The steps are the same whatever the reason. */
  async performLogout(_reason?: LogoutReason): Promise<void> {
    await endSignedInState();
    this.navigateToLogin();
  }

  /** Opens sign-in now, or once 100 ms later when the navigator is not ready yet; else gives up. */
  navigateToLogin(): void {
    const open = () => {
      try {
        navigationRef.navigate(LOGIN_ROUTE.name, { screen: LOGIN_ROUTE.screen });
      } catch {
        logger.warn('step failed: open sign-in screen');
      }
    };
    if (navigationRef.isReady()) {
      open();
      return;
    }
    clock.setTimeout(() => {
      if (navigationRef.isReady()) open();
    }, NAVIGATOR_WAIT_MS);
  }

  /** Signed in means both tokens are stored. */
  async isSessionValid(): Promise<boolean> {
    try {
      const [access, refresh] = await Promise.all([
        MMKVStorageService.getAccessTokenAsync(),
        MMKVStorageService.getRefreshTokenAsync(),
      ]);
      return Boolean(access) && Boolean(refresh);
    } catch {
      return false;
    }
  }

  handleTokenRefreshFailure(): Promise<void> {
    return this.performLogout('token_expired');
  }

  handleInactivityLogout(): Promise<void> {
    return this.performLogout('inactivity');
  }
}

export const autoLogoutService = AutoLogoutService.getInstance();
export default autoLogoutService;
