import type { EncryptedEntry } from '../app/api/gatewayTypes';
import type { PaymentReceipt } from '../app/state/records';
import { formatAmount } from '../app/state/utils';
import type { BillEnquiry, BillInput } from './billerRoutes';
import type { BillsApi } from './useBillsApi';

// What the bill authorisation shows and sends: the summary rows with their labels, and the
// category's payment body built from the enquiry and the form.

const LABELS: Record<string, string> = {
  smartCardNo: 'Smart Card Number',
  customerName: 'Customer Name',
  customerId: 'Customer ID',
  meterNo: 'Meter Number',
  meterType: 'Meter Type',
  candidateNo: 'Candidate Number',
  phoneNo: 'Phone Number',
  email: 'Email',
  productId: 'Product',
  bouquetId: 'Bouquet',
  amount: 'Amount',
};

/** Enquiry keys the customer never sees. */
export const HIDDEN_SUMMARY_KEYS: readonly string[] = ['bankCode', 'previewId', 'enquiryId', 'otherField'];

/** A blank before every capital, then the first character upper case: tokenID reads "Token I D". */
export function capitalize(key: string): string {
  const spaced = key.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export const summaryLabel = (key: string): string =>
  Object.prototype.hasOwnProperty.call(LABELS, key) ? LABELS[key] : capitalize(key);

const asMoney = (value: unknown): string => formatAmount(Number(value));

/** Plain text of a value; records and lists as JSON, missing values as nothing. */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

export interface SummaryRow {
  key: string;
  label: string;
  value: string;
}

/** "Amount" of the form first, then every shown key of the enquiry in the reply's order. */
export function summaryRows(summary: BillEnquiry, input: BillInput): SummaryRow[] {
  const rows: SummaryRow[] = [{ key: 'inputAmount', label: 'Amount', value: asMoney(input.amount) }];
  for (const [key, value] of Object.entries(summary ?? {})) {
    if (HIDDEN_SUMMARY_KEYS.includes(key)) continue;
    rows.push({ key, label: summaryLabel(key), value: key === 'amount' ? asMoney(value) : plainText(value) });
  }
  return rows;
}

export interface PaymentReply {
  code?: string;
  message?: string;
  result?: PaymentReceipt;
  [member: string]: unknown;
}

/** Sends the category's payment with the encrypted PIN. */
export function sendPayment(
  api: BillsApi,
  summary: BillEnquiry,
  input: BillInput,
  transactionPin: EncryptedEntry,
  saveBeneficiary: boolean,
): Promise<PaymentReply> {
  const { billerId } = input;
  const { enquiryId } = summary;
  switch (input.routescreen) {
    case 'ELECTRICITY':
      return api.payElectricity({
        billerId,
        meterNo: summary.meterNo,
        meterType: summary.meterType,
        amount: input.amount,
        enquiryId,
        transactionPin,
        saveBeneficiary,
      });
    case 'BETTING':
      return api.payBetting({
        billerId,
        customerId: summary.customerId,
        amount: input.amount,
        enquiryId,
        transactionPin,
        saveBeneficiary,
      });
    case 'EXAMS_AND_RESULTS':
      return api.payExam({
        billerId,
        candidateNo: summary.candidateNo,
        email: summary.email,
        phoneNo: summary.phoneNo,
        productId: input.exam?.value ?? '',
        enquiryId,
        transactionPin,
        // Exams keep no beneficiaries.
        saveBeneficiary: false,
      });
    case 'CABLE_TV':
      return api.payCable({
        billerId,
        smartCardNo: summary.smartCardNo,
        bouquetId: input.bouquet?.value ?? '',
        enquiryId,
        transactionPin,
        saveBeneficiary,
      });
    case 'INTERNET':
      return api.payInternet({
        billerId,
        customerId: summary.customerId,
        productId: input.plan?.value ?? '',
        enquiryId,
        transactionPin,
        saveBeneficiary,
      });
  }
}

/** The record the success screen shows: cable TV adds the reply's message under `message`. */
export function successRecord(input: BillInput, reply: PaymentReply): PaymentReceipt {
  const result = reply.result && typeof reply.result === 'object' ? reply.result : {};
  return input.routescreen === 'CABLE_TV' ? { ...result, message: reply.message } : { ...result };
}
