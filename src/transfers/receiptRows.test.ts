/*
 * Checks how a server record becomes receipt or details rows. Labels and values are tested alone
 * first, then through paymentReceiptRows, which filters a payment result by a given key list. The
 * details cases run in two steps: shownTransactionRecord picks the record, then
 * transactionDetailRows drops hidden and null entries.
 */
import { describe, expect, it } from 'vitest';
import {
  DETAILS_HIDDEN_KEYS,
  formatKey,
  formatKeyName,
  paymentReceiptRows,
  receiptLabel,
  receiptValue,
  shownTransactionRecord,
  transactionDetailRows,
  TRANSFER_RECEIPT_HIDDEN_KEYS,
} from './receiptRows';

/**
 * Reduces rows to label and value, in order, so the expected lists stay short.
 */
const pairs = (rows: { label: string; value: string }[]) => rows.map((row) => [row.label, row.value]);

describe('receipt labels', () => {
  // A blank is added only between a lower-case letter and a capital, so 'transactionID' splits
  // once and 'meter_number' not at all. Fixed labels are looked up in lower case, which is why
  // 'SENDER bank NAME' still becomes 'Sender Bank'.
  it.each([
    ['accountNo', 'Account No', 'Account No'],
    ['accountName', 'Account Name', 'Account Name'],
    ['fee', 'Fee', 'Fee'],
    ['transactionTime', 'Transaction Time', 'Date & Time'],
    ['recipientPhoneNo', 'Recipient Phone No', 'Recipient No'],
    ['senderBankName', 'Sender Bank Name', 'Sender Bank'],
    ['SENDER bank NAME', 'SENDER bank NAME', 'Sender Bank'],
    ['transactionID', 'Transaction ID', 'Transaction ID'],
    ['reference', 'Reference', 'Reference'],
    ['meter_number', 'Meter_number', 'Meter_number'],
    ['token units', 'Token units', 'Token Units'],
    ['', '', ''],
  ])('%s gives %s, then %s', (key, formatted, label) => {
    expect(formatKey(key)).toBe(formatted);
    expect(formatKeyName(formatted)).toBe(label);
    expect(receiptLabel(key)).toBe(label);
  });
});

describe('receipt values', () => {
  // Only the key 'amount' is written as money; a fee of 5000 stays '5000'. The blank replaces an
  // empty text, not a falsy value, so 0 and false remain readable.
  it.each<[string, unknown, string]>([
    ['amount', 5000, '₦5,000.00'],
    ['amount', '2500.5', '₦2,500.50'],
    ['amount', 'pending', 'pending'],
    ['amount', null, ' '],
    ['fee', 5000, '5000'],
    ['transactionTime', '2026-12-28T09:30:00Z', '2026-12-28T09:30:00Z'],
    ['status', '', ' '],
    ['status', null, ' '],
    ['count', 0, '0'],
    ['saved', false, 'false'],
    ['items', ['a', 'b'], '["a","b"]'],
  ])('%s %j shows %j', (key, value, shown) => {
    expect(receiptValue(key, value)).toBe(shown);
  });
});

describe('the transfer receipt rows', () => {
  it('hide the seven keys, keep the order and keep a null as a blank row', () => {
    const result = {
      id: 7,
      reference: 'VQ/1',
      channel: 'MOBILE',
      charges: 10,
      code: '00',
      trxType: 'TRANSFER',
      message: 'ok',
      amount: 5000,
      accountName: 'Bayo Adeyemi',
      narration: null,
      transactionTime: '2026-12-28 09:30',
    };
    expect(pairs(paymentReceiptRows(result, TRANSFER_RECEIPT_HIDDEN_KEYS))).toEqual([
      ['Amount', '₦5,000.00'],
      ['Account Name', 'Bayo Adeyemi'],
      ['Narration', ' '],
      ['Date & Time', '2026-12-28 09:30'],
    ]);
  });

  // A list is an object to typeof and needs its own exclusion; without the record check, the text
  // 'done' would give one row per character.
  it.each([null, undefined, 'done', ['amount']])('a result that is no record (%j) has no rows', (result) => {
    expect(paymentReceiptRows(result, TRANSFER_RECEIPT_HIDDEN_KEYS)).toEqual([]);
  });
});

describe('the details record and rows', () => {
  // Each kind of omission is present: routing keys removed from the record, hidden keys, a real
  // null and the text 'null'.
  const summary = {
    id: 'tx1',
    reference: 'VQ/9',
    amount: 1200,
    bankCode: '999999',
    previewId: 'prv',
    channel: 'MOBILE',
    category: 'TRANSFER',
    narration: 'null',
    status: null,
  };

  it('show the row without routing, hidden and null keys, reference and channel included', () => {
    expect(pairs(transactionDetailRows(shownTransactionRecord(undefined, summary)))).toEqual([
      ['Reference', 'VQ/9'],
      ['Amount', '₦1,200.00'],
      ['Channel', 'MOBILE'],
    ]);
  });

  // The reply replaces the row whole; nothing is merged, so the row's category and narration do
  // not appear.
  it('prefer the details reply to the tapped row', () => {
    const shown = shownTransactionRecord({ reference: 'VQ/9', amount: 1300 }, summary);
    expect(shown).toEqual({ reference: 'VQ/9', amount: 1300 });
  });

  // Routing keys are removed before metaData is opened, so a bankCode inside it stays while the
  // outer previewId goes. Valid JSON that is not a record, such as [1,2], is treated like broken
  // text.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a JSON record replaces the record',
      '{"accountName":"Bayo","bankCode":"058","bonus":1,"amount":50}',
      { accountName: 'Bayo', bankCode: '058', bonus: 1, amount: 50 },
    ],
    ['text that is not JSON leaves the record', '{broken', { reference: 'VQ/1', metaData: '{broken' }],
    ['a JSON list leaves the record', '[1,2]', { reference: 'VQ/1', metaData: '[1,2]' }],
    ['a JSON text leaves the record', '"just text"', { reference: 'VQ/1', metaData: '"just text"' }],
    ['JSON null leaves the record', 'null', { reference: 'VQ/1', metaData: 'null' }],
    ['an empty text leaves the record', '', { reference: 'VQ/1', metaData: '' }],
  ])('metaData: %s', (_case, metaData, shown) => {
    expect(shownTransactionRecord({ reference: 'VQ/1', previewId: 'p', metaData }, undefined)).toEqual(shown);
  });

  // The record still holds its keys while the rows are empty, which shows that hiding happens in
  // transactionDetailRows and not when the record is chosen.
  it('drop every hidden key from a metaData record, and nothing is left of an all-hidden one', () => {
    const hiddenOnly = Object.fromEntries(DETAILS_HIDDEN_KEYS.map((key) => [key, 'x']));
    const record = shownTransactionRecord({ metaData: JSON.stringify({ ...hiddenOnly, note: null }) }, {});
    expect(transactionDetailRows(record)).toEqual([]);
    expect(Object.keys(record)).not.toHaveLength(0);
  });

  // Neither null nor a text is a record, so the fallback is an empty object that callers can list
  // without a check.
  it('answer an empty record for neither reply nor row', () => {
    expect(shownTransactionRecord(null, 'row')).toEqual({});
  });
});
