/*
 * Checks when the additional-information form may be sent and what body it produces, with plain
 * function calls and no rendering. One sendable form and one identity record serve as the base,
 * and each case spreads its own change over the form. The expected key order comes from the
 * sandbox's field list.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_FIELDS } from '../../sandbox/routes/accounts';
import {
  EMPTY_PREFERENCE_FORM,
  canProceed,
  createAccountBody,
  customerTypeData,
  fundingSourceData,
  incomeRangeData,
  relationshipData,
  type PreferenceForm,
} from './preferenceForm';

/**
 * Sendable as it stands: only empty strings are refused, so the blank-only address and the
 * four-digit phone pass, and the empty e-mail is not checked. Picks go by index, so reordering a
 * list changes the expected body; `customerTypeData[6]` is NONE_OF_THE_ABOVE and
 * `relationshipData[3]` is brother.
 */
const filled: PreferenceForm = {
  fundingSource: fundingSourceData[0],
  customerType: customerTypeData[6],
  incomeRange: incomeRangeData[1],
  pep: 'no',
  pepDetails: '',
  kinName: 'Chidi Eze',
  kinPhone: '0803',
  kinEmail: '',
  relationship: relationshipData[3],
  kinAddress: '  ',
};

/**
 * `option` and `verified` must not reach the body, and the absent middle name must come out as an
 * empty string.
 */
const identity = {
  option: 'BVN' as const,
  firstName: 'Ifeoma',
  lastName: 'Eze',
  phoneNumber: '08030000015',
  dateOfBirth: '1996-11-04',
  address: '7 Bode Thomas Street',
  verified: true,
};

describe('additional information', () => {
  it.each<[string, Partial<PreferenceForm>, boolean]>([
    ['everything required', {}, true],
    ['no funding source', { fundingSource: null }, false],
    ['no customer type', { customerType: null }, false],
    ['no income range', { incomeRange: null }, false],
    ['the PEP question unanswered', { pep: null }, false],
    ['no next-of-kin name', { kinName: '' }, false],
    ['no next-of-kin phone', { kinPhone: '' }, false],
    ['no next-of-kin address', { kinAddress: '' }, false],
    ['no relationship', { relationship: null }, false],
    ['"Yes" with empty details', { pep: 'yes', pepDetails: '' }, true],
  ])('with %s, Proceed is enabled: %s', (_case, change, enabled) => {
    expect(canProceed({ ...filled, ...change })).toBe(enabled);
  });

  it('an empty form cannot be sent', () => expect(canProceed(EMPTY_PREFERENCE_FORM)).toBe(false));

  it('builds the seventeen fields in order, without PEP details on "No"', () => {
    const body = createAccountBody(identity, { ...filled, pepDetails: 'typed under Yes' });
    // In the order the gateway lists them.
    expect(Object.keys(body)).toEqual([...ACCOUNT_FIELDS]);
    // `toEqual` ignores key order, which is why the keys are compared as an array first.
    expect(body).toEqual({
      lastName: 'Eze',
      middleName: '',
      firstName: 'Ifeoma',
      phoneNumber: '08030000015',
      dateOfBirth: '1996-11-04',
      address: '7 Bode Thomas Street',
      customerType: 'NONE_OF_THE_ABOVE',
      sourceOfFund: 'salary',
      annualIncomeRange: '1m_20m',
      pepStatus: 'no',
      pepDetails: '',
      whatBestDescribesYou: 'NONE_OF_THE_ABOVE',
      nextOfKinName: 'Chidi Eze',
      nextOfKinRelationship: 'brother',
      nextOfKinPhone: '0803',
      nextOfKinEmail: '',
      nextOfKinAddress: '  ',
    });
  });

  it('sends the PEP details as typed on "Yes"', () => {
    // The outer blanks show that the details are not trimmed.
    const body = createAccountBody(identity, { ...filled, pep: 'yes', pepDetails: ' Uncle, senator ' });
    expect(body).toMatchObject({ pepStatus: 'yes', pepDetails: ' Uncle, senator ' });
  });
});
