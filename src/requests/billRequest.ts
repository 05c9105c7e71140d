import type { BillCategory } from '../app/state/categories';
import { billFormParts, continueDisabled, sellsPlan, type BillForm } from '../payments';
import { payerDisplayName, payerFound, type PayerState } from './requestForm';
import type { RequestSelection } from './requestsRoutes';
import { billRequestPath } from './useRequestApi';

// The bill request form and its summary: the title, when "Continue" may run, what the summary is
// handed, how it writes a value, and the body it sends.

/** "CABLE_TV" gives "Request Cable Tv Payment". */
export function billRequestTitle(category: string): string {
  const words = `request ${category.toLowerCase().replace(/[_-]/g, ' ')} payment`
    .split(/\s+/)
    .filter(Boolean);
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

/**
 * Whether "Continue" ignores taps: the payer must be found, and the category's fields filled; the
 * exam, cable and internet requests also need their plan, which gives the amount and the product.
 */
export const billContinueInactive = (category: BillCategory, form: BillForm, payer: PayerState): boolean =>
  !payerFound(payer) || continueDisabled(category, form);

/**
 * The form's values as the bill form hands them on, with the payer among them, then the enquiry's
 * result laid over them. Only electricity names the payer; the others give the payer's phone, and
 * the plan categories an empty customer that the enquiry may fill.
 */
export function billSelection(
  category: BillCategory,
  form: BillForm,
  payer: PayerState,
  enquiry: unknown,
): RequestSelection {
  const { fields, amount, chosen } = billFormParts(category, form);
  const payerFields =
    category === 'ELECTRICITY'
      ? { approverPhoneNumber: payer.phone, approverName: payerDisplayName(payer) }
      : { whoToPay: payer.phone };
  const own: RequestSelection = {
    billerId: form.provider?.id ?? '',
    ...(sellsPlan(category) ? { customerId: '' } : fields),
    amount,
    routescreen: category,
    ...payerFields,
    ...chosen,
  };
  const result = enquiry !== null && typeof enquiry === 'object' && !Array.isArray(enquiry) ? enquiry : {};
  return { ...own, ...(result as RequestSelection) };
}

export const BILL_HIDDEN_KEYS = [
  'amount',
  'billerId',
  'routescreen',
  'enquiryId',
  'whoToPayName',
  'created_at',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

/** Present: neither missing, nor empty, nor zero. */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** A value as the bill summary writes it: a plan or bundle by its name, price and validity. */
export function serializeValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (!isRecord(value)) return String(value);
  const name = [value.name, value.dataBundle, value.plan, value.bouquet].find(present);
  if (present(name)) {
    if (present(value.amount) && present(value.validity))
      return `${String(name)} - ${String(value.validity)} (${String(value.amount)})`;
    if (present(value.amount)) return `${String(name)} (${String(value.amount)})`;
    return String(name);
  }
  if (present(value.value)) return String(value.value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** An internet plan shows its code; everything else as `serializeValue` writes it. */
export function billValueText(value: unknown, key: string): string {
  if (key === 'plan' && isRecord(value) && 'value' in value)
    return value.value == null ? '' : String(value.value);
  return serializeValue(value);
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const first = (...values: unknown[]): unknown => values.find(given);
const codeOf = (plan: unknown): unknown => (isRecord(plan) ? plan.value : undefined);

/** The path and body of a bill request, fields in the gateway's order. */
export function billRequest(
  values: RequestSelection,
  transactionPin: unknown,
): { pathName: string; body: Record<string, unknown> } {
  const category = String(values.routescreen ?? '');
  const body: Record<string, unknown> = {
    enquiryId: values.enquiryId,
    amount: values.amount,
    billerId: values.billerId,
    approverPhoneNumber: first(values.approverPhoneNumber, values.whoToPay),
    transactionPin,
    channel: 'MOBILE',
    approverNameOrPhoneNumber: first(values.approverName, values.approverPhoneNumber, values.whoToPay),
  };
  switch (category) {
    case 'ELECTRICITY':
      Object.assign(body, { meterNo: values.meterNo, meterType: values.meterType });
      break;
    case 'BETTING':
      Object.assign(body, { customerId: values.customerId });
      break;
    case 'CABLE_TV':
      Object.assign(body, { smartCardNo: values.smartCardNo, bouquetId: codeOf(values.bouquet) });
      break;
    case 'INTERNET':
      Object.assign(body, { productId: codeOf(values.plan) });
      break;
    case 'EXAMS_AND_RESULTS':
      Object.assign(body, { candidateNo: values.candidateNo, productId: codeOf(values.exam) });
      break;
  }
  return { pathName: billRequestPath(category), body };
}
