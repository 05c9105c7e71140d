import type { Reply, StatusEnvelope } from '../app/api/gatewayTypes';
import type { HistoryFilter } from '../app/api/useTransferApi';
import type { PushRegistration } from '../app/api/useNotificationApi';
import type {
  AccountRecord,
  CashbackWallet,
  CustomerProfile,
  TransactionRecord,
  UpgradeDetails,
} from '../app/state/records';

// What Home loads, in which order, and where it puts it. Plain functions over ports: the screen
// wires them to the endpoint services, the stores, the device storage, push messaging and the
// clock, and tests drive them with fakes and fake timers.

export const SIGN_IN_CHECK_MS = 2000;
export const RECENT_HISTORY_DAYS = 15;
export const RECENT_HISTORY_QUERY = 'page=0&size=20';

export interface HomeTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface HomeLoadPorts extends HomeTimers {
  now(): Date;
  getAccessToken(): Promise<string | null>;
  logout(): unknown;
  openSecurityQuestions(): void;

  getProfileInformation(): Reply<CustomerProfile>;
  getAccountInfornation(): Reply<AccountRecord>;
  recentTransactions(filter: HistoryFilter, query: string): Reply<TransactionRecord[]>;

  setUserInformation(profile: CustomerProfile): void;
  setAccountInformation(account: AccountRecord): void;
  setTransactionInformation(rows: TransactionRecord[]): void;

  setUserProfile(profile: CustomerProfile): Promise<unknown>;
  saveName(name: string): Promise<unknown>;
  saveEmail(email: string): Promise<unknown>;
}

export interface AccountWorkPorts {
  getAccountUpgardeDetails(accountNo: string): Reply<UpgradeDetails>;
  getUnwithdrawnCashbackWallet(accountNo: string): Promise<StatusEnvelope<CashbackWallet>>;
  setAccountUpgrade(details: UpgradeDetails): void;
  setCashbackwalletInformation(wallet: CashbackWallet): void;

  initializeDeviceInfo(): Promise<string | null>;
  getDeviceIdAsync(): Promise<string | null>;
  requestNotificationPermission(): Promise<boolean>;
  getFcmToken(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => Promise<void>): () => void;
  registerPushNotification(body: PushRegistration): Promise<unknown>;
  platform(): PushRegistration['platform'];
}

const isOk = (reply: { code?: unknown } | null | undefined) => reply?.code === '00';

/** A local day written as the UTC calendar date of the same instant: year-month-day. */
const utcDay = (moment: Date) => moment.toISOString().slice(0, 10);

/** The last 15 days: today and 15 calendar days earlier at the same time of day. */
export function recentHistoryFilter(now: Date): HistoryFilter {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - RECENT_HISTORY_DAYS);
  return { category: '', type: '', channel: '', startDate: utcDay(start), endDate: utcDay(now), status: '' };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name kept for the next login's greeting, or null when the profile names nobody. */
export function displayNameOf(profile: CustomerProfile): string | null {
  const full = text(profile.fullName);
  if (full) return full;
  const first = text(profile.firstName);
  const last = text(profile.lastName);
  if (first && last) return `${first} ${last}`;
  return first || null;
}

export async function handleGetProfile(ports: HomeLoadPorts): Promise<void> {
  try {
    const reply = await ports.getProfileInformation();
    if (!isOk(reply) || !reply.result) return;
    const profile = reply.result;
    ports.setUserInformation(profile);
    await ports.setUserProfile(profile);
    const name = displayNameOf(profile);
    if (name) await ports.saveName(name);
    // The storage layer refuses a missing e-mail itself.
    void ports.saveEmail(text(profile.email));
    if (!profile.hasSecurityQuestion) ports.openSecurityQuestions();
  } catch {
    // Home shows nothing for a failed load; the store keeps what it had.
  }
}

export async function handleGetAccountInfo(
  ports: Pick<HomeLoadPorts, 'getAccountInfornation' | 'setAccountInformation'>,
) {
  try {
    const reply = await ports.getAccountInfornation();
    if (isOk(reply) && reply.result) ports.setAccountInformation(reply.result);
  } catch {
    // as above
  }
}

export async function handleGetRecentTransactions(
  ports: Pick<HomeLoadPorts, 'now' | 'recentTransactions' | 'setTransactionInformation'>,
) {
  try {
    const reply = await ports.recentTransactions(recentHistoryFilter(ports.now()), RECENT_HISTORY_QUERY);
    if (isOk(reply) && Array.isArray(reply.result)) ports.setTransactionInformation(reply.result);
  } catch {
    // as above
  }
}

