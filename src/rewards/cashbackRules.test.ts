/*
 * Pins down the cashback screen's rules as plain function calls: when withdrawing is allowed, how
 * amounts and dates read, and how entries are grouped by month.
 */
import { describe, expect, it } from 'vitest';
import {
  canWithdraw,
  entryDescription,
  entryTime,
  groupByMonth,
  minimumLine,
  walletAmount,
} from './cashbackRules';

describe('withdraw rule', () => {
  // Equal amounts are refused, and texts compare as numbers. Null counts as 0, so 1 against null
  // passes, while undefined or 'abc' is unreadable and refuses on either side.
  it.each([
    [500, 500, false],
    [500.01, 500, true],
    ['1000', 500, true],
    ['1000', '1000.5', false],
    [null, 0, false],
    [1, null, true],
    [undefined, 500, false],
    [1000, undefined, false],
    ['abc', 0, false],
    ['', 0, false],
  ])('balance %j against minimum %j: %s', (balance, minimumWithdrawableBalance, expected) => {
    expect(canWithdraw({ balance, minimumWithdrawableBalance } as never)).toBe(expected);
  });

  it('shows an empty wallet as zero everywhere', () => {
    // Compared with the formatted zero so that the currency format is not repeated here.
    expect(walletAmount(undefined)).toBe(walletAmount(0));
    expect(minimumLine({})).toBe(`Minimum of ${walletAmount(0)} is required to withdraw.`);
    expect(walletAmount('1000')).toMatch(/1,000\.00/);
  });
});

describe('cashback entries', () => {
  it('groups alternating months in the order each first appears, keeping list order inside', () => {
    const rows = [
      { id: 'a', createdDate: '2025-03-05T14:07:00' },
      { id: 'b', createdDate: '2025-02-10T09:00:00' },
      { id: 'c', createdDate: '2025-03-01T08:00:00' },
      { id: 'd', createdDate: '2025-02-01T08:00:00' },
    ];
    // March and February alternate in the input, yet each gets a single group.
    const groups = groupByMonth(rows);
    expect(groups.map((g) => g.label)).toEqual(['March, 2025', 'February, 2025']);
    expect(groups[0].entries.map((e) => e.id)).toEqual(['a', 'c']);
    expect(groups[1].entries.map((e) => e.id)).toEqual(['b', 'd']);
  });

  it('writes the entry time with the abbreviated month and 24-hour time, and names an empty description', () => {
    // The text has no zone offset, so it is read as local time and the result holds in any time
    // zone.
    expect(entryTime('2025-03-05T14:07:00')).toBe('05 Mar, 2025 14:07');
    expect(entryTime('not a date')).toBe('');
    expect(entryDescription({ description: '' })).toBe('Cashback');
    expect(entryDescription({})).toBe('Cashback');
    expect(entryDescription({ description: 'Airtime cashback' })).toBe('Airtime cashback');
  });
});
