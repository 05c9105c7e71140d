/*
 * Checks the rules behind the airtime and data requests without drawing a screen: when "Continue"
 * is inactive, what a form hands its summary, which rows the summary shows and what body is sent.
 * The later tests follow that path with one airtime and one data selection, built once and passed
 * to both the row and the body functions. Key lists are compared as arrays because field order is
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { DataBundle } from '../payments';
import { bundleContinueInactive } from './bundleRequest';
import type { PayerState } from './requestForm';
import { summaryRows } from './requestForm';
import {
  AIRTIME_HIDDEN_KEYS,
  airtimeContinueInactive,
  airtimeRequestBody,
  airtimeSelection,
  DATA_HIDDEN_KEYS,
  dataRequestBody,
  dataSelection,
} from './topUpRequests';

const KUNLE = '08030000016';
const ME = '08030000001';
/**
 * foundFor is the number the enquiry result belongs to. It equals the typed number unless a test
 * passes another, which imitates a result left over from a different number.
 */
const payer = (phone: string, foundFor = phone): PayerState => ({
  phone,
  found: { phone: foundFor, accountName: 'KUNLE BAKARE' },
  contactName: 'Kunle',
});
/**
 * Eleven digits are typed but no enquiry has answered, so there is no found entry at all.
 */
const unknownPayer: PayerState = { phone: KUNLE, contactName: '' };
const bundle = { dataBundle: 'MTN 1.5GB', validity: '7 Days', amount: 500, bundleId: 'mtn-1.5GB-7D' };

describe('"Continue" of the airtime request form', () => {
  // Each inactive row changes a single argument of the first row, so a failure points to one rule.
  // 50 passes and 49.99 does not, which puts the minimum just at or under 50. Any network text
  // that is not empty will do, even one without a tile.
  it.each<[string, string, PayerState, string, string, boolean]>([
    ['everything filled', '50', payer(KUNLE), ME, 'MTN', false],
    ['a network no tile shows', '50', payer(KUNLE), ME, 'SMILE', false],
    ['49.99', '49.99', payer(KUNLE), ME, 'MTN', true],
    ['no network', '50', payer(KUNLE), ME, '', true],
    ['ten recipient digits', '50', payer(KUNLE), '0803000000', 'MTN', true],
    ['more than eleven recipient digits', '50', payer(KUNLE), '080300000012', 'MTN', true],
    ['ten payer digits', '50', payer('0803000001'), ME, 'MTN', true],
    ['more than eleven payer digits', '50', payer('080300000161', KUNLE), ME, 'MTN', true],
    ['eleven payer digits, no enquiry result', '50', unknownPayer, ME, 'MTN', true],
    ['a payer result for another number', '50', payer(KUNLE, '08030000017'), ME, 'MTN', true],
  ])('%s', (_case, amount, who, recipient, network, inactive) => {
    expect(airtimeContinueInactive(amount, who, recipient, network)).toBe(inactive);
  });
});

describe('"Continue" of the data request form', () => {
  // The same scheme as for airtime, with the bundle in place of a typed amount: a missing bundle,
  // a zero price and an empty price all keep the button inactive.
  it.each<[string, DataBundle | undefined, PayerState, string, string, boolean]>([
    ['everything filled', bundle, payer(KUNLE), ME, 'MTN', false],
    ['no bundle', undefined, payer(KUNLE), ME, 'MTN', true],
    ['a bundle priced zero', { ...bundle, amount: 0 }, payer(KUNLE), ME, 'MTN', true],
    ['a bundle priced with an empty text', { ...bundle, amount: '' }, payer(KUNLE), ME, 'MTN', true],
    ['no network', bundle, payer(KUNLE), ME, '', true],
    ['ten recipient digits', bundle, payer(KUNLE), '0803000000', 'MTN', true],
    ['more than eleven recipient digits', bundle, payer(KUNLE), '080300000012', 'MTN', true],
    ['more than eleven payer digits', bundle, payer('080300000161', KUNLE), ME, 'MTN', true],
    ['eleven payer digits, no enquiry result', bundle, unknownPayer, ME, 'MTN', true],
  ])('%s', (_case, chosen, who, recipient, network, inactive) => {
    expect(bundleContinueInactive({ bundle: chosen, payer: who, recipient, network })).toBe(inactive);
  });
});

