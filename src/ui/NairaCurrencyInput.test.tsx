/*
 * Drives the amount field as a browser user would and checks both what it shows and what it
 * reports. Host owns the value and feeds each report back, so every key acts on the text drawn
 * after the one before. The helpers work on the real DOM selection, which lets the cases cover
 * plain typing, selected spans and a misplaced caret.
 */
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
        // An emptied field reports null but is drawn again from 0, so "₦0.00" on screen and null
        // in the list belong together.
        setValue(next ?? 0);
      }}
    />
  );
}

/** Keys as the browser applies them: at the caret, or over the selected span, which they replace. */
function typeKeys(keys: string) {
  const field = screen.getByLabelText('Amount') as HTMLInputElement;
  for (const key of keys) {
    // The selection is read again for each key, because the field may move its caret after every
    // change.
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    // Backspace at a bare caret takes the character before it, none at position 0; over a span it
    // takes just the span.
    const from = key === '⌫' && start === end ? Math.max(0, start - 1) : start;
    const text = `${field.value.slice(0, from)}${key === '⌫' ? '' : key}${field.value.slice(end)}`;
    fireEvent.change(field, { target: { value: text } });
  }
  return field.value;
}

/** The customer selects characters `from` to `to` of the field (a key lifted ends the selection). */
function select(from: number, to: number | 'end') {
  const field = screen.getByLabelText('Amount') as HTMLInputElement;
  // React builds its select event for the focused element when a key is lifted, so focus comes
  // first and keyUp tells the component of the new range.
  field.focus();
  field.setSelectionRange(from, to === 'end' ? field.value.length : to);
  fireEvent.keyUp(field);
}

describe('NairaCurrencyInput', () => {
  // Digits fill from the right: 1500 passes 0.01, 0.15 and 1.50 to reach 15.00. In the last row
  // twelve digits reach the limit of 1,000,000,000.00, and the thirteenth is refused.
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

  // Position 4 of "₦50.00" is the first decimal. Typing 7 over "00" leaves "₦50.7", read as 5.07;
  // then 5 at the end makes 50.75.
  it.each([
    ['all, then 123', 0, 'end', '123', '₦1.23', 1.23],
    ['all, then Backspace', 0, 'end', '⌫', '₦0.00', null],
    ['the last two digits, then 75', 4, 'end', '75', '₦50.75', 50.75],
  ] as const)(
    'a selected span of "₦50.00" is replaced by what is typed over it: %s',
    (_road, from, to, keys, shown, amount) => {
      const reported: (number | null)[] = [];
      render(<Host reported={reported} />);
      typeKeys('5000');
      select(from, to);
      expect(typeKeys(keys)).toBe(shown);
      expect(reported.at(-1)).toBe(amount);
    },
  );

  it('puts a caret clicked into the middle back at the end, so the next digit still fills from the right', () => {
    const reported: (number | null)[] = [];
    render(<Host reported={reported} />);
    typeKeys('5000');
    select(2, 2);
    expect(typeKeys('1')).toBe('₦500.01');
    // A span is made first, so the bare caret that follows must also end it; otherwise 2 would
    // replace the whole amount.
    select(0, 'end');
    select(3, 3);
    expect(typeKeys('2')).toBe('₦5,000.12');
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
