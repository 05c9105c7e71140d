/*
 * These tests cover the rules shared by the request forms, their summaries and the request-sent
 * screen. They go from the amount and its tier cap, through the payer and "Continue", to the
 * selection that is turned into rows and a request body, and end with the sentence built from the
 * server's record. Dates are passed in rather than read from the clock, so the expected texts stay
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import { normaliseContactNumber } from '../payments';
import {
  checkAmount,
  formatKey,
  moneyContinueInactive,
  moneyRequestBody,
  moneySelection,
  MONEY_HIDDEN_KEYS,
  payerDisplayName,
  requestDateText,
  sentSentence,
  summaryRows,
  type PayerState,
} from './requestForm';

const CAP_TAIL = '. Upgrade your account or request an amount within your tier limit';

describe('tier cap', () => {
  // The cap is inclusive: 50000 passes at tier 1 and 50000.01 does not. A tier may arrive as text,
  // as '2' does here. A missing or unknown tier has no row, so its cap is 0 and even 1 is over it,
  // with the limit written as a formatted zero.
  it.each([
    [50000, 1, false, ''],
    [50000.01, 1, true, '₦50,000'],
    [5000000, 3, false, ''],
    [5000000.01, 3, true, '₦5,000,000'],
    [200000, '2', false, ''],
    [200000.5, '2', true, '₦200,000'],
    [1, undefined, true, '₦0.00'],
    [1, 4, true, '₦0.00'],
  ])('%s at tier %s: over the cap %s', (value, tier, over, limit) => {
    const state = checkAmount(value, tier);
    expect(state.overCap).toBe(over);
    expect(state.amount).toBe(String(value));
    // The limit in a case's last column is checked only when the amount is over the cap; below it,
    // `checkAmount` keeps the message it was given, empty by default.
    if (over) expect(state.capMessage).toBe(`You can only request amounts up to ${limit}${CAP_TAIL}`);
    expect(state.capMessage).not.toContain('undefined');
  });

  it('an emptied field resets the amount and clears the flag', () => {
    expect(checkAmount(undefined, 1)).toMatchObject({ amount: '0.00', overCap: false });
  });
});

const found = (phone: string, accountName = 'KUNLE ADE'): PayerState => ({
  phone,
  found: { phone, accountName },
  contactName: '',
});
/**
 * This state is written by hand instead of coming from `checkAmount`, so a case can set `overCap`
 * while the amount stays at the minimum of 50.
 */
const ok = { amount: '50', overCap: false, capMessage: '' };

describe('"Continue" of the money request form', () => {
  // Each blocked case spoils one input and leaves the others valid. An enquiry result counts only
  // for exactly the phone now typed, so a leftover result cannot enable the button. The purpose
  // needs three characters, and blanks count.
  it.each([
    ['everything filled', ok, found('08030000016'), 'abc', false],
    ['49.99', { ...ok, amount: '49.99' }, found('08030000016'), 'abc', true],
    ['over the cap', { ...ok, overCap: true }, found('08030000016'), 'abc', true],
    ['ten digits', ok, { phone: '0803000001', contactName: '' }, 'abc', true],
    ['eleven digits without an enquiry result', ok, { phone: '08030000016', contactName: '' }, 'abc', true],
    [
      'a result for another number',
      ok,
      { phone: '08030000016', found: { phone: '08030000017' }, contactName: '' },
      'abc',
      true,
    ],
    [
      'more than eleven digits',
      ok,
      { phone: '080300000161', found: { phone: '08030000016' }, contactName: '' },
      'abc',
      true,
    ],
    ['a purpose of two characters', ok, found('08030000016'), 'ab', true],
    ['a purpose of three blanks', ok, found('08030000016'), '   ', false],
  ])('%s', (_case, amount, payer, reason, inactive) => {
    expect(moneyContinueInactive(amount, payer, reason)).toBe(inactive);
  });
});

