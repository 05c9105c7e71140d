/*
 * Renders single transaction rows and checks the icon, the word, the amount, the date and the
 * record handed back on a tap. One complete debit serves as the base, and the cases change only
 * the fields they are about.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TransactionCard } from './TransactionCard';
import { rowTitled } from '../ui/testing/rowTitled';

describe('TransactionCard', () => {
  const debit = {
    id: 'tx-1',
    type: 'DEBIT',
    narration: 'Transfer to Chinedu Eze',
    amount: 15000,
    transactionTime: '2026-12-07T15:05:00',
    reference: 'VQ/2612/000001',
    metaData: '{"sessionId":"000001"}',
  };

  // Icon and word are checked apart: "DEBIT" gets the outflow icon, while lower-case "debit" gets
  // the inflow icon and still reads "Debit". A numeric string is formatted like a number, "250.5"
  // becoming ₦250.50, and a masked zero shows the same stars as any other amount.
  it.each([
    [debit, false, 'outflow-icon', 'Debit', '₦15,000.00'],
    [debit, true, 'outflow-icon', 'Debit', '*****'],
    [{ ...debit, type: 'debit' }, false, 'inflow-icon', 'Debit', '₦15,000.00'],
    [{ ...debit, type: 'CREDIT', amount: 0 }, true, 'inflow-icon', 'Credit', '*****'],
    [{ ...debit, type: undefined, amount: '250.5' }, false, 'inflow-icon', '', '₦250.50'],
  ])('%#: %j masked %s', (item, masked, icon, word, amount) => {
    // Passing true for showAmount is what draws the stars; false draws the figure.
    const { container } = render(
      <TransactionCard item={item} showAmount={masked} handleTransactionDetails={() => {}} />,
    );
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    expect(screen.getByText('Transfer to Chinedu Eze')).toBeInTheDocument();
    // Non-breaking spaces become plain ones, so the comparison does not depend on which kind the
    // formatter uses.
    expect(container.textContent?.replace(/\u00a0/g, ' ')).toContain(amount);
    expect(container.textContent).toContain('Mon, 07 Dec. 2026 3:05 PM');
    if (word) expect(screen.getByText(word)).toBeInTheDocument();
    else expect(screen.queryByText(/Debit|Credit/)).toBeNull();
  });

  it('a tap hands back the very record, with the fields the row does not show', () => {
    const open = vi.fn();
    render(<TransactionCard item={debit} showAmount={false} handleTransactionDetails={open} />);
    fireEvent.click(screen.getByRole('button', { name: rowTitled('Transfer to Chinedu Eze') }));
    expect(open).toHaveBeenCalledTimes(1);
    // toBe compares identity, so a copy with equal fields would fail.
    expect(open.mock.calls[0][0]).toBe(debit);
  });

  // The casts let through values the types forbid. Only the number used as narration has its text
  // checked; for the object amount and the unreadable time it is enough that rendering does not
  // throw.
  it('draws a row of odd server values without throwing', () => {
    const odd = {
      narration: 12 as unknown as string,
      amount: { x: 1 } as unknown as number,
      transactionTime: 'later',
    };
    render(<TransactionCard item={odd} showAmount={false} handleTransactionDetails={() => {}} />);
    expect(screen.getByText('12')).toBeInTheDocument();
  });

  it('keeps a long narration on one line', () => {
    render(
      <TransactionCard
        item={{ ...debit, narration: 'A very long narration that goes on well past the width of the row' }}
        showAmount={false}
        handleTransactionDetails={() => {}}
      />,
    );
    const text = screen.getByText(/A very long narration/);
    // Checks the computed style, not a measured width.
    expect(getComputedStyle(text).whiteSpace).toBe('nowrap');
  });
});
