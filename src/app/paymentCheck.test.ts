import { describe, expect, it } from 'vitest';
import { findPaymentRow, historyBaseline, receiptFromRow, UNKNOWN_HISTORY_SLACK_MS } from './paymentCheck';
import type { TransactionRecord } from './state/records';

const at = (minutes: number) => new Date(Date.UTC(2026, 0, 10, 12, minutes)).toISOString();
const row = (id: string, type: string, amount: number, minutes: number): TransactionRecord => ({
  id,
  reference: `REF-${id}`,
  type,
  amount,
  transactionTime: at(minutes),
  narration: `row ${id}`,
});

// The history before the payment: its newest row is a debit of the same amount, a minute earlier.
const before = [row('a', 'DEBIT', 1510.75, 1), row('b', 'CREDIT', 5000, 0)];
const baseline = historyBaseline(before, Date.parse(at(2)));
const transfer = { direction: 'DEBIT' as const, amounts: [1510.75, 1500] };

describe('finding the payment in the fresh history', () => {
  it.each([
    ['a new debit of the amount with its fee', [row('c', 'DEBIT', 1510.75, 2), ...before], 'c'],
    ['a new debit of the bare amount', [row('c', 'DEBIT', 1500, 2), ...before], 'c'],
    ['only the rows known before, among them the same amount', before, undefined],
    ['a new row of the amount, but money in', [row('c', 'CREDIT', 1510.75, 2), ...before], undefined],
    ['a new debit of another amount', [row('c', 'DEBIT', 1510, 2), ...before], undefined],
    ['an unknown row older than the newest known one', [...before, row('z', 'DEBIT', 1500, -30)], undefined],
    ['a known row under a new id but its old reference', [{ ...before[0], id: 'x' }, before[1]], undefined],
  ])('%s', (_name, rows, found) => {
    expect(findPaymentRow(rows, baseline, transfer)?.id).toBe(found);
  });

  it('with no history known before the payment, only rows of the last minutes count', () => {
    const now = Date.parse(at(30));
    const fresh = historyBaseline({}, now);
    expect(fresh.newerThan).toBe(now - UNKNOWN_HISTORY_SLACK_MS);
    const expected = { direction: 'DEBIT' as const, amounts: [500] };
    expect(findPaymentRow([row('old', 'DEBIT', 500, 10)], fresh, expected)).toBeUndefined();
    expect(findPaymentRow([row('new', 'DEBIT', 500, 29)], fresh, expected)?.id).toBe('new');
  });
});

describe('the receipt of a payment known from its history row', () => {
  it('takes what the screen knows, then the row, then the details the row carries', () => {
    const found = {
      ...row('c', 'DEBIT', 1510.75, 2),
      status: 'SUCCESSFUL',
      metaData: JSON.stringify({ amount: 1500, bankName: 'Guaranty Trust Bank' }),
    };
    expect(
      receiptFromRow(found, { amount: 1500, accountName: 'Kemi Lawal', bankName: '', fee: null }),
    ).toEqual({
      amount: 1500,
      accountName: 'Kemi Lawal',
      reference: 'REF-c',
      transactionTime: at(2),
      status: 'SUCCESSFUL',
      bankName: 'Guaranty Trust Bank',
    });
  });

  it('a details text that is not a record adds nothing', () => {
    expect(receiptFromRow({ ...row('c', 'DEBIT', 5, 2), metaData: '[1]' }, { amount: 5 })).toEqual({
      amount: 5,
      reference: 'REF-c',
      transactionTime: at(2),
    });
  });
});
