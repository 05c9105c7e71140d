/*
 * Checks the purchase form's rules as plain calls, without drawing a screen or sending a request.
 * The groups follow a purchase: typed amounts and the balance, the title and saved-list category,
 * the bundle lists, the order built from the form state, then the rows and receipt shown for it.
 * The summary tests take their orders from `buildOrder`, so a field changed there also shows in
 * the labels. Money texts are compared with no-break spaces removed, so a formatter that puts one
 * beside the currency sign still passes.
 */
import { describe, expect, it } from 'vitest';
import { filterBundles } from './filterBundles';
import {
  billerForNetwork,
  buildOrder,
  bundleFieldText,
  canPurchase,
  convertBundles,
  exceedsBalance,
  formatPrice,
  formTitle,
  beneficiaryCategory,
  moneyText,
  parseAmount,
  paymentReceipt,
  purchaseKind,
  summaryRows,
  type FormState,
} from './topUpRules';

describe('amounts', () => {
  // Everything but digits goes before the grouping, the decimal point included: "1,000.50" becomes
  // 100050 and then "100,050".
  it.each([
    ['1234567', '1,234,567'],
    ['1,000.50', '100,050'],
    ['abc12', '12'],
    ['', ''],
    ['0', '0'],
  ])('formatPrice(%j) is %j', (typed, shown) => {
    expect(formatPrice(typed)).toBe(shown);
  });

  it.each([
    ['1,234', 1234],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [1500, 1500],
  ])('parseAmount(%j) is %j', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it.each([
    [undefined, '₦0.00'],
    [null, '₦0.00'],
    ['', '₦0.00'],
    ['1500', '₦1,500.00'],
    [1500, '₦1,500.00'],
  ])('moneyText(%j) never reads NaN', (amount, text) => {
    expect(moneyText(amount).replace(/\u00a0/g, '')).toBe(text);
  });

  // An amount equal to the balance still fits. The empty balance has to be caught before
  // conversion: `Number('')` is 0, and 1000 would then count as over it.
  it.each([
    [1001, 1000, true],
    [1000, 1000, false],
    [1000, undefined, false],
    [1000, null, false],
    [1000, '', false],
    [1000, '500', true],
  ])('%d over a balance of %j: %s', (amount, balance, over) => {
    expect(exceedsBalance(amount, balance)).toBe(over);
  });
});

describe('titles and categories per mode and tab', () => {
  // The airtime tab decides before the mode is looked at, so even CheapDataScreen gives AIRTIME
  // there; the mode matters only on the bundle tab.
  it.each([
    ['AirtimeScreen', 'airtime', 'Mobile Top-up', 'AIRTIME'],
    ['AirtimeScreen', 'bundle', 'Buy Data Plan', 'DATA'],
    ['DataScreen', 'bundle', 'Buy Data Plan', 'DATA'],
    ['CheapDataScreen', 'bundle', 'Buy Cheap Data Plan', 'CHEAP_DATA'],
    ['CheapDataScreen', 'airtime', 'Mobile Top-up', 'AIRTIME'],
  ] as const)('%s on the %s tab', (mode, tab, title, category) => {
    expect(formTitle(mode, tab)).toBe(title);
    expect(beneficiaryCategory(mode, tab)).toBe(category);
  });
});

describe('bundles', () => {
  it('converts cheap-data rows, a missing part giving the empty text', () => {
    // The name is split at " - " and parts 0 and 2 are kept, so the size "1GB" is dropped. "Odd"
    // has no part 2, hence its empty validity.
    expect(
      convertBundles([
        { name: 'MTN SME - 1GB - 30 Days', code: 'p1', amount: 250 },
        { name: 'Odd', code: 'p2', amount: 100 },
      ]),
    ).toEqual([
      { dataBundle: 'MTN SME', validity: '30 Days', bundleId: 'p1', amount: 250 },
      { dataBundle: 'Odd', validity: '', bundleId: 'p2', amount: 100 },
    ]);
  });

  it('finds the first biller whose name holds the network, ignoring case, or none', () => {
    const billers = [
      { id: 'a', name: 'Airtel CG' },
      { id: 'm1', name: 'mtn sme' },
      { id: 'm2', name: 'MTN Gifting' },
    ];
    expect(billerForNetwork(billers, 'MTN')?.id).toBe('m1');
    expect(billerForNetwork(billers, '9MOBILE')).toBeUndefined();
  });

  // The search "30" reaches row a through its validity "30 Days" and row b through its amount 300.
  // The last row has nothing but an id and stays out even when the search is empty.
  const rows = [
    { dataBundle: '3GB', validity: '30 Days', amount: 1000, bundleId: 'a' },
    { dataBundle: '1GB', validity: '7 Days', amount: 300, bundleId: 'b' },
    { dataBundle: 'Night', validity: '1 Day', amount: 50, bundleId: 'c' },
    { bundleId: 'empty' },
  ];
  it.each([
    ['1000', ['a']],
    ['1,000', []],
    ['30', ['a', 'b']],
    ['night', ['c']],
    ['', ['a', 'b', 'c']],
  ])('a search of %j finds %j', (search, ids) => {
    expect(filterBundles(rows, search).map((r) => r.bundleId)).toEqual(ids);
  });

  it.each([
    [{ dataBundle: '3GB', validity: '30 Days', amount: 1000 }, '3GB - 30 Days  (₦1,000.00)'],
    [{ dataBundle: '3GB', validity: '30 Days', amount: 0 }, ''],
    [{}, ''],
  ])('the field shows %j as %j', (bundle, text) => {
    expect(bundleFieldText(bundle).replace(/\u00a0/g, '')).toBe(text);
  });
});

/**
 * Passes `canPurchase` as it stands, with a phone number of exactly the 11 characters required.
 * The cases below spread their changes over it; because the bundle is empty, switching to the
 * bundle tab alone makes it fail.
 */
const base: FormState = {
  mode: 'DataScreen',
  tab: 'airtime',
  phone: '08031234567',
  network: 'MTN',
  amountText: '1,500',
  bundle: {},
  overBalance: false,
  billerId: '',
};
const bundle = { dataBundle: 'MTN 3GB', validity: '30 Days', amount: 1000, bundleId: 'mtn-3GB' };

describe('orders', () => {
  it('an airtime order has number, amount and network, in that order', () => {
    const order = buildOrder(base);
    expect(order).toEqual({ recipientPhoneNo: '08031234567', amount: 1500, network: 'MTN' });
    // `toEqual` ignores key order, yet `summaryRows` lists the fields in the order they were
    // added, so the keys are also compared as a list.
    expect(Object.keys(order)).toEqual(['recipientPhoneNo', 'amount', 'network']);
  });

  it('a bundle order carries the bundle, the mode and the biller id; no name, no bundleName', () => {
    const order = buildOrder({ ...base, tab: 'bundle', bundle, mode: 'CheapDataScreen', billerId: 'cd-1' });
    expect(Object.keys(order)).toEqual([
      'recipientPhoneNo',
      'bundleId',
      'network',
      'amount',
      'validity',
      'bundleName',
      'routescreen',
      'billerId',
    ]);
    // An empty bundle name leaves the key out altogether, which keeps a blank "Bundle Name" row
    // off the summary.
    const unnamed = buildOrder({ ...base, tab: 'bundle', bundle: { ...bundle, dataBundle: '' } });
    expect(unnamed).not.toHaveProperty('bundleName');
    expect(unnamed.billerId).toBe('');
  });

  it.each([
    ['ready', {}, true],
    ['a short number', { phone: '0803123456' }, false],
    ['no network', { network: '' }, false],
    ['over the balance', { overBalance: true }, false],
    ['no amount', { amountText: '' }, false],
    ['an amount of 0', { amountText: '0' }, true],
    ['no bundle on the bundle tab', { tab: 'bundle' as const }, false],
    ['a bundle on the bundle tab', { tab: 'bundle' as const, bundle, amountText: '' }, true],
  ])('Purchase with %s: %s', (_name, change, active) => {
    expect(canPurchase({ ...base, ...change })).toBe(active);
  });
});

describe('the authorisation', () => {
  it.each([
    ['airtime', buildOrder(base), ['Recipient Phone No', 'Amount', 'Network']],
    [
      'data without a name',
      buildOrder({ ...base, tab: 'bundle', bundle: { ...bundle, dataBundle: '' } }),
      ['Recipient Phone No', 'Network', 'Amount', 'Validity'],
    ],
    [
      'data with a name',
      buildOrder({ ...base, tab: 'bundle', bundle }),
      ['Recipient Phone No', 'Network', 'Amount', 'Validity', 'Bundle Name'],
    ],
  ])('an %s order shows its rows', (_name, order, labels) => {
    expect(summaryRows(order).map((r) => r.label)).toEqual(labels);
  });

  it('shows the amount in money form', () => {
    const amount = summaryRows({ ...buildOrder(base), amount: 1500 }).find((r) => r.label === 'Amount');
    expect(amount?.value.replace(/\u00a0/g, '')).toBe('₦1,500.00');
  });

  // The bundle id is tested first: without one the purchase is airtime. With one, only
  // CheapDataScreen makes it cheap data, so an AirtimeScreen order is plain data.
  it.each([
    [{ amount: 1 }, 'airtime'],
    [{ bundleId: 'x', routescreen: 'DataScreen' as const }, 'data'],
    [{ bundleId: 'x', routescreen: 'AirtimeScreen' as const }, 'data'],
    [{ bundleId: 'x', routescreen: 'CheapDataScreen' as const }, 'cheapData'],
  ])('%j is a %s purchase', (order, kind) => {
    expect(purchaseKind(order)).toBe(kind);
  });

  it('the receipt adds the reply message, or for cheap data the number sent', () => {
    const reply = {
      code: '00',
      message: 'Airtime purchase successful',
      result: { amount: 5, message: 'old' },
    };
    // The reply's message is set after the result is spread, so it replaces the inner "old".
    expect(paymentReceipt('airtime', reply, {})).toEqual({
      amount: 5,
      message: 'Airtime purchase successful',
    });
    const cheap = paymentReceipt(
      'cheapData',
      { code: '00', result: { amount: 5 } },
      { recipientPhoneNo: '0805' },
    );
    expect(cheap).toEqual({ amount: 5, recipientPhoneNo: '0805' });
  });
});
