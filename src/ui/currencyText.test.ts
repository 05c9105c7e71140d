/*
 * Runs each typed text through cleaning, then feeds the kept text to both the numeric value and
 * the display form.
 */
import { describe, expect, it } from 'vitest';
import { cleanCurrencyText, currencyValue, restingCurrency, showCurrency } from './currencyText';

describe('currency field text', () => {
  // The last row exceeds the maximum by one, so the previous text comes back; clearing the field
  // is accepted and yields no number.
  it.each([
    ['12a3,4', '', '1234', 1234, '₦1,234'],
    ['12.50', '', '12.50', 12.5, '₦12.50'],
    ['₦1,234.567', '', '1234.56', 1234.56, '₦1,234.56'],
    ['1.2.3', '', '1.23', 1.23, '₦1.23'],
    ['.5', '', '0.5', 0.5, '₦0.5'],
    ['', '12', '', undefined, ''],
    ['1000000001', '100000000', '100000000', 100000000, '₦100,000,000'],
  ])('%s', (typed, previous, kept, value, shown) => {
    const text = cleanCurrencyText(typed, previous);
    expect(text).toBe(kept);
    expect(currencyValue(text)).toBe(value);
    expect(showCurrency(text)).toBe(shown);
  });

  it('shows two decimals at rest', () => {
    expect(restingCurrency(2500.5)).toBe('₦2,500.50');
  });
});
