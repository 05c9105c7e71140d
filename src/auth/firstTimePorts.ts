import { getPendingDeepLinkRoute } from '../app/deepLinks';
import { navigationRef } from '../app/navigationRef';
import { getEmail } from '../app/state/utils';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import type { FirstScreen, FirstTimePorts } from './getFirstTime';

// The screens a new sign-in stack shows before its choice is made: its first screen, and the
// identify screen that the passcode login's own check may already have opened.
const ENTRY_SCREENS: ReadonlySet<string> = new Set(['LoginWithPassCode', 'LoginWithUserName']);

/**
 * The screen the customer sees or is about to see: before the sign-in stack draws its first
 * screen, its own route is in front, bound for the screen asked of it (an app link may have asked).
 */
function screenInFront(): string {
  const current = navigationRef.getCurrentRoute();
  if (current?.name !== 'UnauthenticatedStack') return current?.name ?? '';
  const asked = (current.params as { screen?: unknown } | undefined)?.screen;
  return typeof asked === 'string' ? asked : 'LoginWithPassCode';
}

/** The first-screen choice wired to the app's stores and the app-link holder. */
export function firstTimePorts(open: (screen: FirstScreen) => void): FirstTimePorts {
  return {
    getEmail,
    getPendingDeepLinkRoute,
    getItem: (key) => SecureStorageService.getItem(key),
    removeItem: (key) => SecureStorageService.removeItem(key),
    open,
    entryScreenInFront: () => ENTRY_SCREENS.has(screenInFront()),
  };
}
