import type { RootTarget } from '../app/navigationRef';
import type { BillCategory, TopUpMode } from '../app/state/categories';
import type { AccountRecord, CashbackWallet, CustomerProfile, TransactionRecord } from '../app/state/records';

// Which of Home's and Pay Bills' entries are shown, which act, and where each leads: one table, so
// the screens only draw and wire. An inactive customer's entries stay drawn and ignore presses; an
// entry that moves money first needs the transaction PIN.

export type { RootTarget };

export const CREATE_PIN: RootTarget = {
  route: 'AccountGenerationStack',
  params: { screen: 'CreateTransactionPIN' },
};

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** Active: the profile has a `customerState`, or the account an account number. */
export function isActiveCustomer(profile: CustomerProfile, account: AccountRecord): boolean {
  return filled(profile.customerState) || filled(account.accountNo);
}

/** The target itself when the customer has a transaction PIN, else the PIN's creation. */
export function pinGate(profile: CustomerProfile, target: RootTarget): RootTarget {
  return profile.hasTransactionPin === true ? target : CREATE_PIN;
}

// ---- service tiles ----

export const BILL_CATEGORIES: readonly BillCategory[] = [
  'ELECTRICITY',
  'BETTING',
  'EXAMS_AND_RESULTS',
  'INTERNET',
  'CABLE_TV',
];
export const REFERRAL_ROUTE = 'ReferralScreen';

export type ServiceRoute = BillCategory | TopUpMode | typeof REFERRAL_ROUTE;

const isBillCategory = (route: string): route is BillCategory =>
  (BILL_CATEGORIES as readonly string[]).includes(route);

/** Where a service tile leads for an active customer. */
export function serviceDestination(profile: CustomerProfile, route: ServiceRoute): RootTarget {
  if (route === REFERRAL_ROUTE) return { route: 'ReferralStack', params: { screen: 'Referral' } };
  if (isBillCategory(route)) {
    return pinGate(profile, {
      route: 'BillerStack',
      params: { screen: 'SelectBillType', params: { routescreen: route } },
    });
  }
  return pinGate(profile, {
    route: 'AirtimeDataStack',
    params: { screen: route, params: { routescreen: route } },
  });
}

/** A tile press: nothing for an inactive customer, else the tile's destination. */
export function serviceTilePress(
  profile: CustomerProfile,
  account: AccountRecord,
  route: ServiceRoute,
): RootTarget | null {
  return isActiveCustomer(profile, account) ? serviceDestination(profile, route) : null;
}

// ---- Home's own controls ----

export interface HomeFacts {
  profile: CustomerProfile;
  account: AccountRecord;
  wallet: CashbackWallet;
  rows: TransactionRecord[];
}

export type HomeControl =
  | 'cashbackPill'
  | 'tierPill'
  | 'upgradeAccount'
  | 'generateAccount'
  | 'copyAccountNumber'
  | 'addMoney'
  | 'hideBalance'
  | 'requests'
  | 'transfer'
  | 'more'
  | 'quickActionsSeeMore'
  | 'historySeeMore'
  | 'recentRow';

/** What a control does when it acts: open a place, or one of Home's own sheets or actions. */
export type HomeAction =
  | { kind: 'navigate'; target: RootTarget }
  | { kind: 'tab'; tab: 'PayBills' }
  | { kind: 'sheet'; sheet: 'kyc' | 'tier' | 'more' }
  | { kind: 'copy' }
  | { kind: 'toggleHide' }
  | { kind: 'details' };

interface ControlRule {
  shown(facts: HomeFacts): boolean;
  acts(facts: HomeFacts): boolean;
  action(facts: HomeFacts): HomeAction;
}

const always = () => true;
const active = (f: HomeFacts) => isActiveCustomer(f.profile, f.account);
const navigate = (target: RootTarget): HomeAction => ({ kind: 'navigate', target });

export function walletBalanceShown(wallet: CashbackWallet): boolean {
  const balance = Number(wallet.balance ?? 0);
  return Number.isFinite(balance) && balance !== 0;
}

export const HOME_CONTROLS: Record<HomeControl, ControlRule> = {
  cashbackPill: {
    shown: (f) => active(f) && walletBalanceShown(f.wallet),
    acts: always,
    action: () => navigate({ route: 'CashbackStack' }),
  },
  tierPill: { shown: active, acts: always, action: () => ({ kind: 'sheet', sheet: 'tier' }) },
  upgradeAccount: {
    shown: (f) => active(f) && Number(f.account.tier) !== 3,
    acts: always,
    action: () => ({ kind: 'sheet', sheet: 'kyc' }),
  },
  generateAccount: {
    shown: (f) => !active(f),
    acts: always,
    action: () => ({ kind: 'sheet', sheet: 'kyc' }),
  },
  copyAccountNumber: {
    shown: active,
    acts: (f) => filled(f.account.accountNo),
    action: () => ({ kind: 'copy' }),
  },
  addMoney: {
    shown: active,
    acts: always,
    action: () => navigate({ route: 'TransferStack', params: { screen: 'AddMoney' } }),
  },
  hideBalance: { shown: active, acts: always, action: () => ({ kind: 'toggleHide' }) },
  requests: {
    shown: always,
    acts: active,
    action: (f) => navigate(pinGate(f.profile, { route: 'RequestsStack' })),
  },
  transfer: {
    shown: always,
    acts: active,
    action: (f) =>
      navigate(pinGate(f.profile, { route: 'TransferStack', params: { screen: 'SelectTransferType' } })),
  },
  more: { shown: always, acts: active, action: () => ({ kind: 'sheet', sheet: 'more' }) },
  quickActionsSeeMore: { shown: always, acts: always, action: () => ({ kind: 'tab', tab: 'PayBills' }) },
  historySeeMore: {
    shown: always,
    acts: always,
    action: () => navigate({ route: 'TransferStack', params: { screen: 'AllTransactions' } }),
  },
  recentRow: {
    shown: (f) => f.rows.length > 0,
    acts: always,
    // The caller opens the row's details with the row it holds.
    action: () => ({ kind: 'details' }),
  },
};

/** What pressing a control does now, or null when it is not shown or does not act. */
export function homeControlPress(control: HomeControl, facts: HomeFacts): HomeAction | null {
  const rule = HOME_CONTROLS[control];
  if (!rule.shown(facts) || !rule.acts(facts)) return null;
  return rule.action(facts);
}

export function isShown(control: HomeControl, facts: HomeFacts): boolean {
  return HOME_CONTROLS[control].shown(facts);
}

/** Details of a recent row: the very record the list holds. */
export function transactionDetailsTarget(row: TransactionRecord): RootTarget {
  return { route: 'TransferStack', params: { screen: 'TransactionDetails', params: { summary: row } } };
}

/** Root routes a More entry may name: they are opened without parameters. */
export type BareRootRoute = 'CashbackStack';

/** The More sheet's entry, once its sheet has closed. */
export function moreEntryTarget(profile: CustomerProfile, route: BareRootRoute): RootTarget {
  return pinGate(profile, { route });
}

/** The KYC sheet is taller for an active customer still on the first tier. */
export function kycSheetHeight(facts: Pick<HomeFacts, 'profile' | 'account'>): number {
  return active(facts as HomeFacts) && facts.account.tier === 1 ? 800 : 600;
}

/** The recent rows: a list with rows, else none (a store that was never loaded holds an empty record). */
export function recentRows(stored: unknown): TransactionRecord[] {
  return Array.isArray(stored) ? (stored as TransactionRecord[]) : [];
}
