/*
 * Checks the bill authorisation from summary to success screen: the labels and rows shown, the
 * body sent for each category, and the record handed on afterwards. The payment cases run against
 * a fake API that records each call, so they can compare the operation, the body and its key
 * order. One enquiry result serves all the payment cases, while the form input changes with the
 * category.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BillEnquiry, BillInput } from './billerRoutes';
import { capitalize, sendPayment, successRecord, summaryLabel, summaryRows } from './billSummaryRules';
import type { BillsApi } from './useBillsApi';

const PLAN = { name: 'Starview Basic', value: 'SV-BASIC', amount: 4500 };

describe('summary labels', () => {
  // The last four keys have no entry of their own and fall back to capitalize. "constructor"
  // guards the own-property check: a plain lookup would find the function every object inherits
  // and return that instead of a text.
  it.each([
    ['smartCardNo', 'Smart Card Number'],
    ['customerName', 'Customer Name'],
    ['customerId', 'Customer ID'],
    ['meterNo', 'Meter Number'],
    ['meterType', 'Meter Type'],
    ['candidateNo', 'Candidate Number'],
    ['phoneNo', 'Phone Number'],
    ['email', 'Email'],
    ['productId', 'Product'],
    ['bouquetId', 'Bouquet'],
    ['amount', 'Amount'],
    ['accountNo', 'Account No'],
    ['tokenID', 'Token I D'],
    ['address', 'Address'],
    ['constructor', 'Constructor'],
  ])('%s reads %s', (key, label) => expect(summaryLabel(key)).toBe(label));

  it('capitalises only the first character', () =>
    expect(capitalize('outstandingDebt')).toBe('Outstanding Debt'));
});

describe('summary rows', () => {
  const input: BillInput = { billerId: 'e1', amount: 1250, routescreen: 'ELECTRICITY' };
  // The form's 1250 and the enquiry's '300' both appear under "Amount", the first always leading
  // and the second staying where the reply had it. A null value still gets a row, with an empty
  // text, and a nested record is shown as JSON.
  it('start with the form amount, keep the reply order, hide the internal keys and format a second amount', () => {
    const summary: BillEnquiry = {
      meterNo: '4501',
      bankCode: '999',
      customerName: 'Tunde Bakare',
      enquiryId: 'bil_1',
      previewId: 'p',
      otherField: 'x',
      amount: '300',
      arrears: null,
      units: { kwh: 3 },
    };
    expect(summaryRows(summary, input).map((row) => [row.label, row.value])).toEqual([
      ['Amount', '₦1,250.00'],
      ['Meter Number', '4501'],
      ['Customer Name', 'Tunde Bakare'],
      ['Amount', '₦300.00'],
      ['Arrears', ''],
      ['Units', '{"kwh":3}'],
    ]);
  });
});

describe('payment bodies', () => {
  // Builds a fresh API and an empty call list for each case, so calls from one case cannot count
  // in another. Only the five payment operations exist, which is why the object needs the cast
  // through unknown.
  const fake = () => {
    const seen: [string, unknown][] = [];
    const op = (name: string) =>
      vi.fn(async (body: unknown) => {
        seen.push([name, body]);
        return { code: '00' };
      });
    const api = {
      payElectricity: op('payElectricity'),
      payBetting: op('payBetting'),
      payExam: op('payExam'),
      payCable: op('payCable'),
      payInternet: op('payInternet'),
    } as unknown as BillsApi;
    return { api, seen };
  };
  // The values differ from the "typed" ones in the form input, so a body that took the meter
  // number or customer ID from the form would fail.
  const summary: BillEnquiry = {
    meterNo: 'M-from-enquiry',
    meterType: 'PREPAID',
    customerId: 'C-from-enquiry',
    candidateNo: 'CAND1',
    email: 'k@s.test',
    phoneNo: '08012345678',
    smartCardNo: 'S-from-enquiry',
    enquiryId: 'bil_9',
  };
  // Each row holds the form input, the expected operation and the expected body. The plan
  // categories send the plan's code, here SV-BASIC, and no amount. The exam row expects
  // saveBeneficiary false although the test passes true for every category.
  const rows: [BillInput, string, Record<string, unknown>][] = [
    [
      { billerId: 'e1', meterNo: 'typed', meterType: 'POSTPAID', amount: 1250, routescreen: 'ELECTRICITY' },
      'payElectricity',
      {
        billerId: 'e1',
        meterNo: 'M-from-enquiry',
        meterType: 'PREPAID',
        amount: 1250,
        enquiryId: 'bil_9',
        transactionPin: 'SEALED',
        saveBeneficiary: true,
      },
    ],
    [
      { billerId: 'b1', customerId: 'typed', amount: 300, routescreen: 'BETTING' },
      'payBetting',
      {
        billerId: 'b1',
        customerId: 'C-from-enquiry',
        amount: 300,
        enquiryId: 'bil_9',
        transactionPin: 'SEALED',
        saveBeneficiary: true,
      },
    ],
    [
      { billerId: 'x1', amount: 4500, routescreen: 'EXAMS_AND_RESULTS', exam: PLAN },
      'payExam',
      {
        billerId: 'x1',
        candidateNo: 'CAND1',
        email: 'k@s.test',
        phoneNo: '08012345678',
        productId: 'SV-BASIC',
        enquiryId: 'bil_9',
        transactionPin: 'SEALED',
        saveBeneficiary: false,
      },
    ],
    [
      { billerId: 'c1', amount: 4500, routescreen: 'CABLE_TV', bouquet: PLAN },
      'payCable',
      {
        billerId: 'c1',
        smartCardNo: 'S-from-enquiry',
        bouquetId: 'SV-BASIC',
        enquiryId: 'bil_9',
        transactionPin: 'SEALED',
        saveBeneficiary: true,
      },
    ],
    [
      { billerId: 'n1', amount: 4500, routescreen: 'INTERNET', plan: PLAN },
      'payInternet',
      {
        billerId: 'n1',
        customerId: 'C-from-enquiry',
        productId: 'SV-BASIC',
        enquiryId: 'bil_9',
        transactionPin: 'SEALED',
        saveBeneficiary: true,
      },
    ],
  ];
  it.each(rows)('%#: %s with its keys in order', async (input, operation, body) => {
    const { api, seen } = fake();
    await sendPayment(api, summary, input, 'SEALED', true);
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toBe(operation);
    expect(seen[0][1]).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // separately.
    expect(Object.keys(seen[0][1] as object)).toEqual(Object.keys(body));
  });
});

describe('the record the success screen gets', () => {
  const reply = {
    code: '00',
    message: 'Your bouquet subscription was successful',
    result: { a: 1, message: 'x', b: 2 },
  };
  it('cable TV carries the reply message in the place of the result’s own', () => {
    const record = successRecord({ billerId: 'c1', amount: 1, routescreen: 'CABLE_TV' }, reply);
    // Comparing entries makes the order count: overwriting a key that the spread already placed
    // keeps its position, so message stays between a and b.
    expect(Object.entries(record)).toEqual([
      ['a', 1],
      ['message', 'Your bouquet subscription was successful'],
      ['b', 2],
    ]);
  });
  // Here the result's own message, 'x', must survive and the reply's text must not replace it.
  it.each(['ELECTRICITY', 'BETTING', 'EXAMS_AND_RESULTS', 'INTERNET'] as const)(
    '%s keeps the result as sent',
    (c) => expect(successRecord({ billerId: 'x', amount: 1, routescreen: c }, reply)).toEqual(reply.result),
  );
});
