/*
 * Pins the rules behind the bill payment form, as tables of inputs and expected results with no
 * screen mounted. They follow the form's life: the category's title, the amount while it is typed,
 * whether Continue is allowed, what a saved beneficiary fills in, and the object passed on to the
 * summary. The forms are built by spreading EMPTY_FORM and adding what the case needs.
 */
import { describe, expect, it } from 'vitest';
import type { BillCategory } from '../app/state/categories';
import {
  EMPTY_FORM,
  METER_TYPES,
  billTitle,
  continueDisabled,
  fillFromBeneficiary,
  formatPrice,
  inputInformation,
  isOverBalance,
  parseAmount,
  toBillPlans,
  type BillForm,
} from './billRules';

/**
 * The amount 4500 returns in the expected summaries below: for exams, cable and internet the price
 * comes from the plan, not from typed text.
 */
const PLAN = { name: 'Starview Basic', value: 'SV-BASIC', amount: 4500 };
/**
 * The id leaves as billerId in the summary, while the shortcode is what the electricity check asks
 * for.
 */
const provider = { id: 'b1', shortcode: 'BETNOVA' };

// Words are split at spaces, not at underscores: 'two WORDS' becomes 'Two Words', but CABLE_TV
// becomes 'Cable_tv' with a small t.
describe('title of the category', () => {
  it.each([
    ['ELECTRICITY', 'Electricity'],
    ['EXAMS_AND_RESULTS', 'Exams_and_results'],
    ['CABLE_TV', 'Cable_tv'],
    ['two WORDS', 'Two Words'],
  ])('%s reads %s', (category, title) => expect(billTitle(category)).toBe(title));
});

describe('the amount text', () => {
  // Formatting keeps the digits alone and then groups them by thousands, so the point in '12.50'
  // disappears and 1,250 is shown. parseAmount is fed that formatted text and has to remove the
  // commas again. The NaN row works because toBe compares with Object.is, for which NaN equals
  // itself.
  it.each([
    ['12.50', '1,250', 1250],
    ['5000', '5,000', 5000],
    ['1234567', '1,234,567', 1234567],
    ['₦ 7a', '7', 7],
    ['', '', NaN],
  ])('%s shows %s', (typed, shown, value) => {
    expect(formatPrice(typed)).toBe(shown);
    expect(parseAmount(formatPrice(typed))).toBe(value);
  });

  // Over means strictly more: 5,000 against 5000 still passes and 5,001 does not. The balance may
  // be a number or text, and an undefined one does not block the customer.
  it.each([
    ['5,000', 5000, false],
    ['5,001', 5000, true],
    ['5,001', '5000', true],
    ['', 10, false],
    ['9,999', undefined, false],
    ['9,999', '', false],
  ])('%s against a balance of %s is over: %s', (amount, balance, over) =>
    expect(isOverBalance(amount, balance)).toBe(over),
  );
});

describe('"Continue" is disabled', () => {
  // A complete form; the failing rows below change one member each, so a broken case points at a
  // single rule.
  const electricity: BillForm = {
    ...EMPTY_FORM,
    provider,
    meterNo: '4501',
    meterType: METER_TYPES[0],
    amount: '5,000',
  };
  const betting: BillForm = { ...EMPTY_FORM, provider, referenceId: '2000', amount: '100' };
  // Has no typed amount and is still complete, because the chosen plan brings the price.
  const exam: BillForm = {
    ...EMPTY_FORM,
    provider,
    customerField: 'Kemi Lawal',
    email: 'k@s.test',
    phone: '08012345678',
    plan: PLAN,
  };
  // Serves the INTERNET rows as well, since both categories need the same provider, customerField
  // and plan.
  const cable: BillForm = { ...EMPTY_FORM, provider, customerField: '7012', plan: PLAN };
  // Columns are category, case name, form and whether Continue is disabled. Two rules stand out:
  // overBalance stops electricity but not betting, and the exam form rejects a phone of 10 digits
  // where the complete one has 11.
  const rows: [BillCategory, string, BillForm, boolean][] = [
    ['ELECTRICITY', 'complete', electricity, false],
    ['ELECTRICITY', 'no meter type', { ...electricity, meterType: undefined }, true],
    ['ELECTRICITY', 'a provider without shortcode', { ...electricity, provider: { id: 'b1' } }, true],
    ['ELECTRICITY', 'no meter number', { ...electricity, meterNo: '' }, true],
    ['ELECTRICITY', 'no amount', { ...electricity, amount: '' }, true],
    ['ELECTRICITY', 'over the balance', { ...electricity, overBalance: true }, true],
    ['BETTING', 'complete', betting, false],
    ['BETTING', 'over the balance still goes', { ...betting, overBalance: true }, false],
    ['BETTING', 'no provider', { ...betting, provider: undefined }, true],
    ['BETTING', 'no reference', { ...betting, referenceId: '' }, true],
    ['BETTING', 'no amount', { ...betting, amount: '' }, true],
    ['EXAMS_AND_RESULTS', 'complete', exam, false],
    ['EXAMS_AND_RESULTS', 'a 10-digit phone', { ...exam, phone: '0801234567' }, true],
    ['EXAMS_AND_RESULTS', 'no name', { ...exam, customerField: '' }, true],
    ['EXAMS_AND_RESULTS', 'no e-mail', { ...exam, email: '' }, true],
    ['EXAMS_AND_RESULTS', 'no exam type', { ...exam, plan: undefined }, true],
    ['CABLE_TV', 'complete', cable, false],
    ['CABLE_TV', 'no smart card', { ...cable, customerField: '' }, true],
    ['CABLE_TV', 'no bouquet', { ...cable, plan: undefined }, true],
    ['INTERNET', 'complete', cable, false],
    ['INTERNET', 'no plan', { ...cable, plan: undefined }, true],
  ];
  it.each(rows)('%s, %s: %s', (category, _name, form, disabled) =>
    expect(continueDisabled(category, form)).toBe(disabled),
  );
});

