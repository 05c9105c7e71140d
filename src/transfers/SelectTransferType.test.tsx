/*
 * Renders the transfer start screen with a spied navigation and checks where the options lead in
 * single and in many mode, and that the balance line changes with the store. A case draws the
 * screen through one helper, presses rows by title and reads the recorded navigate calls. The
 * account store is shared between cases, so it is cleared after each one.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { SelectTransferType } from './SelectTransferType';
import { rowTitled } from '../ui/testing/rowTitled';

afterEach(() => clearCustomerStores());

/**
 * Returns the navigate spy, so a case can check both the routes opened and that none was.
 */
function draw() {
  const navigate = vi.fn();
  const props = {
    navigation: { navigate, canGoBack: () => true, goBack: vi.fn() },
    route: { key: 'SelectTransferType', name: 'SelectTransferType' },
  } as unknown as Parameters<typeof SelectTransferType>[0];
  render(<SelectTransferType {...props} />);
  return navigate;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name: rowTitled(name) }));
/**
 * queryByText gives null where getByText would throw, so one helper serves for the open and the
 * closed sheet.
 */
const comingSoon = () => screen.queryByText('Coming Soon') !== null;

describe('SelectTransferType', () => {
  it('opens each recipient route with the single mode and its own name', () => {
    const navigate = draw();
    press('Phone Contact');
    press('Bank Account');
    expect(navigate.mock.calls).toEqual([
      ['PhoneContact', { type: 'single', page: 'PhoneContact' }],
      ['BankAccount', { type: 'single', page: 'BankAccount' }],
    ]);
    expect(comingSoon()).toBe(false);
  });

  it('switches on either label; in many mode the options lead to Coming Soon', async () => {
    const navigate = draw();
    // The screen starts in single mode, so pressing the label already selected is what moves it to
    // many.
    fireEvent.click(screen.getByRole('tab', { name: 'Send to single' }));
    expect(screen.queryByRole('button', { name: rowTitled('Payment Link') })).toBeNull();
    press('Bank Account');
    expect(comingSoon()).toBe(true);
    press('Notify Me');
    // Waits in real time for the closed sheet to leave the page; act applies the state updates
    // made meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(comingSoon()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Send to many' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Send to single' }));
    press('Payment Link');
    expect(comingSoon()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('follows the balance in the store', () => {
    accountInformationStore.setState({ accountInformation: { balance: 1500 } });
    draw();
    expect(screen.getByText('Wallet balance : ₦1,500.00')).toBeInTheDocument();
    act(() => accountInformationStore.setState({ accountInformation: { balance: 20 } }));
    expect(screen.getByText('Wallet balance : ₦20.00')).toBeInTheDocument();
  });
});
