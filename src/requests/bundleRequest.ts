import type { DataBundle } from '../payments';
import { payerDisplayName, payerFound, type PayerState } from './requestForm';
import type { RequestSelection } from './requestsRoutes';

// The rules of the bundle request forms: when "Continue" may run, and what the cheap-data form
// hands its summary and the summary sends.

/** A bundle counts as chosen when it has a price: none, zero or empty is no choice. */
export const bundleChosen = (bundle: DataBundle | undefined): boolean =>
  bundle != null && bundle.amount != null && bundle.amount !== '' && Number(bundle.amount) !== 0;

export interface BundleRequestForm {
  payer: PayerState;
  recipient: string;
  network: string;
  bundle?: DataBundle;
}

/** Whether "Continue" of a bundle request ignores taps. */
export function bundleContinueInactive(form: BundleRequestForm): boolean {
  return (
    !bundleChosen(form.bundle) ||
    !payerFound(form.payer) ||
    !/^\d{11}$/.test(form.recipient) ||
    form.network === ''
  );
}

export interface CheapDataForm extends BundleRequestForm {
  billerId: string;
}

/** Cheap data also needs the biller the bundles were listed for. */
export const cheapDataContinueInactive = (form: CheapDataForm): boolean =>
  bundleContinueInactive(form) || form.billerId === '';

/** What the cheap-data form hands its summary, in the order the summary lists it. */
export function cheapDataSelection(form: CheapDataForm, option: string): RequestSelection {
  const bundle = form.bundle ?? {};
  return {
    beneficiaryPhoneNumber: form.recipient,
    network: form.network,
    approverPhoneNumber: form.payer.phone,
    approverDetails: payerDisplayName(form.payer),
    requestMoneyOption: option,
    amount: bundle.amount,
    validity: bundle.validity,
    dataBundle: bundle.dataBundle,
    productCode: bundle.bundleId,
    billerId: form.billerId,
    // The gateway takes the bundle's own name here, not the biller's.
    billerName: bundle.dataBundle,
  };
}

export const CHEAP_DATA_HIDDEN_KEYS = [
  'amount',
  'bundleId',
  'requestMoneyOption',
  'productCode',
  'billerName',
  'billerId',
  'created_at',
];

/** The body of a cheap-data request, fields in the gateway's order. */
export function cheapDataRequestBody(
  values: RequestSelection,
  transactionPin: unknown,
): Record<string, unknown> {
  return {
    beneficiaryPhoneNumber: values.beneficiaryPhoneNumber,
    network: values.network,
    amount: values.amount,
    approverPhoneNumber: values.approverPhoneNumber,
    billerId: values.billerId,
    productCode: values.productCode,
    transactionPin,
    billerName: values.billerName,
    channel: 'MOBILE',
    approverNameOrPhoneNumber: values.approverDetails,
  };
}
