import type { EncryptedEntry } from '../app/api/gatewayTypes';
import type { MoneyRequest } from '../app/state/records';

// The approval and decline bodies, fields in the order the gateway reads them.

export interface PayingAccount {
  accountNo?: unknown;
  accountName?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export function approvalBody(
  request: MoneyRequest,
  account: PayingAccount,
  bankCode: string,
  pin: EncryptedEntry,
) {
  return {
    customerRequestId: text(request.id),
    approvalStatus: 'APPROVED',
    approverAccountNumber: text(account.accountNo),
    approverAccountName: text(account.accountName),
    approverBankCode: bankCode,
    channel: 'MOBILE',
    transactionPin: pin,
  };
}

export function declineBody(
  request: MoneyRequest,
  account: PayingAccount,
  bankCode: string,
  declineReason: string,
  pin: EncryptedEntry,
) {
  return {
    customerRequestId: text(request.id),
    approverAccountNumber: text(account.accountNo),
    approverAccountName: text(account.accountName),
    approverBankCode: bankCode,
    approvalStatus: 'DECLINED',
    declineReason,
    channel: 'MOBILE',
    transactionPin: pin,
  };
}

/** A reply's record replaces the shown one only when it is a record: without one the shown request stays. */
export const recordOr = (data: unknown, shown: MoneyRequest): MoneyRequest =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as MoneyRequest) : shown;

/**
 * The request as an "OK" to an approval or a decline leaves it: the reply's record, else the shown one,
 * in the state the action set whatever the reply says, so it is never offered for a second payment.
 */
export function answeredRecord(
  data: unknown,
  shown: MoneyRequest,
  approvalStatus: 'APPROVED' | 'DECLINED',
  declineReason = '',
): MoneyRequest {
  const record: MoneyRequest = { ...recordOr(data, shown), approvalStatus };
  const reasonGiven = typeof record.reasonForDecline === 'string' && record.reasonForDecline !== '';
  if (approvalStatus === 'DECLINED' && !reasonGiven) record.reasonForDecline = declineReason;
  return record;
}
