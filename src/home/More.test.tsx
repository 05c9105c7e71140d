/*
 * Renders the sheet's content with a spy as its owner and presses one row to see what comes out.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { More } from './More';

describe('More', () => {
  it('hands "Reward Details" over as CashbackStack, once, and does nothing else', () => {
    const handler = vi.fn();
    render(<More handler={handler} />);
    expect(screen.getByText('More Options')).toBeInTheDocument();
    expect(screen.getByText('View your reward balance and cashback transaction')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reward Details' }));
    // Comparing the whole call list checks the argument and the number of calls together.
    expect(handler.mock.calls).toEqual([['CashbackStack']]);
  });
});
