/*
 * These tests follow the pay-for-me form from the typed amount to the body that is sent. They
 * check how the amount is held, which combinations block "Continue", and how the account found by
 * the enquiry replaces the customer's own in the shared money-request fields. The summary tests
 * reuse one selection for both the rows and the body.
 */
import { describe, expect, it } from 'vitest';
import {
  beneficiaryFound,
  payForMeContinueInactive,
  payForMeSelection,
  plainAmount,
  type BeneficiaryState,
} from './payForMe';
import { MONEY_HIDDEN_KEYS, moneyRequestBody, summaryRows, type PayerState } from './requestForm';

const KUNLE = '08030000016';
/**
 * `foundFor` defaults to the typed phone, giving a found payer; passing another number simulates
 * an answer that belongs to an earlier entry.
 */
const payer = (phone: string, foundFor = phone, accountName = 'KUNLE BAKARE'): PayerState => ({
  phone,
  found: { phone: foundFor, accountName },
  contactName: '',
});
const account = {
  accountName: 'Chinedu Eze',
  accountNo: '3012345678',
  bankCode: '011',
  bankName: 'First Bank',
};
/**
 * Only the typed number follows the first argument; the enquiry's number comes from `result`. Thus
 * `found('3012345679')` is ten digits long but does not match its result.
 */
const found = (accountNo = account.accountNo, result = account): BeneficiaryState => ({
  accountNo,
  found: { accountNo: result.accountNo, result },
});

describe('pay-for-me amount', () => {
  // Commas are dropped only for the check that the text is a number, so "1,250" is returned with
  // its comma. "12a3" fails that check and becomes "0.00".
  it.each([
    [undefined, '0.00'],
    [2500.5, '2500.5'],
    ['1,250', '1,250'],
    ['12a3', '0.00'],
    [50000.01, '50000.01'],
  ])('%s is held as %s', (value, text) => expect(plainAmount(value)).toBe(text));
});

describe('"Continue" of the pay-for-me form', () => {
  // There is no tier cap in this form, so 9000000 passes; only the minimum of 50 applies. The
  // purpose is measured by its untrimmed length, which is why three blanks are enough. Passing
  // `undefined` to `found` keeps the default account number while the result changes.
  it.each<[string, string, PayerState, BeneficiaryState, string, boolean]>([
    ['everything filled', '50', payer(KUNLE), found(), 'abc', false],
    ['an amount above any tier cap', '9000000', payer(KUNLE), found(), 'abc', false],
    ['49.99', '49.99', payer(KUNLE), found(), 'abc', true],
    ['ten payer digits', '50', payer('0803000001'), found(), 'abc', true],
    ['eleven payer digits, no enquiry result', '50', { phone: KUNLE, contactName: '' }, found(), 'abc', true],
    ['a payer result for another number', '50', payer(KUNLE, '08030000017'), found(), 'abc', true],
    ['more than eleven payer digits', '50', payer('080300000161', KUNLE), found(), 'abc', true],
    ['no account found', '50', payer(KUNLE), { accountNo: account.accountNo }, 'abc', true],
    [
      'an account without a name',
      '50',
      payer(KUNLE),
      found(undefined, { ...account, accountName: '' }),
      'abc',
      true,
    ],
    ['an account found for another number', '50', payer(KUNLE), found('3012345679'), 'abc', true],
    ['nine account digits', '50', payer(KUNLE), found('301234567'), 'abc', true],
    ['a purpose of two characters', '50', payer(KUNLE), found(), 'ab', true],
    ['a purpose of three blanks', '50', payer(KUNLE), found(), '   ', false],
  ])('%s', (_case, amount, who, beneficiary, reason, inactive) => {
    expect(payForMeContinueInactive(amount, who, beneficiary, reason)).toBe(inactive);
  });

  it('knows the account only for the number it was found for', () => {
    // `toBe` compares identity: the enquiry's own result object is returned, not a copy.
    expect(beneficiaryFound(found())).toBe(account);
    expect(beneficiaryFound({ ...found(), accountNo: '3012345670' })).toBeUndefined();
  });
});

describe('pay-for-me summary', () => {
  const at = new Date(2026, 11, 28, 9, 5);
  const values = payForMeSelection('7500', 'Rent', 'PAY FOR ME', payer(KUNLE), account, at);

  it('hands on the money request fields with the found account as beneficiary', () => {
    // The bank name keeps its eighth place although `payForMeSelection` sets it after the spread,
    // because overwriting an existing key does not move it.
    expect(Object.keys(values)).toEqual([
      'amount',
      'reason',
      'requestMoneyOption',
      'approverPhoneNumber',
      'beneficiaryAccountNumber',
      'beneficiaryAccountName',
      'beneficiaryBankCode',
      'beneficiaryBankName',
      'created_at',
      'approverDetails',
    ]);
    expect(values).toMatchObject({
      requestMoneyOption: 'PAY FOR ME',
      beneficiaryAccountNumber: '3012345678',
      beneficiaryAccountName: 'Chinedu Eze',
      beneficiaryBankCode: '011',
      beneficiaryBankName: 'First Bank',
      created_at: at,
      approverDetails: 'KUNLE BAKARE',
    });
  });

  it('lists the rows and sends the money request body in the gateway order', () => {
    // Four of the ten values are hidden, among them the bank code and `created_at`; the date shown
    // is the separate row that `summaryRows` appends.
    expect(summaryRows(values, MONEY_HIDDEN_KEYS, at).map((row) => [row.label, row.value])).toEqual([
      ['Reason', 'Rent'],
      ['Approver Phone Number', KUNLE],
      ['Beneficiary Account Number', '3012345678'],
      ['Beneficiary Account Name', 'Chinedu Eze'],
      ['Beneficiary Bank Name', 'First Bank'],
      ['Approver Details', 'KUNLE BAKARE'],
      ['Request Date', '28-12-2026, 9:05 AM'],
    ]);
    const body = moneyRequestBody(values, 'sealed');
    // `created_at` is not sent, and `approverDetails` travels as `approverNameOrPhoneNumber`. The
    // bank code is sent although the summary hides it.
    expect(Object.keys(body)).toEqual([
      'amount',
      'reason',
      'requestMoneyOption',
      'approverPhoneNumber',
      'beneficiaryAccountNumber',
      'beneficiaryAccountName',
      'beneficiaryBankCode',
      'beneficiaryBankName',
      'transactionPin',
      'channel',
      'approverNameOrPhoneNumber',
    ]);
    expect(body).toMatchObject({ beneficiaryBankCode: '011', approverNameOrPhoneNumber: 'KUNLE BAKARE' });
  });
});
