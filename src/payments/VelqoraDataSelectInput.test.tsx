/*
 * Tests the data-bundle field inside a small owner component that keeps the picked bundle, as a
 * purchase form would. Each test opens the sheet by the arrow, moves fake time forward and reads
 * the rows as text. Between them they cover loading at each opening, searching, and handing over
 * the picked row.
 */
import React, { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { DataBundle } from './useAirtimeDataApi';
import { VelqoraDataSelectInput } from './VelqoraDataSelectInput';

/**
 * The last amount is a string on purpose: it must be listed as ₦2,500.00 just like the numeric
 * ones.
 */
const bundles: DataBundle[] = [
  { bundleId: 'm1', dataBundle: 'MTN 1GB', validity: '1 Day', amount: 300 },
  { bundleId: 'm2', dataBundle: 'MTN 3GB', validity: '30 Days', amount: 1000 },
  // A repeated id must not merge two rows.
  { bundleId: 'm2', dataBundle: 'MTN 10GB', validity: '7 Days', amount: '2500' },
];

/**
 * Moves the fake clock inside act, so state changes made by timers and promises are rendered
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Feeds the picked bundle's name back as value. The field does not keep its own choice, so without
 * this step it would stay empty after a pick.
 */
function Host({ onOpen, onPick }: { onOpen: () => void; onPick: (bundle: DataBundle) => void }) {
  const [picked, setPicked] = useState<DataBundle | null>(null);
  return (
    <VelqoraDataSelectInput
      placeholder="Select data bundle"
      selecttitle="Select Plan"
      showSearch
      searchPlaceholder="Search plan by name , validity or price"
      data={bundles}
      getDataValue={onOpen}
      value={picked?.dataBundle ?? ''}
      setValue={(bundle) => {
        onPick(bundle);
        setPicked(bundle);
      }}
    />
  );
}

/**
 * The filter on MTN drops the other buttons, such as the arrow. A row's text is its name and price
 * run together, hence 'MTN 1GB - 1 Day₦300.00'.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.textContent ?? '')
    .filter((text) => text.startsWith('MTN'));
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Search plan by name , validity or price'), {
    target: { value: text },
  });

async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Open bundles' }));
  await advance(300);
}

describe('VelqoraDataSelectInput', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks its owner for rows at every opening and lists name, validity and price', async () => {
    const onOpen = vi.fn();
    render(<Host onOpen={onOpen} onPick={vi.fn()} />);
    await openSheet();
    expect(rowNames()).toEqual([
      'MTN 1GB - 1 Day₦300.00',
      'MTN 3GB - 30 Days₦1,000.00',
      'MTN 10GB - 7 Days₦2,500.00',
    ]);
    fireEvent.click(screen.getByTestId('bundle-sheet-backdrop'));
    await advance(400);
    await openSheet();
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  // The search looks at name, validity and the unformatted amount, ignoring case. So '1,000' finds
  // nothing although the row displays it, '30' matches both the price 300 and '30 Days', and
  // 'days' passes over '1 Day'.
  it.each<[string, string[]]>([
    ['1000', ['MTN 3GB']],
    ['1,000', []],
    ['30', ['MTN 1GB', 'MTN 3GB']],
    ['days', ['MTN 3GB', 'MTN 10GB']],
    ['10gb', ['MTN 10GB']],
  ])('a search of %s lists %j', async (text, names) => {
    render(<Host onOpen={vi.fn()} onPick={vi.fn()} />);
    await openSheet();
    search(text);
    expect(rowNames().map((row) => row.split(' - ')[0])).toEqual(names);
  });

  it('a row hands the whole bundle to its owner, closes, and empties the search', async () => {
    const onPick = vi.fn();
    render(<Host onOpen={vi.fn()} onPick={onPick} />);
    await openSheet();
    search('7 days');
    fireEvent.click(screen.getByRole('button', { name: /^MTN 10GB - 7 Days/ }));
    // Shares its id with the bundle before it, so this proves that the tapped row itself is handed
    // over, not the first one with that id.
    expect(onPick).toHaveBeenCalledWith(bundles[2]);
    await advance(400);
    expect(screen.queryByText('Select Plan')).not.toBeInTheDocument();
    expect(screen.getByPlaceholderText('Select data bundle')).toHaveValue('MTN 10GB');
    // The same component is opened again, so an empty box shows that picking cleared the search.
    await openSheet();
    expect(screen.getByPlaceholderText('Search plan by name , validity or price')).toHaveValue('');
  });
});
