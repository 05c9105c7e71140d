import type { BillCategory } from '../app/state/categories';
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
// "Continue" may run, what a saved beneficiary fills in, and what the enquiry and the summary get.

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

/** The values the summary and the payment take from the form. */
export function inputInformation(category: BillCategory, form: BillForm): BillInput {
  const billerId = form.provider?.id ?? '';
  const planAmount = form.plan?.amount ?? '';
  switch (category) {
    case 'ELECTRICITY':
      return {
        billerId,
        meterNo: form.meterNo,
        meterType: String(form.meterType?.value ?? ''),
        amount: parseAmount(form.amount),
        routescreen: category,
      };
    case 'BETTING':
      return {
        billerId,
        customerId: form.referenceId,
        amount: parseAmount(form.amount),
        routescreen: category,
      };
    case 'EXAMS_AND_RESULTS':
      return { billerId, amount: planAmount, routescreen: category, exam: form.plan };
    case 'CABLE_TV':
      return { billerId, amount: planAmount, routescreen: category, bouquet: form.plan };
    case 'INTERNET':
      return { billerId, amount: planAmount, routescreen: category, plan: form.plan };
  }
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
