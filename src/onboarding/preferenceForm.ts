/*
 * Holds the choices of the additional-information form, decides whether it is complete and turns
 * it into the account creation body. A screen starts from the empty form, fills it, asks
 * `canProceed`, and only then builds the body together with the identity record from the earlier
 * steps. The builder does not check completeness itself: missing picks become empty strings.
 */
import type { CreateAccountBody } from '../app/api/useAccountApi';
import type { SelectOption } from '../ui/VelqoraSelectInput';
import type { OnboardingProfile } from './accountGenerationRoutes';
import { readText } from './identityTexts';

// The additional-information form before the account is created: its fixed pick lists, when it
// may be sent, and the body it sends.

export const fundingSourceData: readonly SelectOption[] = [
  { name: 'Salary', value: 'salary' },
  { name: 'Business Income', value: 'business_income' },
  { name: 'Investments', value: 'investments' },
  { name: 'Inheritance', value: 'inheritance' },
  { name: 'Gift', value: 'gift' },
  { name: 'Others', value: 'others' },
];

/**
 * `name` is the text shown and `value` the one sent. "Others" is sent as NONE_OF_THE_ABOVE here,
 * unlike the funding list's `others`.
 */
export const customerTypeData: readonly SelectOption[] = [
  { name: 'Student', value: 'STUDENT' },
  { name: 'Employee', value: 'EMPLOYEE' },
  { name: 'Business/Trader', value: 'TRADER' },
  { name: 'Artisan', value: 'ARTISAN' },
  { name: 'Employer', value: 'EMPLOYER' },
  { name: 'Retired/Senior Citizen', value: 'SENIOR_CITIZEN' },
  { name: 'Others', value: 'NONE_OF_THE_ABOVE' },
];

export const incomeRangeData: readonly SelectOption[] = [
  { name: 'Less than ₦1 million', value: 'less_than_1m' },
  { name: '₦1 million - ₦20 million', value: '1m_20m' },
  { name: '₦20 million - ₦100 million', value: '20m_100m' },
  { name: '₦100 million - ₦250 million', value: '100m_250m' },
  { name: '₦250 million - ₦500 million', value: '250m_500m' },
  { name: '₦500 million and above', value: '500m_above' },
];

export const relationshipData: readonly SelectOption[] = [
  { name: 'Father', value: 'father' },
  { name: 'Mother', value: 'mother' },
  { name: 'Sister', value: 'sister' },
  { name: 'Brother', value: 'brother' },
  { name: 'Spouse', value: 'spouse' },
  { name: 'Son', value: 'son' },
  { name: 'Daughter', value: 'daughter' },
];

/**
 * Null means not answered yet, which is different from "no" and keeps the form from being sent.
 */
export type PepAnswer = 'yes' | 'no' | null;

export interface PreferenceForm {
  fundingSource: SelectOption | null;
  customerType: SelectOption | null;
  incomeRange: SelectOption | null;
  pep: PepAnswer;
  /**
   * May still hold text typed before the answer changed to "no"; the body leaves it out then.
   */
  pepDetails: string;
  kinName: string;
  kinPhone: string;
  /**
   * Optional: `canProceed` does not look at it, and it is sent even when empty.
   */
  kinEmail: string;
  relationship: SelectOption | null;
  kinAddress: string;
}

export const EMPTY_PREFERENCE_FORM: PreferenceForm = {
  fundingSource: null,
  customerType: null,
  incomeRange: null,
  pep: null,
  pepDetails: '',
  kinName: '',
  kinPhone: '',
  kinEmail: '',
  relationship: null,
  kinAddress: '',
};

/** Every pick made, the PEP question answered, and the next of kin's name, phone and address typed. */
export function canProceed(form: PreferenceForm): boolean {
  // Texts are compared with the empty string and not trimmed, so an address of two blanks counts
  // as typed. "Yes" to the PEP question passes with empty details too.
  return (
    form.fundingSource !== null &&
    form.customerType !== null &&
    form.incomeRange !== null &&
    form.pep !== null &&
    form.kinName !== '' &&
    form.kinPhone !== '' &&
    form.kinAddress !== '' &&
    form.relationship !== null
  );
}

/**
 * `String` makes the value text whatever type the option carries.
 */
const pickValue = (pick: SelectOption | null): string => (pick ? String(pick.value) : '');

/** The seventeen text fields of the creation, in order; texts go as typed. */
export function createAccountBody(info: OnboardingProfile, form: PreferenceForm): CreateAccountBody {
  const customerType = pickValue(form.customerType);
  // Anything but "yes" is sent as "no", even an unanswered question, so `canProceed` has to be
  // checked before this is called.
  const pepYes = form.pep === 'yes';
  // Key order is part of the contract, as the test compares it with the gateway's list. `readText`
  // turns missing identity fields into empty strings, so no key is dropped when the body is
  // serialised.
  return {
    lastName: readText(info.lastName),
    middleName: readText(info.middleName),
    firstName: readText(info.firstName),
    phoneNumber: readText(info.phoneNumber),
    dateOfBirth: readText(info.dateOfBirth),
    address: readText(info.address),
    customerType,
    sourceOfFund: pickValue(form.fundingSource),
    annualIncomeRange: pickValue(form.incomeRange),
    pepStatus: pepYes ? 'yes' : 'no',
    pepDetails: pepYes ? form.pepDetails : '',
    whatBestDescribesYou: customerType,
    nextOfKinName: form.kinName,
    nextOfKinRelationship: pickValue(form.relationship),
    nextOfKinPhone: form.kinPhone,
    nextOfKinEmail: form.kinEmail,
    nextOfKinAddress: form.kinAddress,
  };
}

export const CREATION_FAILED = 'Account generation failed';
