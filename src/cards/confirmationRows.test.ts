import { describe, expect, it } from 'vitest';
import { confirmationRows, PRICE_NOT_SET } from './confirmationRows';

describe('card request confirmation rows', () => {
  it.each([
    [{ fullName: ' Ada Obi ', firstName: 'X' }, 'Ada Obi'],
    [{ firstName: 'Ada', lastName: 'Obi' }, 'Ada Obi'],
    [{ firstName: 'Ada' }, 'Ada'],
    [{}, '-'],
    [{ fullName: 42 as unknown as string }, '-'],
  ])('names the customer from %j as %j', (profile, name) => {
    expect(confirmationRows(profile)[0]).toEqual({ label: 'Name', value: name });
  });

  it('shows the delivery choice and no invented price', () => {
    expect(confirmationRows({ fullName: 'Ada Obi' })).toEqual([
      { label: 'Name', value: 'Ada Obi' },
      { label: 'Delivery', value: 'Home Delivery' },
      { label: 'Card Cost', value: PRICE_NOT_SET },
      { label: 'VAT (7.5%)', value: PRICE_NOT_SET },
      { label: 'Total', value: PRICE_NOT_SET },
    ]);
  });
});
