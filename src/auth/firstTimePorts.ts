import { getPendingDeepLinkRoute } from '../app/deepLinks';
import { navigationRef } from '../app/navigationRef';
import { getEmail } from '../app/state/utils';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import type { FirstScreen, FirstTimePorts } from './getFirstTime';

// The screens a new sign-in stack shows before its choice is made: its first screen, and the
// identify screen that the passcode login's own check may already have opened.
const ENTRY_SCREENS: ReadonlySet<string> = new Set(['LoginWithPassCode', 'LoginWithUserName']);

/** The first-screen choice wired to the app's stores and the app-link holder. */
export function firstTimePorts(open: (screen: FirstScreen) => void): FirstTimePorts {
  return {
    getEmail,
    getPendingDeepLinkRoute,
    getItem: (key) => SecureStorageService.getItem(key),
    removeItem: (key) => SecureStorageService.removeItem(key),
    open,
    entryScreenInFront: () => ENTRY_SCREENS.has(navigationRef.getCurrentRoute()?.name ?? ''),
  };
}
