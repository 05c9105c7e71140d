import { MMKVStorageService } from './storage/MMKVStorageService';
import { endSignedInState } from './logout';
import { openSignIn } from './openSignIn';

// The automatic logout: after a failed token refresh and after inactivity. Its storage steps are the
// customer's own logout's, and so is the way to sign-in.

export type LogoutReason = 'token_expired' | 'inactivity';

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

  /** Sign-in as the only route of the root history, once the navigator is ready. */
  navigateToLogin(): void {
    openSignIn();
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
