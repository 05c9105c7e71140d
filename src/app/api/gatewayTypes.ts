import type { AccountRecord, CustomerProfile } from '../state/records';

// Reply shapes of the gateway as the endpoint services hand them back. Services never read them:
// callers judge the envelope, so every member is optional and unknown members pass through.

/** Most calls: success is `code` "00". */
export interface CodeEnvelope<T = unknown> {
  code?: string;
  message?: string;
  result?: T;
  flag?: boolean;
  [member: string]: unknown;
}

/** Cashback and money-request calls: success is `statusCode` "OK". */
export interface StatusEnvelope<T = unknown> {
  statusCode?: string;
  message?: string;
  data?: T;
  [member: string]: unknown;
}

/** What an endpoint service answers: the reply body, most often in the code envelope. */
export type Reply<T = unknown> = Promise<CodeEnvelope<T>>;

/** What a cashback or money-request service answers. */
export type StatusReply<T = unknown> = Promise<StatusEnvelope<T>>;

/** The referral calls: success is `success` true. */
export interface SuccessEnvelope<T = unknown> {
  success?: boolean;
  message?: string;
  data?: T;
  [member: string]: unknown;
}

/** The three identity calls of account generation: success is `message` "success". */
export interface OnboardingEnvelope<T = unknown> {
  message?: string;
  result?: T;
  [member: string]: unknown;
}

/** Whatever "/auth/encrypt" answered: passed on unread into the next request's PIN field. */
export type EncryptedEntry = unknown;

export interface LoginResult {
  accessToken?: string;
  refreshToken?: string;
  userInfo?: CustomerProfile;
  accountInfo?: AccountRecord;
  [member: string]: unknown;
}

/** The `result` of an account check answered "01X". */
export interface AccountCheckResult {
  email?: string;
  phoneNumber?: string;
  [member: string]: unknown;
}

export interface AppVersionRecord {
  version?: string;
  isForced?: boolean;
  title?: string;
  text?: string;
  [member: string]: unknown;
}

export interface OtpDetails {
  recipient?: string;
  email?: string;
  phoneNo?: string;
  action?: string;
  channel?: string;
  [member: string]: unknown;
}

export interface CustomerQuestion {
  questionId?: number;
  questionText?: string;
  [member: string]: unknown;
}

export interface BankQuestion {
  id?: number;
  question?: string;
  [member: string]: unknown;
}

export interface IdentityType {
  id?: number | string;
  identityName?: string;
  [member: string]: unknown;
}

export interface Bank {
  bankName?: string;
  bankCode?: string;
  [member: string]: unknown;
}

export interface AccountEnquiryResult {
  accountName?: string;
  bankName?: string;
  accountNo?: string;
  bankCode?: string;
  enquiryId?: string;
  [member: string]: unknown;
}

export interface TransferPreview {
  accountNo?: string;
  bankCode?: string;
  accountName?: string;
  amount?: number | string;
  fee?: number | string;
  description?: string;
  previewId?: string;
  [member: string]: unknown;
}

export interface TransferBeneficiary {
  accountName?: string;
  bankName?: string;
  accountNo?: string;
  bankCode?: string;
  id?: string | number;
  [member: string]: unknown;
}

export interface CashbackItem {
  id?: string | number;
  description?: string;
  createdDate?: string;
  amount?: number | string;
  balanceAfter?: number | string;
  [member: string]: unknown;
}