describe('payer display name', () => {
  // The cases step down the fallback order. An empty bank name gives way to the contact's name
  // even though the payer is found, and with neither name the phone number is used.
  it.each([
    [found('08030000016', 'KUNLE ADE'), 'KUNLE ADE'],
    [{ ...found('08030000016', ''), contactName: 'Ade Kunle' }, 'Ade Kunle'],
    [{ phone: '08030000016', contactName: '' }, '08030000016'],
  ])('%#', (payer, name) => expect(payerDisplayName(payer)).toBe(name));
});

describe('contact numbers', () => {
  // The country code 234, with or without a plus, becomes a leading 0, and punctuation is dropped,
  // so all three spellings give the same eleven digits that `payerFound` requires.
  it.each([
    ['+234 (803) 123-4567', '08031234567'],
    ['2348031234567', '08031234567'],
    ['0803 123 4567', '08031234567'],
  ])('%s', (raw, local) => expect(normaliseContactNumber(raw)).toBe(local));
});

describe('money request summary', () => {
  const at = new Date(2026, 11, 28, 15, 7);
  const values = moneySelection(
    '2500.5',
    'Lunch',
    'REQUEST FROM CONTACT',
    found('08030000016'),
    { accountNo: '1000000001', accountName: 'ADA OBI' },
    '999',
    at,
  );

  it('sends the body in the gateway order, without the date or the display name', () => {
    // The body takes the PIN as `unknown`, so an object serves here as well as text does in other
    // tests.
    const body = moneyRequestBody(values, { sealed: 'x' });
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
    expect(body).toMatchObject({
      channel: 'MOBILE',
      approverNameOrPhoneNumber: 'KUNLE ADE',
      amount: '2500.5',
    });
  });

  it('lists the shown rows in the form order with the request date last', () => {
    // Overwriting with `undefined` keeps the key in its place. The row is still listed with an
    // empty value, so a missing account number does not shift the rows after it.
    const rows = summaryRows({ ...values, beneficiaryAccountNumber: undefined }, MONEY_HIDDEN_KEYS, at);
    expect(rows.map((row) => row.label)).toEqual([
      'Reason',
      'Approver Phone Number',
      'Beneficiary Account Number',
      'Beneficiary Account Name',
      'Beneficiary Bank Name',
      'Approver Details',
      'Request Date',
    ]);
    expect(rows[2].value).toBe('');
    expect(rows[6].value).toBe('28-12-2026, 3:07 PM');
  });

  // A space goes before each capital, underscores become spaces, and then each word's first letter
  // is raised: `request_date` passes through "request date".
  it.each([
    ['approverPhoneNumber', 'Approver Phone Number'],
    ['request_date', 'Request Date'],
    ['meterNo', 'Meter No'],
  ])('labels %s as %s', (key, label) => expect(formatKey(key)).toBe(label));

  // Midnight and noon both give 0 after `% 12`, which falls back to 12; the half of the day is
  // decided separately by whether the hour is below 12.
  it.each([
    [new Date(2026, 0, 5, 0, 5), '05-01-2026, 12:05 AM'],
    [new Date(2026, 0, 5, 12, 30), '05-01-2026, 12:30 PM'],
  ])('dates %s', (at, text) => expect(requestDateText(at)).toBe(text));
});

describe('request-sent sentence', () => {
  // Punctuation in the request type turns into blanks, which are collapsed and trimmed:
  // "_request-money!" ends as "request money", with its letter case kept. The second record has no
  // `approverNameorPhoneNumber`, so the phone stands in. Without a type or a payer the general
  // sentence is used. The two spaces after "of" are part of the expected text.
  it.each([
    [
      { customerRequestType: '_request-money!', amount: 2500, approverNameorPhoneNumber: 'Kunle' },
      "Your request money of  ₦2,500.00 has been sent to Kunle. We'll notify you when Kunle responds",
    ],
    [
      { customerRequestType: 'REQUEST_AIRTIME', amount: '100', approverPhoneNumber: '08030000016' },
      "Your REQUEST AIRTIME of  ₦100.00 has been sent to 08030000016. We'll notify you when 08030000016 responds",
    ],
    [undefined, "Your request has been sent. We'll notify you when the payer responds"],
  ])('%#', (result, sentence) => expect(sentSentence(result)).toBe(sentence));
});
