import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getPendingDeepLinkRoute, markUserAuthenticated, navigateToPendingDeepLink } from '../app/deepLinks';
import type { AccountRecord, CustomerProfile } from '../app/state/records';
import { openHome } from '../app/openHome';
import { customerOfThisTab } from '../app/logout';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { useUserStore } from '../app/state/useUserStore';
import { saveEmail, savePhoneNumber, saveRefreshTok, saveTok } from '../app/state/utils';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { clock } from '../platform/clock';
import { sessionChannel } from '../platform/sessionChannel';
import type { AfterLoginPorts } from './afterLogin';

/**
 * The after-login steps wired to the app: the stores, the credential and encrypted stores, the
 * app-link holder, and the root navigator reached from the login screen's own navigator.
 */
export function afterLoginPorts(
  _navigation?: NavigationProp<ParamListBase>,
): AfterLoginPorts<CustomerProfile, AccountRecord> {
  return {
    setUserInformation: (userInformation) => useUserStore.setState({ userInformation }),
    setAccountInformation: (accountInformation) => accountInformationStore.setState({ accountInformation }),
    setUserCredentials: (email, pin) => SecureStorageService.setUserCredentials(email, pin),
    setSecureItem: (key, value) => SecureStorageService.setSecureItem(key, value),
    saveEmail,
    savePhoneNumber,
    getPermanentName: () => SecureStorageService.getPermanentName(),
    saveTok,
    saveRefreshTok,
    markUserAuthenticated: () => {
      markUserAuthenticated();
      // The tokens are stored, and the login's records fill the stores in this same turn: then
      // the app's other tabs hear whom this login signed in, and leave a session of anyone else.
      queueMicrotask(() => void sessionChannel.announce('signedIn', customerOfThisTab()));
    },
    getPendingDeepLinkRoute,
    navigateToPendingDeepLink,
    openHome,
    setTimeout: (fn, ms) => clock.setTimeout(fn, ms),
  };
}
