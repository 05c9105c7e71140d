/*
 * Drives the select field and its sheet: opening by focus or button, searching, closing without a
 * choice, and picking a row. A host keeps the picked option and shows its name in the field, so a
 * pick can be followed all the way round. Opening and closing take time, so the cases run on fake
 * timers and advance them after each such step. The search text is what differs between the two
 * ways out: it survives a plain close and is emptied by a pick.
 */
import React, { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { dragDown } from './testing/dragDown';
import { VelqoraSelectInput } from './VelqoraSelectInput';
import type { SelectOption } from './VelqoraSelectInput';

/**
 * The names are chosen for the search case: 'la' occurs in both Lagos and Plateau but not in Ogun.
 */
const states: SelectOption[] = [
  { name: 'Lagos', value: 'LA' },
  { name: 'Plateau', value: 'PL' },
  { name: 'Ogun', value: 'OG' },
];

/**
 * The async form also lets pending promises run between timers, and act applies the state changes
 * they cause before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

function Host({ onPick, showSearch = true }: { onPick: (item: SelectOption) => void; showSearch?: boolean }) {
  const [picked, setPicked] = useState<SelectOption | null>(null);
  return (
    <VelqoraSelectInput
      label="State"
      placeholder="Select state"
      selecttitle="Select State"
      data={states}
      showSearch={showSearch}
      value={picked?.name ?? ''}
      setValue={(item) => {
        // The pick is passed on before the host stores it, so the spy sees the option itself and
        // not the redrawn field.
        onPick(item);
        setPicked(item);
      }}
    />
  );
}

/**
 * Goes through the options in their own order and keeps those with a row on screen. It tells which
 * rows are shown, not in what order they are drawn.
 */
const rowNames = () =>
  states.map((s) => s.name).filter((name) => screen.queryByRole('button', { name }) !== null);
const searchField = () => screen.getByPlaceholderText('Search by name');

async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Open list' }));
  // Lets the opening run its course; without this step the checks would meet a sheet still on its
  // way in.
  await advance(300);
}

describe('VelqoraSelectInput', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('focusing the field opens the sheet, gives the focus up, and stays shut once closed', async () => {
    render(<Host onPick={vi.fn()} />);
    const field = screen.getByPlaceholderText('Select state');
    // Real focus is used here rather than a click, since focusing alone has to open the sheet.
    act(() => field.focus());
    await advance(300);
    expect(screen.getByText('Select State')).toBeInTheDocument();
    // The field must let go of the focus, or it would stay the active input behind the open sheet.
    expect(document.activeElement).not.toBe(field);
    fireEvent.click(screen.getByTestId('select-sheet-backdrop'));
    await advance(400);
    // The closing modal hands the focus back to what had it; that must not open the sheet again.
    expect(screen.queryByText('Select State')).not.toBeInTheDocument();
  });

  it('names the field by its caption and the open sheet by its title', async () => {
    render(<Host onPick={vi.fn()} />);
    expect(screen.getByRole('textbox', { name: 'State' })).toHaveAttribute('placeholder', 'Select state');
    await openSheet();
    // The search field has to lie inside the named dialog, which ties the title to this sheet and
    // not just to some text on the screen.
    expect(screen.getByRole('dialog', { name: 'Select State' })).toContainElement(searchField());
  });

  it('filters the rows as typed, untrimmed', async () => {
    render(<Host onPick={vi.fn()} />);
    await openSheet();
    expect(rowNames()).toEqual(['Lagos', 'Plateau', 'Ogun']);
    // Capital letters match in any position: 'LA' finds Lagos at the start and Plateau in the
    // middle.
    fireEvent.change(searchField(), { target: { value: 'LA' } });
    expect(rowNames()).toEqual(['Lagos', 'Plateau']);
    // The trailing space counts as typed. Trimmed, the text would be 'lag' and would still find
    // Lagos.
    fireEvent.change(searchField(), { target: { value: 'lag ' } });
    expect(rowNames()).toEqual([]);
  });

  // Each row pairs the end of the test name with a function that closes the sheet, so both ways
  // must lead to the same outcome. The drag is handed a way to move the fake clock, as time has to
  // pass during the gesture.
  it.each<[string, () => void]>([
    [
      'dragged down',
      () => dragDown(screen.getByTestId('select-sheet-handle'), 300, () => vi.advanceTimersByTime(100)),
    ],
    ['the dimmed area tapped', () => fireEvent.click(screen.getByTestId('select-sheet-backdrop'))],
  ])('closed by being %s, it picks nothing and keeps the search', async (_name, close) => {
    const onPick = vi.fn();
    render(<Host onPick={onPick} />);
    await openSheet();
    fireEvent.change(searchField(), { target: { value: 'ogu' } });
    act(close);
    await advance(400);
    expect(screen.queryByText('Select State')).not.toBeInTheDocument();
    // Opened a second time to look at the search, which cannot be read while the sheet is shut.
    await openSheet();
    expect(searchField()).toHaveValue('ogu');
    expect(rowNames()).toEqual(['Ogun']);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('a row press hands the entry over before dismissing the keyboard, closes, and empties the search', async () => {
    const order: string[] = [];
    // The replacement writes into the same list as the pick, which makes the order of the two
    // calls visible; two separate spies would only give counts.
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const onPick = vi.fn((item: SelectOption) => order.push(`pick ${item.value}`));
    render(<Host onPick={onPick} />);
    await openSheet();
    fireEvent.change(searchField(), { target: { value: 'pla' } });
    // Clears anything noted while the sheet opened and the search was typed, so the list holds
    // only what the row press causes.
    order.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Plateau' }));
    expect(order).toEqual(['pick PL', 'dismiss']);
    expect(onPick).toHaveBeenCalledWith(states[1]);
    await advance(400);
    expect(screen.queryByText('Select State')).not.toBeInTheDocument();
    expect(screen.getByPlaceholderText('Select state')).toHaveValue('Plateau');
    await openSheet();
    expect(searchField()).toHaveValue('');
    // Keyboard is one object shared by the whole file, so the replaced method has to be put back
    // for the cases that follow.
    dismiss.mockRestore();
  });

  // The first row leaves the height out and so checks the default of 600.
  it.each<[number | undefined, number]>([
    [undefined, 600],
    [300, 300],
  ])('modalheight %s gives a sheet %i design units high', async (modalheight, units) => {
    const { heightPixel } = await import('./theme/scaling');
    render(<VelqoraSelectInput data={states} setValue={vi.fn()} selecttitle="T" modalheight={modalheight} />);
    await openSheet();
    // The sheet has no test id of its own here, so it is reached as the grandparent of the title.
    // Another wrapper around the title would make this point at the wrong element.
    const sheet = screen.getByText('T').parentElement?.parentElement;
    expect(sheet).toHaveStyle({ height: `${heightPixel(units)}px` });
  });
});
