import React, { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NairaCurrencyInput } from './NairaCurrencyInput';

// The one amount field: keys typed one after another at its end give the same amount on every screen.

function Host({ reported }: { reported: (number | null)[] }) {
  const [value, setValue] = useState<number | null>(0);
  return (
    <NairaCurrencyInput
      accessibilityLabel="Amount"
      value={value}
      onChangeValue={(next) => {
        reported.push(next);
        setValue(next ?? 0);
      }}
    />
  );
}

function typeKeys(keys: string) {
  const field = screen.getByLabelText('Amount') as HTMLInputElement;
  for (const key of keys) {
    const text = key === '⌫' ? field.value.slice(0, -1) : `${field.value}${key}`;
    fireEvent.change(field, { target: { value: text } });
  }
  return field.value;
}

describe('NairaCurrencyInput', () => {
  it.each([
    ['1500', '₦15.00', 15],
    ['250000', '₦2,500.00', 2500],
    ['12a3', '₦1.23', 1.23],
    ['99⌫', '₦0.09', 0.09],
    ['1000000000000', '₦1,000,000,000.00', 1000000000],
  ])('typing %j shows %s and reports %d', (keys, shown, amount) => {
    const reported: (number | null)[] = [];
    render(<Host reported={reported} />);
    expect(typeKeys(keys)).toBe(shown);
    expect(reported.at(-1)).toBe(amount);
  });

  it('reports null when emptied and shows the amount it is given when read-only', () => {
    const reported: (number | null)[] = [];
    render(<Host reported={reported} />);
    typeKeys('5');
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '' } });
    expect(reported.at(-1)).toBeNull();
    render(<NairaCurrencyInput editable={false} value={2500.5} testID="shown" />);
    expect((screen.getByTestId('shown') as HTMLInputElement).value).toBe('₦2,500.50');
  });
});
