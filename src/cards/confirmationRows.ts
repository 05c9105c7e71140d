import { SAMPLE_CARD_HOLDER } from './deliveryTracking';

// The confirmation step's five rows. The steps before it hand nothing on and no card cost, delivery
// fee or total exists yet, so the rows are fixed: the tracking screen's sample holder, and price rows
// that say so instead of showing a made-up figure.

export const PRICE_NOT_SET = 'To be confirmed';

export const CONFIRMATION_ROWS: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'Name', value: SAMPLE_CARD_HOLDER },
  { label: 'Delivery', value: 'Home Delivery' },
  { label: 'Card Cost', value: PRICE_NOT_SET },
  { label: 'VAT (7.5%)', value: PRICE_NOT_SET },
  { label: 'Total', value: PRICE_NOT_SET },
];
