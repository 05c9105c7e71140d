import { limitValue, tierLimitOf } from '../app/state/accountTierLimits';
import type { MoneyRequest } from '../app/state/records';
import { formatAmount } from '../app/state/utils';
import type { RequestSelection } from './requestsRoutes';

// The rules the request forms, their summaries and the request-sent screen share.

export const PAYER_PHONE_LENGTH = 11;
export const MINIMUM_REQUEST = 50;

export interface AmountState {
  amount: string;
  overCap: boolean;
  capMessage: string;
}

/** The amount the currency field reported, held against the single-inflow cap of the account's tier. */
export function checkAmount(value: number | undefined, tier: unknown, previousMessage = ''): AmountState {
  const text = value === undefined ? '' : String(value);
  if (text === '' || Number.isNaN(Number(text))) {
    return { amount: '0.00', overCap: false, capMessage: previousMessage };
  }
  const row = tierLimitOf(tier);
  const cap = row ? limitValue(row.singleFlow) : 0;
  if (Number(text) <= cap) return { amount: text, overCap: false, capMessage: previousMessage };
  // Without a tier nothing may be requested, and the message names a limit of nothing.
  const limit = row ? row.singleFlow : formatAmount(0);
  return {
    amount: text,
    overCap: true,
    capMessage: `You can only request amounts up to ${limit}. Upgrade your account or request an amount within your tier limit`,
  };
}

export interface PayerState {
  phone: string;
  /** The enquiry result and the number it was for. */
  found?: { phone: string; accountName?: string };
  contactName: string;
}

/** The payer is known: exactly 11 digits, and an enquiry answered for that very number. */
export const payerFound = (payer: PayerState): boolean =>
  /^\d{11}$/.test(payer.phone) && payer.found?.phone === payer.phone;

/** The name the request carries for its payer: the bank's name, else the contact's, else the number. */
export function payerDisplayName(payer: PayerState): string {
  const name = payerFound(payer) ? (payer.found?.accountName ?? '') : '';
  if (name !== '') return name;
  if (payer.contactName !== '') return payer.contactName;
  return payer.phone;
}

/** Whether the money request form's "Continue" ignores taps. */
export function moneyContinueInactive(amount: AmountState, payer: PayerState, reason: string): boolean {
  return (
    !(Number(amount.amount) >= MINIMUM_REQUEST) || amount.overCap || !payerFound(payer) || reason.length < 3
  );
}

export interface OwnAccount {
  accountNo?: string;
  accountName?: string;
}

export const OWN_BANK_NAME = 'ombrix payment service bank';

/** What the money request form hands its summary, in the order the summary lists it. */
export function moneySelection(
  amount: string,
  reason: string,
  option: string,
  payer: PayerState,
  account: OwnAccount,
  bankCode: string,
  now: Date,
): RequestSelection {
  return {
    amount,
    reason,
    requestMoneyOption: option,
    approverPhoneNumber: payer.phone,
    beneficiaryAccountNumber: account.accountNo,
    beneficiaryAccountName: account.accountName,
    beneficiaryBankCode: bankCode,
    beneficiaryBankName: OWN_BANK_NAME,
    created_at: now,
    approverDetails: payerDisplayName(payer),
  };
}

/** The body of a money request, fields in the gateway's order. */
export function moneyRequestBody(values: RequestSelection, transactionPin: unknown): Record<string, unknown> {
  return {
    amount: values.amount,
    reason: values.reason,
    requestMoneyOption: values.requestMoneyOption,
    approverPhoneNumber: values.approverPhoneNumber,
    beneficiaryAccountNumber: values.beneficiaryAccountNumber,
    beneficiaryAccountName: values.beneficiaryAccountName,
    beneficiaryBankCode: values.beneficiaryBankCode,
    beneficiaryBankName: values.beneficiaryBankName,
    transactionPin,
    channel: 'MOBILE',
    approverNameOrPhoneNumber: values.approverDetails,
  };
}

export const MONEY_HIDDEN_KEYS = ['amount', 'beneficiaryBankCode', 'requestMoneyOption', 'created_at'];

/** A key as a row label: "approverPhoneNumber" reads "Approver Phone Number". */
export const formatKey = (key: string): string =>
  key
    .replace(/([A-Z])/g, ' $1')
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_, blank: string, letter: string) => blank + letter.toUpperCase());

const two = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY, h:mm A". */
export function requestDateText(at: Date): string {
  const hour = at.getHours() % 12 || 12;
  const half = at.getHours() < 12 ? 'AM' : 'PM';
  return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}, ${hour}:${two(at.getMinutes())} ${half}`;
}

export interface SummaryRow {
  key: string;
  label: string;
  value: string;
}

/** The rows of a summary: the form's values in order, then the request date, without the hidden keys. */
export function summaryRows(
  values: RequestSelection,
  hidden: readonly string[],
  now: Date,
  write: (value: unknown, key: string) => string = plainText,
): SummaryRow[] {
  return [...Object.entries(values), ['request_date', requestDateText(now)] as const]
    .filter(([key]) => !hidden.includes(key))
    .map(([key, value]) => ({ key, label: formatKey(key), value: write(value, key) }));
}

export function plainText(value: unknown): string {
  if (value == null) return '';
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** The request-sent sentence, built from the server's record of the new request. */
export function sentSentence(result: MoneyRequest | undefined): string {
  const kind = plainText(result?.customerRequestType)
    .replace(/[-_!@#$%^&*(),.?":{}|<>]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const named = plainText(result?.approverNameorPhoneNumber);
  const payer = named !== '' ? named : plainText(result?.approverPhoneNumber);
  if (kind === '' || payer === '')
    return "Your request has been sent. We'll notify you when the payer responds";
  const amount = Number(result?.amount);
  return `Your ${kind} of  ${formatAmount(Number.isFinite(amount) ? amount : 0)} has been sent to ${payer}. We'll notify you when ${payer} responds`;
}
