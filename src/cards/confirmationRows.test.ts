import { describe, expect, it } from 'vitest';
import { CONFIRMATION_ROWS, PRICE_NOT_SET } from './confirmationRows';
import { SAMPLE_DELIVERY_INFORMATION } from './deliveryTracking';

describe('card request confirmation rows', () => {
  it('names the tracking screen sample holder, the delivery choice and no invented price', () => {
    const trackedName = SAMPLE_DELIVERY_INFORMATION.find((row) => row.label === 'Name')?.value;
    expect(CONFIRMATION_ROWS).toEqual([
      { label: 'Name', value: trackedName },
      { label: 'Delivery', value: 'Home Delivery' },
      { label: 'Card Cost', value: PRICE_NOT_SET },
      { label: 'VAT (7.5%)', value: PRICE_NOT_SET },
      { label: 'Total', value: PRICE_NOT_SET },
    ]);
  });
});
