import { getPendingDeepLinkRoute } from '../app/deepLinks';
import { getEmail } from '../app/state/utils';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import type { FirstScreen, FirstTimePorts } from './getFirstTime';

/** The first-screen choice wired to the app's stores and the app-link holder. */
export function firstTimePorts(open: (screen: FirstScreen) => void): FirstTimePorts {
  return {
    getEmail,
    getPendingDeepLinkRoute,
    getItem: (key) => SecureStorageService.getItem(key),
    removeItem: (key) => SecureStorageService.removeItem(key),
    open,
  };
}
