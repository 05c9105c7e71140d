/*
 * Checks the tier sheet by drawing it with two recording sheet handles and reading back the order
 * of their calls. Fake timers hold the pause between closing one sheet and opening the other, so
 * the tests can stop just before it ends. The marks on the cards are read through test ids, and
 * the parsing of the tier is also checked on its own.
 */
import React, { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { SheetHandle } from '../ui/useSheet';
import { AccountTier, accountTierLimits, currentTier } from './AccountTier';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * An undefined tier gives a record without the key. Other values are cast, so text and unreadable
 * input can be tried too. The returned array is live: later taps and timers add to it.
 */
function draw(tier: unknown) {
  const calls: string[] = [];
  const sheet = (name: string) => {
    // The cast makes current writable, since createRef types it as read-only for this use.
    const ref = createRef<SheetHandle | null>() as { current: SheetHandle | null };
    ref.current = { open: () => calls.push(`open ${name}`), close: () => calls.push(`close ${name}`) };
    return ref;
  };
  render(
    <AccountTier
      accountInformation={tier === undefined ? {} : { tier: tier as number }}
      bottomSheetRef={sheet('kyc')}
      bottomSheetRef2={sheet('tier')}
    />,
  );
  return calls;
}

/**
 * Reduces a card to one word, so a whole sheet can be compared as a list in card order.
 */
const marks = (id: number) => {
  const card = screen.getByTestId(`tier-card-${id}`);
  if (within(card).queryByTestId('tier-current-mark')) return 'tick';
  if (within(card).queryByTestId('tier-higher-mark')) return 'chevron';
  return 'none';
};

describe('account tier sheet', () => {
  it('lists the three tiers with their limits', () => {
    expect(
      accountTierLimits.map(({ id, name, singleFlow, cumulative }) => [id, name, singleFlow, cumulative]),
    ).toEqual([
      [1, 'Tier 1', '₦50,000', '₦300,000'],
      [2, 'Tier 2', '₦200,000', '₦500,000'],
      [3, 'Tier 3', '₦5,000,000', 'Unlimited'],
    ]);
    draw(1);
    expect(screen.getByText('₦5,000,000')).toBeInTheDocument();
    // A screen reader hears the limits with the tier, as the card shows them.
    expect(
      screen.getByRole('button', {
        name: /^\s*Tier 3\s*Single Inflow\s*₦5,000,000\s*Cumulative Balance\s*Unlimited$/,
      }),
    ).toBe(screen.getByTestId('tier-card-3'));
    expect(screen.getAllByText('Single Inflow')).toHaveLength(3);
  });

  // Zero lies below every card and gives three chevrons, while a missing or non-numeric tier gives
  // no marks at all.
  it.each<[unknown, string[]]>([
    [1, ['tick', 'chevron', 'chevron']],
    [2, ['none', 'tick', 'chevron']],
    ['2', ['none', 'tick', 'chevron']],
    [3, ['none', 'none', 'tick']],
    [0, ['chevron', 'chevron', 'chevron']],
    [undefined, ['none', 'none', 'none']],
    ['abc', ['none', 'none', 'none']],
  ])('tier %o marks the cards %j', (tier, expected) => {
    draw(tier);
    expect([1, 2, 3].map(marks)).toEqual(expected);
  });

  // Rows with an empty list cover the lower, the current and the unknown case, where a tap must
  // move neither sheet.
  it.each<[unknown, number, string[]]>([
    [1, 3, ['close tier', 'open kyc']],
    [0, 1, ['close tier', 'open kyc']],
    ['2', 3, ['close tier', 'open kyc']],
    [2, 1, []],
    [2, 2, []],
    [undefined, 2, []],
  ])('tier %o, a tap on Tier %i gives %j', (tier, id, expected) => {
    const calls = draw(tier);
    fireEvent.click(screen.getByTestId(`tier-card-${id}`));
    if (expected.length) expect(calls).toEqual(['close tier']);
    // 499 ms and then 1 ms more pin the pause at exactly 500: the second sheet must still be shut
    // after the first step and open after the second.
    act(() => vi.advanceTimersByTime(499));
    if (expected.length) expect(calls).toEqual(['close tier']);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual(expected);
  });

  // Zero must come back as 0 and not as null, so a plain truthiness test in currentTier would fail
  // here.
  it.each([
    [undefined, null],
    ['', null],
    ['2', 2],
    [0, 0],
    ['x', null],
  ])('reads the tier %o as %o', (tier, expected) => expect(currentTier(tier)).toBe(expected));
});
