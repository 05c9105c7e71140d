/*
 * Checks the texts of a transaction row against odd server values as well as good ones, since the
 * row must draw something for each without throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { directionWord, isDebit, rowAmountText, transactionTimeText } from './transactionRow';

describe('transaction row texts', () => {
  it.each([
    ['DEBIT', true, 'Debit'],
    ['debit', false, 'Debit'],
    ['CREDIT', false, 'Credit'],
    ['Reversal', false, 'Reversal'],
    [undefined, false, ''],
    [42, false, '42'],
  ])('type %j: money out %s, word %j', (type, out, word) => {
    // Lower-case 'debit' shows the same word as 'DEBIT' but does not count as money out.
    expect(isDebit(type)).toBe(out);
    expect(directionWord(type)).toBe(word);
  });

  it.each([
    [1234.5, false, '₦1,234.50'],
    ['15000', false, '₦15,000.00'],
    [0, false, '₦0.00'],
    [0, true, '*****'],
    [1234.5, true, '*****'],
    ['n/a', false, 'n/a'],
    ['', false, ''],
    [undefined, false, ''],
    [{ value: 3 }, false, '[object Object]'],
  ])('amount %j masked %s reads %j', (amount, masked, text) => {
    // No-break spaces become plain blanks first, so the comparison does not depend on which kind
    // the formatter emits.
    expect(rowAmountText(amount, masked).replace(/\u00a0/g, ' ')).toBe(text);
  });
});

describe('transaction time', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // These times carry no zone, so they are parsed as local time and read back with local getters.
  // Hour 0 is drawn as 12, which makes 00:09 read 12:09 AM.
  it.each([
    ['2026-12-07T15:05:00', 'Mon, 07 Dec. 2026 3:05 PM'],
    ['2026-01-01T00:09:00', 'Thu, 01 Jan. 2026 12:09 AM'],
    ['2026-06-30T12:00:00', 'Tue, 30 Jun. 2026 12:00 PM'],
    ['not a date', ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (time, text) => {
    expect(transactionTimeText(time)).toBe(text);
  });
});