describe('a saved beneficiary fills the form', () => {
  // Carries an amount and a plan that no beneficiary row contains, so the tests can see that
  // filling leaves them alone.
  const start: BillForm = { ...EMPTY_FORM, amount: '700', plan: PLAN };
  // The stored type is matched without regard to case, as 'prePaid' shows, and a row without a
  // type falls to Post Paid.
  it.each([
    ['PREPAID', 'Pre Paid'],
    ['prePaid', 'Pre Paid'],
    ['POSTPAID', 'Post Paid'],
    [undefined, 'Post Paid'],
  ])('an electricity row of type %s fills %s, keeping the amount', (meterType, name) => {
    // The row's name becomes the provider's shortcode and its billerId the provider's id, the
    // shape Continue needs for electricity.
    const filled = fillFromBeneficiary('ELECTRICITY', start, {
      name: 'LAGELEC',
      billerId: 'e1',
      meterNo: '4501',
      meterType,
    });
    expect(filled).toMatchObject({
      provider: { shortcode: 'LAGELEC', id: 'e1' },
      meterNo: '4501',
      meterType: { name },
      amount: '700',
      plan: PLAN,
    });
  });

  // The same customerId lands in different places: in referenceId for betting, in customerField
  // for internet. Cable reads smartCardNo instead.
  it.each([
    ['BETTING', { customerId: '2000' }, { referenceId: '2000' }],
    ['CABLE_TV', { smartCardNo: '7012' }, { customerField: '7012' }],
    ['INTERNET', { customerId: '88' }, { customerField: '88' }],
  ] as const)('%s fills its own field and the provider', (category, row, fields) => {
    const filled = fillFromBeneficiary(category, start, { name: 'X', billerId: 'x1', ...row });
    expect(filled).toMatchObject({ ...fields, provider: { shortcode: 'X', id: 'x1' }, plan: PLAN });
  });
});

describe('what the summary receives', () => {
  // Typed amounts leave as numbers, '1,250' as 1250, and the meter type as its code. The chosen
  // plan travels under a name that depends on the category: exam, bouquet or plan.
  it.each([
    [
      'ELECTRICITY',
      { ...EMPTY_FORM, provider, meterNo: '4501', meterType: METER_TYPES[1], amount: '1,250' },
      { billerId: 'b1', meterNo: '4501', meterType: 'POSTPAID', amount: 1250, routescreen: 'ELECTRICITY' },
    ],
    [
      'BETTING',
      { ...EMPTY_FORM, provider, referenceId: '2000', amount: '300' },
      { billerId: 'b1', customerId: '2000', amount: 300, routescreen: 'BETTING' },
    ],
    [
      'EXAMS_AND_RESULTS',
      { ...EMPTY_FORM, provider, plan: PLAN },
      { billerId: 'b1', amount: 4500, routescreen: 'EXAMS_AND_RESULTS', exam: PLAN },
    ],
    [
      'CABLE_TV',
      { ...EMPTY_FORM, provider, plan: PLAN },
      { billerId: 'b1', amount: 4500, routescreen: 'CABLE_TV', bouquet: PLAN },
    ],
    [
      'INTERNET',
      { ...EMPTY_FORM, provider, plan: PLAN },
      { billerId: 'b1', amount: 4500, routescreen: 'INTERNET', plan: PLAN },
    ],
  ] as const)('%s', (category, form, expected) => {
    const info = inputInformation(category, form);
    expect(info).toEqual(expected);
    // toEqual ignores the order of members and those that are undefined; comparing the key lists
    // pins both.
    expect(Object.keys(info)).toEqual(Object.keys(expected));
  });

  it('plans become picker entries in the reply order, the code as the value', () => {
    // A numeric name becomes text, 12 turning into '12', while the amount keeps the type it came
    // with, number or string.
    expect(
      toBillPlans([
        { name: 12, code: 'A', amount: 1 },
        { name: 'B', code: 'B2', amount: '2' },
      ]),
    ).toEqual([
      { name: '12', value: 'A', amount: 1 },
      { name: 'B', value: 'B2', amount: '2' },
    ]);
    // A null reply gives an empty list, so a picker can use the result without a check of its own.
    expect(toBillPlans(null)).toEqual([]);
  });
});
