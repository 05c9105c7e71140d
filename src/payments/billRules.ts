import type { BillCategory } from '../app/state/categories';
import { isValidEmail } from '../app/state/utils';
import type { ToastOptions } from '../ui/toast';
import type { SelectOption } from '../ui/VelqoraSelectInput';
import type { BillInput, BillPlan } from './billerRoutes';
import type {
  BillBeneficiary,
  BillPlanRow,
  BillsApi,
  CableEnquiryArgs,
  CustomerEnquiryArgs,
  ElectricityEnquiryArgs,
  ExamEnquiryArgs,
} from './useBillsApi';

// What the bill form decides without drawing anything: the title, the amount text, when
// "Continue" may run, what a provider tap or a saved beneficiary fills in, and what the enquiry
// and the summary get. The bill-payment form and the bill-request form both follow these rules.

export const BILL_CATEGORIES: readonly BillCategory[] = [
  'ELECTRICITY',
  'BETTING',
  'EXAMS_AND_RESULTS',
  'CABLE_TV',
  'INTERNET',
];

export const isBillCategory = (value: unknown): value is BillCategory =>
  typeof value === 'string' && (BILL_CATEGORIES as readonly string[]).includes(value);

/** The categories that sell a plan (an exam type, a bouquet, an internet plan) instead of an amount. */
export const sellsPlan = (category: BillCategory): boolean =>
  category === 'EXAMS_AND_RESULTS' || category === 'CABLE_TV' || category === 'INTERNET';

/** Lower case, each blank-separated word capitalised; underscores stay: "Exams_and_results". */
export function billTitle(category: string): string {
  return category
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export const METER_TYPES: readonly SelectOption[] = [
  { name: 'Pre Paid', value: 'PREPAID' },
  { name: 'Post Paid', value: 'POSTPAID' },
];

/** Digits only, grouped in threes from the right: "12.50" becomes "1,250". */
export function formatPrice(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The amount text as a number; NaN when it holds none. */
export function parseAmount(text: string): number {
  const plain = text.replace(/,/g, '');
  return plain === '' ? NaN : Number(plain);
}

/** An empty amount or an unknown balance is never over it. */
export function isOverBalance(amountText: string, balance: unknown): boolean {
  const amount = parseAmount(amountText);
  const available =
    typeof balance === 'number' ? balance : typeof balance === 'string' ? Number(balance) : NaN;
  if (Number.isNaN(amount) || balance === '' || Number.isNaN(available)) return false;
  return amount > available;
}

/** The chosen provider: a catalogue tile, or what a saved beneficiary names. */
export interface ChosenProvider {
  id?: string;
  shortcode?: string;
  logo?: string;
}

export interface BillForm {
  provider?: ChosenProvider;
  meterNo: string;
  meterType?: SelectOption;
  amount: string;
  overBalance: boolean;
  referenceId: string;
  /** The candidate's full name, the smart-card number or the customer ID, by category. */
  customerField: string;
  email: string;
  phone: string;
  plan?: BillPlan;
}

export const EMPTY_FORM: BillForm = {
  meterNo: '',
  amount: '',
  overBalance: false,
  referenceId: '',
  customerField: '',
  email: '',
  phone: '',
};

export const CANDIDATE_PHONE_LENGTH = 11;

/**
 * Whether "Continue" is disabled. The plan categories also wait for a chosen plan: the payment
 * names the plan, and the amount shown before paying is the plan's.
 */
export function continueDisabled(category: BillCategory, form: BillForm): boolean {
  const noProvider = !form.provider?.shortcode;
  switch (category) {
    case 'ELECTRICITY':
      return !form.meterType || noProvider || form.meterNo === '' || form.amount === '' || form.overBalance;
    case 'BETTING':
      return noProvider || form.amount === '' || form.referenceId === '';
    case 'EXAMS_AND_RESULTS':
      return (
        form.customerField === '' ||
        form.email === '' ||
        form.phone.length !== CANDIDATE_PHONE_LENGTH ||
        !form.plan
      );
    case 'CABLE_TV':
    case 'INTERNET':
      return form.customerField === '' || !form.plan;
  }
}

/** A provider tap: the chosen plan belonged to the provider before, so it goes. */
export const providerChange = (provider: ChosenProvider): Partial<BillForm> => ({
  provider,
  plan: undefined,
});

/** Why the enquiry may not be sent although "Continue" is enabled: an exam e-mail of the wrong form. */
export function enquiryRefusal(category: BillCategory, form: BillForm): ToastOptions | null {
  if (category !== 'EXAMS_AND_RESULTS' || isValidEmail(form.email)) return null;
  return { type: 'error', title: 'Invalid Format', message: 'Not a valid email format ' };
}

/** The plan rows of a reply as picker entries, in the reply's order. */
export function toBillPlans(rows: unknown): BillPlan[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row: BillPlanRow) => ({
    name: String(row?.name ?? ''),
    value: String(row?.code ?? ''),
    amount: row?.amount ?? '',
  }));
}

