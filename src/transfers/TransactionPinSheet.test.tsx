/*
 * Checks the sequence of PIN entries passed to the host across two openings of the sheet. The host
 * keeps the sheet component mounted and toggles its open flag, so the second opening tests that
 * the keypad was reset.
 */
import React, { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TransactionPinSheet } from './TransactionPinSheet';

// The PIN sheet reports every entry, and each opening starts from an empty keypad.

function Host({ entries }: { entries: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <TransactionPinSheet
        open={open}
        onClose={() => setOpen(false)}
        onPinChange={(pin) => entries.push(pin)}
      />
      <button onClick={() => setOpen(true)}>reopen</button>
    </>
  );
}

const key = (digit: string) =>
  fireEvent.click(screen.getByRole('button', { name: digit, exact: true } as never));

describe('the transaction-PIN sheet', () => {
  it('reports the digits after every key and starts empty again when reopened', async () => {
    const entries: string[] = [];
    render(<Host entries={entries} />);
    ['1', '3', '5'].forEach(key);
    // The leading empty entry is reported before any key is pressed.
    expect(entries).toEqual(['', '1', '13', '135']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Lets updates that follow the close settle before the sheet is opened again.
    await act(async () => undefined);
    fireEvent.click(screen.getByText('reopen'));
    await act(async () => undefined);
    key('7');
    // Skips the four entries of the first opening; a keypad that kept its digits would report
    // '1357' here.
    expect(entries.slice(4)).toEqual(['', '7']);
    expect(screen.getByText('Forgot PIN ?')).toBeInTheDocument();
  });
});
