/*
 * These tests pin down the cheap-data form from tap to request body. Half of them spread one
 * change over a form that is ready to send and check whether "Continue" goes inactive. The other
 * half build a selection once and feed it to both the summary rows and the request body, so its
 * key names and key order matter to both. Nothing here changes that shared selection.
 */
import { describe, expect, it } from 'vitest';
import {
  CHEAP_DATA_HIDDEN_KEYS,
  cheapDataContinueInactive,
  cheapDataRequestBody,
  cheapDataSelection,
  type CheapDataForm,
} from './bundleRequest';
import { summaryRows, type PayerState } from './requestForm';

const KUNLE = '08030000016';
/**
 * The typed phone and the phone the enquiry answered for start out equal, which is what
 * `payerFound` demands. A case that spreads this result and replaces only `phone` therefore gets a
 * mismatched payer.
 */
const found = (phone = KUNLE, accountName = 'KUNLE BAKARE'): PayerState => ({
  phone,
  found: { phone, accountName },
  contactName: '',
});
const BUNDLE = { dataBundle: 'MTN SME', validity: '30 Days', bundleId: 'mtn-sme-1GB', amount: 250 };
const READY: CheapDataForm = {
  payer: found(),
  recipient: '08031234567',
  network: 'MTN',
  bundle: BUNDLE,
  billerId: 'cd-mtn-sme',
};

describe('"Continue" of the cheap-data request form', () => {
  // The change is spread shallowly, so a case that alters `payer` or `bundle` has to give the
  // whole object. An explicit `bundle: undefined` does overwrite the ready bundle.
  it.each<[string, Partial<CheapDataForm>, boolean]>([
    ['everything filled', {}, false],
    ['no bundle chosen', { bundle: undefined }, true],
    ['a bundle priced 0', { bundle: { ...BUNDLE, amount: 0 } }, true],
    ['a bundle with an empty price', { bundle: { ...BUNDLE, amount: '' } }, true],
    ['a payer of ten digits', { payer: { phone: '0803000001', contactName: '' } }, true],
    ['a payer of eleven digits not found', { payer: { phone: KUNLE, contactName: '' } }, true],
    ['a payer found under another number', { payer: { ...found('08030000017'), phone: KUNLE } }, true],
    ['a payer of more than eleven digits', { payer: { ...found(), phone: `${KUNLE}9` } }, true],
    ['a recipient of ten digits', { recipient: '0803123456' }, true],
    ['a recipient of more than eleven digits', { recipient: '080312345678' }, true],
    ['no network', { network: '' }, true],
    ['no biller for the bundles', { billerId: '' }, true],
  ])('%s', (_case, change, inactive) => {
    expect(cheapDataContinueInactive({ ...READY, ...change })).toBe(inactive);
  });
});

describe('what the cheap-data summary gets, shows and sends', () => {
  const values = cheapDataSelection(READY, 'REQUEST CHEAP DATA');

  it('hands the fields over in the summary’s order, the bundle’s name standing for the biller’s', () => {
    expect(values).toEqual({
      beneficiaryPhoneNumber: '08031234567',
      network: 'MTN',
      approverPhoneNumber: KUNLE,
      approverDetails: 'KUNLE BAKARE',
      requestMoneyOption: 'REQUEST CHEAP DATA',
      amount: 250,
      validity: '30 Days',
      dataBundle: 'MTN SME',
      productCode: 'mtn-sme-1GB',
      billerId: 'cd-mtn-sme',
      billerName: 'MTN SME',
    });
    // `toEqual` ignores key order, yet `summaryRows` lists entries in insertion order, so the
    // order needs its own check.
    expect(Object.keys(values)).toEqual([
      'beneficiaryPhoneNumber',
      'network',
      'approverPhoneNumber',
      'approverDetails',
      'requestMoneyOption',
      'amount',
      'validity',
      'dataBundle',
      'productCode',
      'billerId',
      'billerName',
    ]);
  });

  it('lists neither the product code, the biller nor the price', () => {
    // Months count from zero, so 0 is January. The date is built and read back in local time,
    // which keeps the expected text the same in every time zone.
    const rows = summaryRows(values, CHEAP_DATA_HIDDEN_KEYS, new Date(2026, 0, 5, 14, 7));
    // Of the eleven values, five have hidden keys; the remaining six are followed by the request
    // date.
    expect(rows.map((row) => row.label)).toEqual([
      'Beneficiary Phone Number',
      'Network',
      'Approver Phone Number',
      'Approver Details',
      'Validity',
      'Data Bundle',
      'Request Date',
    ]);
    expect(rows.at(-1)?.value).toBe('05-01-2026, 2:07 PM');
  });

  it('sends the body in the gateway’s order, the payer’s name as approverNameOrPhoneNumber', () => {
    const body = cheapDataRequestBody(values, 'sealed-pin');
    // Comparing entries as an array fixes order as well as values.
    expect(Object.entries(body)).toEqual([
      ['beneficiaryPhoneNumber', '08031234567'],
      ['network', 'MTN'],
      ['amount', 250],
      ['approverPhoneNumber', KUNLE],
      ['billerId', 'cd-mtn-sme'],
      ['productCode', 'mtn-sme-1GB'],
      ['transactionPin', 'sealed-pin'],
      ['billerName', 'MTN SME'],
      ['channel', 'MOBILE'],
      ['approverNameOrPhoneNumber', 'KUNLE BAKARE'],
    ]);
  });
});
