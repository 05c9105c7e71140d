/*
 * Follows a bill request from the form to the gateway call for the five categories: the title,
 * when "Continue" is inactive, the values handed to the summary, how they are written, and the
 * path and body sent. The cases share one payer, one provider, one plan and a filled form per
 * category, and change a single detail at a time. Key order is checked as well as content, by
 * comparing Object.keys with ordered lists, so moving a field in billSelection or billRequest
 * makes tests fail.
 */
import { describe, expect, it } from 'vitest';
import type { BillCategory } from '../app/state/categories';
import { EMPTY_FORM, type BillForm } from '../payments';
import {
  BILL_HIDDEN_KEYS,
  billContinueInactive,
  billRequest,
  billRequestTitle,
  billSelection,
  billValueText,
  serializeValue,
} from './billRequest';
import { summaryRows, type PayerState } from './requestForm';

const KUNLE = '08030000016';
/**
 * A payer who passes the checks: eleven digits, and a found account for that same number.
 */
const payer: PayerState = {
  phone: KUNLE,
  found: { phone: KUNLE, accountName: 'KUNLE BAKARE' },
  contactName: '',
};
const provider = { id: 'elec-lagelec', shortcode: 'LAGELEC' };
/**
 * Holds a name, a code and a price, so the tests can tell which of the three a function picked.
 */
const plan = { name: 'Starview Basic', value: 'SV-BASIC', amount: 4500 };

/**
 * The Record type demands a form for every category. Electricity and betting carry their amount as
 * typed text with a comma; the other three have none, and theirs comes from the plan's 4500.
 */
const FILLED: Record<BillCategory, BillForm> = {
  ELECTRICITY: {
    ...EMPTY_FORM,
    provider,
    meterNo: '45012345678',
    meterType: { name: 'Pre Paid', value: 'PREPAID' },
    amount: '2,500',
  },
  BETTING: { ...EMPTY_FORM, provider, referenceId: '7788', amount: '1,000' },
  EXAMS_AND_RESULTS: {
    ...EMPTY_FORM,
    provider,
    customerField: 'Tolu Ade',
    email: 'tolu@example.com',
    phone: '08012345678',
    plan,
  },
  CABLE_TV: { ...EMPTY_FORM, provider, customerField: '7012345678', plan },
  INTERNET: { ...EMPTY_FORM, provider, customerField: 'FN-001', plan },
};

describe('bill request title', () => {
  // Underscores become blanks and each word gets one capital, so CABLE_TV reads "Cable Tv" and not
  // "Cable TV".
  it.each([
    ['ELECTRICITY', 'Request Electricity Payment'],
    ['BETTING', 'Request Betting Payment'],
    ['EXAMS_AND_RESULTS', 'Request Exams And Results Payment'],
    ['CABLE_TV', 'Request Cable Tv Payment'],
    ['INTERNET', 'Request Internet Payment'],
  ])('%s', (category, title) => expect(billRequestTitle(category)).toBe(title));
});

describe('"Continue" of the bill request form', () => {
  // The last column is the expected inactive state, so false means the customer can go on. An
  // amount of "0" is enough for electricity because it is filled in, while "" is not.
  it.each<[string, BillCategory, Partial<BillForm>, boolean]>([
    ['electricity filled', 'ELECTRICITY', {}, false],
    ['electricity at an amount of 0', 'ELECTRICITY', { amount: '0' }, false],
    ['electricity without a provider', 'ELECTRICITY', { provider: undefined }, true],
    ['electricity without a meter number', 'ELECTRICITY', { meterNo: '' }, true],
    ['electricity without a meter type', 'ELECTRICITY', { meterType: undefined }, true],
    ['electricity without an amount', 'ELECTRICITY', { amount: '' }, true],
    ['betting filled', 'BETTING', {}, false],
    ['betting without a reference', 'BETTING', { referenceId: '' }, true],
    ['betting without an amount', 'BETTING', { amount: '' }, true],
    ['exams filled', 'EXAMS_AND_RESULTS', {}, false],
    ['exams without an exam type', 'EXAMS_AND_RESULTS', { plan: undefined }, true],
    ['exams with a ten-digit phone', 'EXAMS_AND_RESULTS', { phone: '0801234567' }, true],
    ['exams without a name', 'EXAMS_AND_RESULTS', { customerField: '' }, true],
    ['exams without an e-mail', 'EXAMS_AND_RESULTS', { email: '' }, true],
    ['cable filled', 'CABLE_TV', {}, false],
    ['cable without a bouquet', 'CABLE_TV', { plan: undefined }, true],
    ['cable without a smart card number', 'CABLE_TV', { customerField: '' }, true],
    ['internet filled', 'INTERNET', {}, false],
    ['internet without a plan', 'INTERNET', { plan: undefined }, true],
    ['internet without a customer ID', 'INTERNET', { customerField: '' }, true],
  ])('%s', (_case, category, change, inactive) => {
    // The change is spread last, so an undefined in it removes the filled value and leaves that
    // one field missing.
    expect(billContinueInactive(category, { ...FILLED[category], ...change }, payer)).toBe(inactive);
  });

  // The bill is complete in these cases, so the payer alone keeps the button inactive. The last
  // one has twelve digits although the account found belongs to the first eleven.
  it.each<[string, PayerState]>([
    ['ten digits', { phone: '0803000001', contactName: '' }],
    ['eleven digits not found', { phone: KUNLE, contactName: '' }],
    ['more than eleven digits', { ...payer, phone: `${KUNLE}5` }],
  ])('stays inactive for a payer of %s, whatever the bill', (_case, who) => {
    expect(billContinueInactive('ELECTRICITY', FILLED.ELECTRICITY, who)).toBe(true);
  });
});

