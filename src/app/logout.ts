import { createLogger } from '../base/log';
import { sessionChannel } from '../platform/sessionChannel';
import { SecureStorageService } from './storage/SecureStorageService';
import { MMKVStorageService } from './storage/MMKVStorageService';
import { clearCache } from './api/replyCache';
import { startNewSessionGeneration } from './api/sessionGeneration';
import { clearCustomerStores } from './state/clearCustomerStores';
import { accountInformationStore } from './state/accountInformationStore';
import { openSignIn } from './openSignIn';

// What both ways of logging out do to the device. Each step runs on its own whatever an earlier one
// answered, so one failing removal can never leave the tokens or the passcode copy behind while the
// sign-in screen shows. A failed step is logged by its name only.

const logger = createLogger('Logout: ');

async function step<T>(name: string, run: () => Promise<T> | T): Promise<T | undefined> {
  try {
    const answer = await run();
    // Storage answers false instead of raising.
    if (answer === false) logger.warn(`step failed: ${name}`);
    return answer;
  } catch {
    logger.warn(`step failed: ${name}`);
    return undefined;
  }
}

/** Removes the session from the device and keeps everything the next login offers. */
export async function endSignedInState(): Promise<void> {
  // Before any await: a refresh or a reply of the ending session that settles from here on stores
  // nothing and reaches no caller, and the login mark of app links lapses.
  startNewSessionGeneration();
  const permanentEmail = await step('read permanent e-mail', () => SecureStorageService.getPermanentEmail());
  // Every logout, automatic ones too: no cached reply of one customer may reach the next.
  await step('empty reply cache', () => clearCache());
  await step('remove plain tok', () => SecureStorageService.removeItem('tok'));
  await step('remove secure tok', () => SecureStorageService.removeSecureItem('tok'));
  await step('remove secure refreshtok', () => SecureStorageService.removeSecureItem('refreshtok'));
  await step('remove secure userPin', () => SecureStorageService.removeSecureItem('userPin'));
  await step('clear tokens', () => MMKVStorageService.clearTokens());
  await step('empty stores', () => clearCustomerStores());
  if (permanentEmail) {
    await step('write permanent e-mail back', () => SecureStorageService.setPermanentEmail(permanentEmail));
  }
  // Last, once the removals are persisted: the app's other tabs read the storage again and sign out.
  await step('tell the other tabs', () => sessionChannel.announce('signedOut'));
}

/**
 * Another tab of the app logged out, logged in or changed the passcode: this tab's session is over
 * too. It lets go of what it holds in memory and shows sign-in; the storage is left as that tab
 * made it (removing tokens here could remove those of the login that tab has just made).
 */
export function leaveSessionForOtherTab(): void {
  startNewSessionGeneration();
  clearCache();
  clearCustomerStores();
  openSignIn();
}

/** The customer this tab is signed in as, as a login in another tab names them. */
export function customerOfThisTab(): string | undefined {
  return accountInformationStore.getState().accountInformation?.accountNo || undefined;
}

/**
 * Follows the app's other tabs for as long as this one runs; answers the way to stop. A login of
 * the customer this tab already shows leaves it signed in, on the tokens it has just read again.
 */
export function followOtherTabs(): () => void {
  return sessionChannel.subscribe((change, customer) => {
    const mine = customerOfThisTab();
    if (change === 'signedIn' && customer !== undefined && mine !== undefined && customer === mine) return;
    leaveSessionForOtherTab();
  });
}

/** The customer's own logout: the session goes, then sign-in becomes the whole root history. */
export async function logoutCustomer(): Promise<void> {
  await endSignedInState();
  openSignIn();
}