export interface MountRoutine {
  /** Settles when the routine has finished (or was cancelled). */
  done: Promise<void>;
  /** Home went away: the sign-in timer is dropped and nothing further starts. */
  cancel(): void;
}

/**
 * The routine of each new Home: without a stored access token, logout once the sign-in timer has
 * run out; with one, the profile, the account and the recent history strictly one after the other,
 * then the biometric offer.
 */
export function runHomeMount(ports: HomeLoadPorts, offerBiometrics: () => Promise<unknown>): MountRoutine {
  let cancelled = false;
  let timer: unknown;
  const timerDone = new Promise<void>((resolve) => {
    timer = ports.setTimeout(resolve, SIGN_IN_CHECK_MS);
  });

  const run = async () => {
    const token = await ports.getAccessToken().catch(() => null);
    if (!token || !token.trim()) {
      await timerDone;
      if (!cancelled) await ports.logout();
      return;
    }
    for (const step of [handleGetProfile, handleGetAccountInfo, handleGetRecentTransactions]) {
      if (cancelled) return;
      await step(ports);
    }
    if (cancelled) return;
    try {
      await offerBiometrics();
    } catch {
      // the offer is a courtesy: nothing to show when it fails
    }
  };

  return {
    done: run(),
    cancel: () => {
      cancelled = true;
      ports.clearTimeout(timer);
    },
  };
}

async function handleGetAccountUpgradeDetails(ports: AccountWorkPorts, accountNo: string) {
  try {
    const reply = await ports.getAccountUpgardeDetails(accountNo);
    if (isOk(reply) && reply.result) ports.setAccountUpgrade(reply.result);
  } catch {
    // ignored: the KYC sheet shows the statuses it has
  }
}

export async function handleGetUnwithdrawCashbackwallet(
  ports: Pick<AccountWorkPorts, 'getUnwithdrawnCashbackWallet' | 'setCashbackwalletInformation'>,
  accountNo: string,
) {
  try {
    const reply = await ports.getUnwithdrawnCashbackWallet(accountNo);
    if (reply?.statusCode === 'OK' && reply.data) ports.setCashbackwalletInformation(reply.data);
  } catch {
    // ignored: the cashback pill stays hidden
  }
}

/** Registers the token for the device identifier in the encrypted store; silent on every failure. */
async function handleRegisterPushToken(ports: AccountWorkPorts, token: string): Promise<void> {
  try {
    const deviceId = await ports.getDeviceIdAsync();
    if (!deviceId) return;
    await ports.registerPushNotification({ token, platform: ports.platform(), deviceId });
  } catch {
    // the next poll or the next Home tries again
  }
}

/**
 * Starts the work tied to one account number: the upgrade statuses, the push registration with
 * its 60000 ms token poll, and the cashback wallet. Answers the stop that ends this number's poll,
 * also one whose registration is still under way.
 */
export function startAccountWork(ports: AccountWorkPorts, accountNo: string): () => void {
  let stopped = false;
  let stopPoll: (() => void) | null = null;

  const initPush = async () => {
    try {
      if (!(await ports.initializeDeviceInfo())) return;
      if (!(await ports.requestNotificationPermission())) return;
      const token = await ports.getFcmToken();
      if (!token) return;
      await handleRegisterPushToken(ports, token);
      if (stopped) return;
      stopPoll = ports.onTokenRefresh((next) => handleRegisterPushToken(ports, next));
    } catch {
      // a refused or failed step ends this attempt silently
    }
  };

  void handleGetAccountUpgradeDetails(ports, accountNo);
  void initPush();
  void handleGetUnwithdrawCashbackwallet(ports, accountNo);

  return () => {
    stopped = true;
    stopPoll?.();
    stopPoll = null;
  };
}

/**
 * Pull-to-refresh: the history, the account and (with a known number) the wallet, all at once.
 * Settles as soon as the first of them has ended, which is when the indicator stops.
 */
export function refreshHome(
  ports: Pick<
    HomeLoadPorts,
    | 'now'
    | 'recentTransactions'
    | 'setTransactionInformation'
    | 'getAccountInfornation'
    | 'setAccountInformation'
  > &
    Pick<AccountWorkPorts, 'getUnwithdrawnCashbackWallet' | 'setCashbackwalletInformation'>,
  accountNo: string | null | undefined,
): Promise<void> {
  const calls = [handleGetRecentTransactions(ports), handleGetAccountInfo(ports)];
  if (accountNo) calls.push(handleGetUnwithdrawCashbackwallet(ports, accountNo));
  return Promise.race(calls);
}