describe('what the bill summary gets', () => {
  // The lists name the keys in the order they are created. Electricity carries approverPhoneNumber
  // and approverName where the others carry whoToPay, and the last three add their plan under a
  // key of their own: exam, bouquet or plan.
  it.each<[BillCategory, string[]]>([
    [
      'ELECTRICITY',
      ['billerId', 'meterNo', 'meterType', 'amount', 'routescreen', 'approverPhoneNumber', 'approverName'],
    ],
    ['BETTING', ['billerId', 'customerId', 'amount', 'routescreen', 'whoToPay']],
    ['EXAMS_AND_RESULTS', ['billerId', 'customerId', 'amount', 'routescreen', 'whoToPay', 'exam']],
    ['CABLE_TV', ['billerId', 'customerId', 'amount', 'routescreen', 'whoToPay', 'bouquet']],
    ['INTERNET', ['billerId', 'customerId', 'amount', 'routescreen', 'whoToPay', 'plan']],
  ])('%s: the form’s fields in order, then the enquiry’s', (category, keys) => {
    const values = billSelection(category, FILLED[category], payer, {
      enquiryId: 'bil_1',
      customerName: 'Tunde',
    });
    // The enquiry's keys are new here and therefore come after the form's.
    expect(Object.keys(values)).toEqual([...keys, 'enquiryId', 'customerName']);
  });

  it('reads the amount without commas, and only electricity names the payer', () => {
    // "2,500" has to lose its comma to become the number 2500, and the meter type is reduced from
    // its record to the code "PREPAID".
    expect(billSelection('ELECTRICITY', FILLED.ELECTRICITY, payer, {})).toMatchObject({
      amount: 2500,
      meterType: 'PREPAID',
      approverPhoneNumber: KUNLE,
      approverName: 'KUNLE BAKARE',
    });
    expect(billSelection('BETTING', FILLED.BETTING, payer, {})).toMatchObject({
      amount: 1000,
      whoToPay: KUNLE,
    });
    // The cable form has no amount of its own, so 4500 is the plan's price. The whole plan is kept
    // under bouquet, since its name is needed for display and its code for sending.
    expect(billSelection('CABLE_TV', FILLED.CABLE_TV, payer, {})).toMatchObject({
      amount: 4500,
      bouquet: plan,
    });
  });

  it('lets the enquiry’s values win where both hold a key', () => {
    // The plan would give 4500, so 25000 can only have come from the enquiry.
    const values = billSelection('INTERNET', FILLED.INTERNET, payer, { customerId: 'FN-001', amount: 25000 });
    expect(values).toMatchObject({ customerId: 'FN-001', amount: 25000 });
    // Overwriting a key keeps its place in a JavaScript object, so customerId stays second, after
    // billerId, and the summary's row order does not shift.
    expect(Object.keys(values).indexOf('customerId')).toBe(1);
  });
});

describe('how the bill summary writes values', () => {
  // A record is written as name, then " - " and the validity, then the price in brackets, with
  // missing parts left out. The name may sit under name, dataBundle or bouquet; an empty one gives
  // way to the code, and a record with neither is written as JSON.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['a number', 2500, '2500'],
    ['false', false, 'false'],
    ['a plan with name and price', plan, 'Starview Basic (4500)'],
    ['a bundle with validity', { dataBundle: '1GB', amount: 300, validity: '7 Days' }, '1GB - 7 Days (300)'],
    ['a name only', { bouquet: 'Family' }, 'Family'],
    ['a code only', { name: '', value: 'FN-20' }, 'FN-20'],
    ['a record without either', { a: 1 }, '{"a":1}'],
  ])('%s', (_case, value, text) => expect(serializeValue(value)).toBe(text));

  it('writes an internet plan by its code, a bouquet or an exam by its name and price', () => {
    // The key decides, not the value: the same plan gives "SV-BASIC" under plan and its name with
    // the price under the other two.
    expect(billValueText(plan, 'plan')).toBe('SV-BASIC');
    expect(billValueText(plan, 'bouquet')).toBe('Starview Basic (4500)');
    expect(billValueText(plan, 'exam')).toBe('Starview Basic (4500)');
  });

  it('lists the electricity request without the routing keys', () => {
    const values = billSelection('ELECTRICITY', FILLED.ELECTRICITY, payer, {
      meterNo: '45012345678',
      customerName: 'Tunde Bakare',
      enquiryId: 'bil_1',
    });
    // A fixed date makes the call independent of the clock; the month counts from zero.
    const rows = summaryRows(values, BILL_HIDDEN_KEYS, new Date(2026, 0, 5, 9, 30), billValueText);
    // Of the selected keys, billerId, amount, routescreen and enquiryId do not appear. Meter No
    // keeps its early place although the enquiry repeats it, and Request Date is added at the end
    // from the date passed in.
    expect(rows.map((row) => row.label)).toEqual([
      'Meter No',
      'Meter Type',
      'Approver Phone Number',
      'Approver Name',
      'Customer Name',
      'Request Date',
    ]);
  });
});

