import type { AccountEnquiryResult } from '../app/api/gatewayTypes';
import { MINIMUM_REQUEST, moneySelection, payerFound, type PayerState } from './requestForm';
import type { RequestSelection } from './requestsRoutes';

// The pay-for-me form's rules: the amount as typed, the account to be paid and its enquiry, and
// what "Continue" hands the money-request summary.

export const ACCOUNT_NUMBER_LENGTH = 10;

/** The amount the currency field reported, as plain text; nothing readable is "0.00". */
export function plainAmount(value: number | string | undefined): string {
  const text = value === undefined ? '' : String(value);
  if (text === '' || Number.isNaN(Number(text.replace(/,/g, '')))) return '0.00';
  return text;
}

export interface BeneficiaryState {
  /** The account number as typed. */
  accountNo: string;
  /** The last enquiry's result and the number it was asked for; dropped when the number changes. */
  found?: { accountNo: string; result: AccountEnquiryResult };
}

/** The account is known: ten digits, and an enquiry answered with a name for that very number. */
export function beneficiaryFound(beneficiary: BeneficiaryState): AccountEnquiryResult | undefined {
  const { accountNo, found } = beneficiary;
  if (accountNo.length !== ACCOUNT_NUMBER_LENGTH || found?.accountNo !== accountNo) return undefined;
  const name = found.result.accountName;
  return typeof name === 'string' && name !== '' ? found.result : undefined;
}

/** Whether the pay-for-me form's "Continue" ignores taps. */
export function payForMeContinueInactive(
  amount: string,
  payer: PayerState,
  beneficiary: BeneficiaryState,
  reason: string,
): boolean {
  return (
    !(Number(amount) >= MINIMUM_REQUEST) ||
    !payerFound(payer) ||
    beneficiaryFound(beneficiary) === undefined ||
    reason.length < 3
  );
}

/** The money request's fields, paying the account the enquiry found instead of the customer's own. */
export function payForMeSelection(
  amount: string,
  reason: string,
  option: string,
  payer: PayerState,
  account: AccountEnquiryResult,
  now: Date,
): RequestSelection {
  return {
    ...moneySelection(
      amount,
      reason,
      option,
      payer,
      { accountNo: account.accountNo, accountName: account.accountName },
      account.bankCode ?? '',
      now,
    ),
    beneficiaryBankName: account.bankName,
  };
}
