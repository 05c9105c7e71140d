import type { CustomerProfile } from '../app/state/records';

// The confirmation step's five rows. No card cost, delivery fee or total exists yet, so those rows
// say so instead of showing a made-up figure; the name is the customer's own.

export const PRICE_NOT_SET = 'To be confirmed';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function customerName(profile: CustomerProfile): string {
  const full = text(profile.fullName);
  if (full) return full;
  return [text(profile.firstName), text(profile.lastName)].filter(Boolean).join(' ');
}

export function confirmationRows(profile: CustomerProfile): Array<{ label: string; value: string }> {
  return [
    { label: 'Name', value: customerName(profile) || '-' },
    { label: 'Delivery', value: 'Home Delivery' },
    { label: 'Card Cost', value: PRICE_NOT_SET },
    { label: 'VAT (7.5%)', value: PRICE_NOT_SET },
    { label: 'Total', value: PRICE_NOT_SET },
  ];
}
