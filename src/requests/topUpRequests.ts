import type { DataBundle } from '../payments';
import { MINIMUM_REQUEST, payerDisplayName, payerFound, type PayerState } from './requestForm';
import type { RequestSelection } from './requestsRoutes';

// The airtime and data request forms' rules: who receives the top-up, when the airtime form's
// "Continue" may run, what each form hands its summary, and what each summary hides and sends.

/** A number to top up: exactly 11 digits, as the network look-up needs. */
export const recipientReady = (phone: string): boolean => /^\d{11}$/.test(phone);

export const AIRTIME_HIDDEN_KEYS = ['amount', 'beneficiaryBankCode', 'requestMoneyOption', 'created_at'];
export const DATA_HIDDEN_KEYS = ['amount', 'bundleId', 'requestMoneyOption', 'created_at'];

/** Whether the airtime request form's "Continue" ignores taps. */
export function airtimeContinueInactive(
  amount: string,
  payer: PayerState,
  recipient: string,
  network: string,
): boolean {
  return (
    !(Number(amount) >= MINIMUM_REQUEST) || !payerFound(payer) || !recipientReady(recipient) || network === ''
  );
}

export function airtimeSelection(
  recipient: string,
  network: string,
  amount: string,
  payer: PayerState,
  option: string,
): RequestSelection {
  return {
    beneficiaryPhoneNumber: recipient,
    network,
    amount,
    approverPhoneNumber: payer.phone,
    approverDetails: payerDisplayName(payer),
    requestMoneyOption: option,
  };
}

/** The body of an airtime request, fields in the gateway's order. */
export function airtimeRequestBody(
  values: RequestSelection,
  transactionPin: unknown,
): Record<string, unknown> {
  return {
    beneficiaryPhoneNumber: values.beneficiaryPhoneNumber,
    network: values.network,
    amount: values.amount,
    approverPhoneNumber: values.approverPhoneNumber,
    transactionPin,
    channel: 'MOBILE',
    approverNameOrPhoneNumber: values.approverDetails,
  };
}

export function dataSelection(
  recipient: string,
  network: string,
  payer: PayerState,
  option: string,
  bundle: DataBundle,
): RequestSelection {
  return {
    beneficiaryPhoneNumber: recipient,
    network,
    approverPhoneNumber: payer.phone,
    approverDetails: payerDisplayName(payer),
    requestMoneyOption: option,
    amount: bundle.amount,
    validity: bundle.validity,
    dataBundle: bundle.dataBundle,
    bundleId: bundle.bundleId,
  };
}

/** The body of a data request: the airtime fields in their order, then the bundle. */
export function dataRequestBody(values: RequestSelection, transactionPin: unknown): Record<string, unknown> {
  return { ...airtimeRequestBody(values, transactionPin), bundleId: values.bundleId };
}
