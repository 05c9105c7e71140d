// The server's records as the app-wide stores hold them: plain objects exactly as the gateway
// sends them, so every member is optional and unknown members pass through.

export interface CustomerProfile {
  firstName?: string;
  lastName?: string;
  fullName?: string;
  email?: string;
  emailAddress?: string;
  phoneNo?: string;
  phoneNumber?: string;
  customerState?: string | null;
  hasTransactionPin?: boolean;
  hasSecurityQuestion?: boolean | string | null;
  [member: string]: unknown;
}

export interface AccountRecord {
  accountNo?: string;
  accountName?: string;
  balance?: number | string;
  tier?: number | string;
  [member: string]: unknown;
}

export type UpgradeStatus = 'PENDING' | 'UPLOADED' | 'SENT' | 'APPROVED' | 'REJECTED';

export interface UpgradeDetails {
  bvn?: UpgradeStatus;
  nin?: UpgradeStatus;
  photograph?: UpgradeStatus;
  proofOfAddress?: UpgradeStatus;
  meansOfIdentity?: UpgradeStatus;
  signature?: UpgradeStatus;
  addressVerification?: UpgradeStatus;
  [member: string]: unknown;
}

export interface TransactionRecord {
  id?: string | number;
  type?: string;
  narration?: string;
  amount?: number | string;
  transactionTime?: string;
  reference?: string;
  [member: string]: unknown;
}

export interface NavigationInformation {
  forgotpage?: string;
  summary?: Record<string, unknown>;
}

export type CashbackEntry = Record<string, unknown>;

export interface CashbackWallet {
  balance?: number | string;
  minimumWithdrawableBalance?: number | string;
  [member: string]: unknown;
}

export type MoneyRequest = Record<string, unknown>;

/** The empty object a store holds before its first load. */
export type Empty = Record<string, never>;

/** The server's result of a payment, shown key by key on its success screen and receipt. */
export type PaymentReceipt = Record<string, unknown>;