export const meterTypeOf = (value: unknown): SelectOption =>
  typeof value === 'string' && value.toUpperCase() === 'PREPAID' ? METER_TYPES[0] : METER_TYPES[1];

/** The two lines of a saved beneficiary's row. */
export function beneficiaryLines(category: BillCategory, row: BillBeneficiary): [string, string] {
  const name = String(row.name ?? '');
  switch (category) {
    case 'ELECTRICITY':
      return [String(row.meterNo ?? ''), `${name} - ${String(row.meterType ?? '')}`];
    case 'CABLE_TV':
      return [String(row.smartCardNo ?? ''), name];
    default:
      return [String(row.customerId ?? ''), name];
  }
}

/** What a beneficiary tap fills in; the amount and the chosen plan stay as they are. */
export function fillFromBeneficiary(category: BillCategory, form: BillForm, row: BillBeneficiary): BillForm {
  const provider = { shortcode: String(row.name ?? ''), id: String(row.billerId ?? '') };
  switch (category) {
    case 'ELECTRICITY':
      return { ...form, provider, meterNo: String(row.meterNo ?? ''), meterType: meterTypeOf(row.meterType) };
    case 'BETTING':
      return { ...form, provider, referenceId: String(row.customerId ?? '') };
    case 'CABLE_TV':
      return { ...form, provider, customerField: String(row.smartCardNo ?? '') };
    case 'INTERNET':
      return { ...form, provider, customerField: String(row.customerId ?? '') };
    case 'EXAMS_AND_RESULTS':
      return form;
  }
}

/** The key under which each plan category hands its chosen plan on. */
const PLAN_KEY = { EXAMS_AND_RESULTS: 'exam', CABLE_TV: 'bouquet', INTERNET: 'plan' } as const;

/**
 * What the form hands on, by category: the category's own fields, the amount (the typed one read
 * as a number, or the chosen plan's price), and the chosen plan under the category's key.
 */
export function billFormParts(
  category: BillCategory,
  form: BillForm,
): { fields: Partial<BillInput>; amount: number | string; chosen: Partial<BillInput> } {
  switch (category) {
    case 'ELECTRICITY':
      return {
        fields: { meterNo: form.meterNo, meterType: String(form.meterType?.value ?? '') },
        amount: parseAmount(form.amount),
        chosen: {},
      };
    case 'BETTING':
      return { fields: { customerId: form.referenceId }, amount: parseAmount(form.amount), chosen: {} };
    case 'EXAMS_AND_RESULTS':
    case 'CABLE_TV':
    case 'INTERNET':
      return { fields: {}, amount: form.plan?.amount ?? '', chosen: { [PLAN_KEY[category]]: form.plan } };
  }
}

/** The values the summary and the payment take from the form. */
export function inputInformation(category: BillCategory, form: BillForm): BillInput {
  const { fields, amount, chosen } = billFormParts(category, form);
  return { billerId: form.provider?.id ?? '', ...fields, amount, routescreen: category, ...chosen };
}

/** Runs the category's customer enquiry with the form's values. */
export function runEnquiry(api: BillsApi, category: BillCategory, form: BillForm) {
  const billerId = form.provider?.id ?? '';
  switch (category) {
    case 'ELECTRICITY': {
      const args: ElectricityEnquiryArgs = {
        billerId,
        meterNo: form.meterNo,
        meterType: String(form.meterType?.value ?? ''),
      };
      return api.electricityEnquiry(args);
    }
    case 'BETTING': {
      const args: CustomerEnquiryArgs = { billerId, customerId: form.referenceId };
      return api.bettingEnquiry(args);
    }
    case 'EXAMS_AND_RESULTS': {
      const args: ExamEnquiryArgs = {
        billerId,
        candidateNo: '',
        candidateName: form.customerField,
        email: form.email,
        phoneNo: form.phone,
      };
      return api.examEnquiry(args);
    }
    case 'CABLE_TV': {
      const args: CableEnquiryArgs = { billerId, smartNumber: form.customerField };
      return api.cableEnquiry(args);
    }
    case 'INTERNET': {
      const args: CustomerEnquiryArgs = { billerId, customerId: form.customerField };
      return api.internetEnquiry(args);
    }
  }
}

/** Loads the plans of a provider, for the categories that sell one. */
export function loadPlans(api: BillsApi, category: BillCategory, billerId: string) {
  if (category === 'EXAMS_AND_RESULTS') return api.getExamPlan(billerId);
  if (category === 'CABLE_TV') return api.getCablePlan(billerId);
  if (category === 'INTERNET') return api.getInternetPlan(billerId);
  return null;
}
