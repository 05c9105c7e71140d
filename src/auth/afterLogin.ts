// What every login of the signed-out area does with a successful reply: the tokens, the login
// mark, the stores, the identity kept for the next login and for biometric replay, and the way
// into the signed-in area. The passcode login runs all of it in order; the other logins
// compose the same steps in their own order.

import type { SecureKey } from '../app/storage/storageKeys';

/** What the sequence reads of a successful login's `result`. */
export interface LoginResult<Profile = unknown, Account = unknown> {
  accessToken?: string;
  refreshToken?: string;
  userInfo?: Profile | null;
  accountInfo?: Account | null;
}

export interface AfterLoginPorts<Profile = unknown, Account = unknown> {
  setUserInformation(profile: Profile): void;
  setAccountInformation(account: Account): void;
  setUserCredentials(email: string, pin: string): Promise<unknown>;
  setSecureItem(key: SecureKey, value: string): Promise<unknown>;
  saveEmail(email: string): Promise<unknown>;
  savePhoneNumber(phone: string): Promise<unknown>;
  getPermanentName(): Promise<string | null>;
  saveTok(token: string): Promise<unknown>;
  saveRefreshTok(token: string): Promise<unknown>;
  markUserAuthenticated(): void;
  getPendingDeepLinkRoute(): string | null;
  navigateToPendingDeepLink(): void;
  openHome(): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

export interface LoginIdentity {
  /** The identifier kept in the credentials record (an e-mail on the passcode login). */
  credentialsId: string;
  /** The passcode of this login, as typed or as replayed. */
  pin: string;
  /** Saved as the customer's e-mail when given. */
  email?: string | null;
  /** Saved as the customer's phone number when given. */
  phone?: string | null;
}

/** The identity kept for the next login, each write finished before the next starts (they share one credential entry). */
export async function storeLoginIdentity(
  identity: LoginIdentity,
  ports: Pick<AfterLoginPorts, 'setUserCredentials' | 'setSecureItem' | 'saveEmail' | 'savePhoneNumber'>,
): Promise<void> {
  const { credentialsId, pin, email, phone } = identity;
  if (credentialsId && pin) await ports.setUserCredentials(credentialsId, pin);
  if (pin) await ports.setSecureItem('userPin', pin);
  if (email != null) await ports.saveEmail(email);
  if (phone) await ports.savePhoneNumber(phone);
}

/**
 * Both tokens, the login mark, then whichever records came back replace the stores' copies. A screen
 * that reacts to the stores (Home loads by account number) sends its calls at once, so the tokens
 * must be there first; the app-link handler trusts the mark only with a token stored.
 */
export async function storeSession<P, A>(
  result: LoginResult<P, A>,
  ports: Pick<
    AfterLoginPorts<P, A>,
    'saveTok' | 'saveRefreshTok' | 'markUserAuthenticated' | 'setUserInformation' | 'setAccountInformation'
  >,
): Promise<void> {
  // A missing token is refused (and logged) by the store; the sequence goes on as with any failed write.
  await ports.saveTok(result.accessToken ?? '');
  await ports.saveRefreshTok(result.refreshToken ?? '');
  ports.markUserAuthenticated();
  if (result.userInfo) ports.setUserInformation(result.userInfo);
  if (result.accountInfo) ports.setAccountInformation(result.accountInfo);
}

/** The held app link when one waits, else Home (after an optional delay). */
export function openSignedInArea(
  ports: Pick<
    AfterLoginPorts,
    'getPendingDeepLinkRoute' | 'navigateToPendingDeepLink' | 'openHome' | 'setTimeout'
  >,
  homeDelayMs = 0,
): void {
  const held = ports.getPendingDeepLinkRoute();
  if (held) {
    ports.navigateToPendingDeepLink();
    return;
  }
  if (homeDelayMs > 0) ports.setTimeout(() => ports.openHome(), homeDelayMs);
  else ports.openHome();
}

export interface PasscodeLogin<P = unknown, A = unknown> {
  result: LoginResult<P, A>;
  /** The e-mail the login screen holds; may be empty for a customer known by phone only. */
  email: string;
  pin: string;
  showName(name: string): void;
  stopLoader(): void;
}

/** How long the loader stays over the signed-in area after a login. */
export const LOADER_HOLD_MS = 2000;

/** The whole sequence, as the passcode and biometric login run it. */
export async function runAfterLogin<P, A>(
  login: PasscodeLogin<P, A>,
  ports: AfterLoginPorts<P, A>,
): Promise<void> {
  await storeSession(login.result, ports);
  await storeLoginIdentity({ credentialsId: login.email, pin: login.pin, email: login.email }, ports);
  const name = await ports.getPermanentName();
  if (name) login.showName(name);
  const held = ports.getPendingDeepLinkRoute();
  ports.setTimeout(login.stopLoader, LOADER_HOLD_MS);
  if (held) ports.navigateToPendingDeepLink();
  else ports.openHome();
}
