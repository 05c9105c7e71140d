import { createLogger } from '../base/log';
import { clock } from '../platform/clock';
import { navigationRef } from './navigationRef';

// Every logout ends at the passcode login as the only route of the root history. Navigating over
// the signed-in area would leave it mounted: its Home would go on reacting to the stores, and its
// loads would go out without a token as soon as the next login fills them.

const logger = createLogger('Logout: ');

export const LOGIN_ROUTE = { name: 'UnauthenticatedStack', screen: 'LoginWithPassCode' } as const;

const NAVIGATOR_WAIT_MS = 100;

function resetToSignIn(): void {
  try {
    navigationRef.reset({
      index: 0,
      routes: [{ name: LOGIN_ROUTE.name, params: { screen: LOGIN_ROUTE.screen } }],
    });
  } catch {
    logger.warn('step failed: open sign-in screen');
  }
}

/** Opens sign-in now, or once 100 ms later when the navigator is not ready yet; else gives up. */
export function openSignIn(): void {
  if (navigationRef.isReady()) {
    resetToSignIn();
    return;
  }
  clock.setTimeout(() => {
    if (navigationRef.isReady()) resetToSignIn();
  }, NAVIGATOR_WAIT_MS);
}