describe('what the bill summary sends', () => {
  // Fields expected in every body, in this order, ahead of a category's own.
  const COMMON = [
    'enquiryId',
    'amount',
    'billerId',
    'approverPhoneNumber',
    'transactionPin',
    'channel',
    'approverNameOrPhoneNumber',
  ];

  // Each case gives the category, extra enquiry values, the path and the trailing fields.
  // smartCardNo and candidateNo are supplied by the enquiry, because billSelection makes no such
  // keys from the form. The plan is sent as its code, as bouquetId for cable and as productId for
  // internet and exams.
  it.each<[BillCategory, Record<string, unknown>, string, [string, unknown][]]>([
    [
      'ELECTRICITY',
      {},
      'requestElectricityBillsPayment',
      [
        ['meterNo', '45012345678'],
        ['meterType', 'PREPAID'],
      ],
    ],
    ['BETTING', {}, 'requestBettingBillsPayment', [['customerId', '7788']]],
    [
      'CABLE_TV',
      { smartCardNo: '7012345678' },
      'requestCableTVBillsPayment',
      [
        ['smartCardNo', '7012345678'],
        ['bouquetId', 'SV-BASIC'],
      ],
    ],
    ['INTERNET', {}, 'requestInternetBillsPayment', [['productId', 'SV-BASIC']]],
    [
      'EXAMS_AND_RESULTS',
      { candidateNo: 'CAND1' },
      'requestEducationBillsPayment',
      [
        ['candidateNo', 'CAND1'],
        ['productId', 'SV-BASIC'],
      ],
    ],
  ])('%s goes to its path with its own fields last', (category, enquiry, pathName, tail) => {
    const values = billSelection(category, FILLED[category], payer, { enquiryId: 'bil_1', ...enquiry });
    const sent = billRequest(values, 'sealed-pin');
    expect(sent.pathName).toBe(pathName);
    // An exact key list also catches a field too many, such as a meter number in a betting
    // request.
    expect(Object.keys(sent.body)).toEqual([...COMMON, ...tail.map(([key]) => key)]);
    // Cutting off the seven common entries leaves the category's own pairs, compared by order and
    // value.
    expect(Object.entries(sent.body).slice(COMMON.length)).toEqual(tail);
    // approverPhoneNumber is expected for every category, so for the four without that key it has
    // to be taken from whoToPay.
    expect(sent.body).toMatchObject({
      enquiryId: 'bil_1',
      billerId: 'elec-lagelec',
      approverPhoneNumber: KUNLE,
      transactionPin: 'sealed-pin',
      channel: 'MOBILE',
    });
  });

  it('names the payer by the name, else the phone, else whom to pay', () => {
    const electricity = billSelection('ELECTRICITY', FILLED.ELECTRICITY, payer, {});
    // Electricity carries approverName, which is preferred to the phone number beside it.
    expect(billRequest(electricity, 'p').body.approverNameOrPhoneNumber).toBe('KUNLE BAKARE');
    const betting = billSelection('BETTING', FILLED.BETTING, payer, {});
    // Betting has neither a name nor approverPhoneNumber, so the number in whoToPay fills both
    // fields.
    expect(billRequest(betting, 'p').body).toMatchObject({
      approverPhoneNumber: KUNLE,
      approverNameOrPhoneNumber: KUNLE,
    });
  });

  it('sends a bill of another category to the general path with the common fields only', () => {
    // routescreen picks the path, and WATER is not among the five categories. The meterNo is there
    // to show that a category's own field is left out when the category is unknown.
    const sent = billRequest(
      { routescreen: 'WATER', enquiryId: 'e', amount: 10, billerId: 'b', whoToPay: KUNLE, meterNo: '1' },
      'p',
    );
    expect(sent.pathName).toBe('requestBill');
    expect(Object.keys(sent.body)).toEqual(COMMON);
  });
});