describe('airtime and data summaries', () => {
  // Months count from 0, so 11 is December. The fixed moment is passed in, so the rows do not
  // depend on the clock.
  const at = new Date(2026, 11, 28, 18, 30);
  // Built here and not in a beforeEach, because the it.each tables below read these values while
  // the tests are being collected, before any hook runs.
  const airtime = airtimeSelection(ME, 'MTN', '500', payer(KUNLE), 'REQUEST AIRTIME');
  const data = dataSelection(ME, 'MTN', payer(KUNLE), 'REQUEST DATA', bundle);

  // Airtime carries the amount typed in the form as text, '500'; data takes the amount from the
  // bundle, so it stands later, next to the other bundle fields.
  it.each([
    [
      'airtime',
      airtime,
      [
        'beneficiaryPhoneNumber',
        'network',
        'amount',
        'approverPhoneNumber',
        'approverDetails',
        'requestMoneyOption',
      ],
    ],
    [
      'data',
      data,
      [
        'beneficiaryPhoneNumber',
        'network',
        'approverPhoneNumber',
        'approverDetails',
        'requestMoneyOption',
        'amount',
        'validity',
        'dataBundle',
        'bundleId',
      ],
    ],
  ])('the %s form hands on its fields in order, without a purpose', (_kind, values, keys) => {
    expect(Object.keys(values)).toEqual(keys);
    // The account name from the enquiry wins over the contact name "Kunle".
    expect(values).toMatchObject({ approverDetails: 'KUNLE BAKARE', approverPhoneNumber: KUNLE });
  });

  // Labels are made from the field names, as dataBundle gives "Data Bundle". "Request Date"
  // matches no field of the selection; summaryRows adds it at the end from the moment passed in.
  it.each([
    [
      'airtime',
      summaryRows(airtime, AIRTIME_HIDDEN_KEYS, at),
      ['Beneficiary Phone Number', 'Network', 'Approver Phone Number', 'Approver Details', 'Request Date'],
    ],
    [
      'data',
      summaryRows(data, DATA_HIDDEN_KEYS, at),
      [
        'Beneficiary Phone Number',
        'Network',
        'Approver Phone Number',
        'Approver Details',
        'Validity',
        'Data Bundle',
        'Request Date',
      ],
    ],
  ])('the %s summary lists its rows, never the bundle id', (_kind, rows, labels) => {
    expect(rows.map((row) => row.label)).toEqual(labels);
    // Looks at the values as well, so the id would be caught under any label. Airtime meets this
    // trivially, having no bundle.
    expect(rows.map((row) => row.value)).not.toContain('mtn-1.5GB-7D');
  });

  // The data body is the airtime body with bundleId added last, so amount stands third here
  // although the data selection holds it sixth.
  it.each([
    [
      'airtime',
      airtimeRequestBody(airtime, 'sealed'),
      [
        'beneficiaryPhoneNumber',
        'network',
        'amount',
        'approverPhoneNumber',
        'transactionPin',
        'channel',
        'approverNameOrPhoneNumber',
      ],
    ],
    [
      'data',
      dataRequestBody(data, 'sealed'),
      [
        'beneficiaryPhoneNumber',
        'network',
        'amount',
        'approverPhoneNumber',
        'transactionPin',
        'channel',
        'approverNameOrPhoneNumber',
        'bundleId',
      ],
    ],
  ])('the %s body keeps the gateway order', (_kind, body, keys) => {
    expect(Object.keys(body)).toEqual(keys);
    // The PIN argument passes through unchanged, and approverDetails leaves under the name
    // approverNameOrPhoneNumber.
    expect(body).toMatchObject({
      channel: 'MOBILE',
      transactionPin: 'sealed',
      approverNameOrPhoneNumber: 'KUNLE BAKARE',
    });
  });

  it('sends the data bundle and its own price', () => {
    // The price stays the number 500 of the bundle; it is not turned into text.
    expect(dataRequestBody(data, 'sealed')).toMatchObject({ amount: 500, bundleId: 'mtn-1.5GB-7D' });
  });
});
