/*
 * Checks the amount screen's two rules by calling them directly, without rendering or a store. The
 * amountChange table feeds one field change and one stored balance and compares the whole outcome;
 * the previewBody cases look at the request built from the held amount.
 */
import { describe, expect, it } from 'vitest';
import { amountChange, previewBody, type AmountOutcome } from './amountRules';

describe('amountChange', () => {
  // The balance is tested before the minimum, so a cleared field counts as 0 and 0 >= 0 is refused
  // as insufficient. The text '40' becomes 40 and refuses 50, while 'n/a' becomes null and leaves
  // only the minimum of 10.
  it.each<[string, number | null, unknown, AmountOutcome]>([
    ['9.99 is below the minimum', 9.99, 5000, { inactive: true, held: 9.99, insufficient: false }],
    ['10.00 is the minimum', 10, 5000, { inactive: false, held: 10, insufficient: false }],
    ['just below the balance', 4999.99, 5000, { inactive: false, held: 4999.99, insufficient: false }],
    [
      'equal to the balance is refused and keeps the held amount',
      5000,
      5000,
      { inactive: true, insufficient: true },
    ],
    ['above the balance', 7000, 5000, { inactive: true, insufficient: true }],
    ['cleared', null, 5000, { inactive: true, held: '0.00', insufficient: false }],
    ['cleared with a balance of 0', null, 0, { inactive: true, insufficient: true }],
    ['cleared with a balance below 0', null, -20, { inactive: true, insufficient: true }],
    [
      'no balance: only the minimum holds',
      900000,
      undefined,
      { inactive: false, held: 900000, insufficient: false },
    ],
    [
      'a balance that is not a number counts as none',
      50,
      'n/a',
      { inactive: false, held: 50, insufficient: false },
    ],
    ['a numeric balance text compares as its number', 50, '40', { inactive: true, insufficient: true }],
  ])('%s', (_, value, balance, outcome) => {
    expect(amountChange(value, balance)).toEqual(outcome);
  });
});

describe('previewBody', () => {
  it('sends the enquiry handle, the amount as a number and the reason as typed', () => {
    // An extra key would fail this comparison, so it also shows that accountNo stays out of the
    // body.
    expect(previewBody({ enquiryId: 'enq-1', accountNo: '0690000031' }, 'NEW', 2500.5, '  rent ')).toEqual({
      previewType: 'NEW',
      enquiryId: 'enq-1',
      amount: 2500.5,
      description: '  rent ',
    });
  });

  // The keys are listed because toEqual would accept an enquiryId that is present but undefined.
  it('leaves the enquiry key out for a record without one', () => {
    const body = previewBody({ accountNo: '3012345678', id: 'ben-1' }, 'BENEFICIARY', 100, '');
    expect(Object.keys(body)).toEqual(['previewType', 'amount', 'description']);
  });
});
