/*
 * Renders the Add Money screen against a real account store, with the clipboard and share sheet
 * swapped for recording fakes. Each test clicks or updates the store, then reads what the fakes
 * recorded and which toast is drawn. The store and the toast live outside the component, so they
 * are set before each test and the store is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { installFakeClipboard, type FakeClipboard } from '../platform/testing/fakeClipboard';
import { installFakeShareSheet, type FakeShareSheet } from '../platform/testing/fakeShareSheet';
import { hideToast } from '../ui/toast';
import { AddMoney } from './AddMoney';

// Add Money reads the account from the store: the copy, the shared text and a redraw on a new record.

let copied: FakeClipboard;
let share: FakeShareSheet;

beforeEach(() => {
  copied = installFakeClipboard();
  share = installFakeShareSheet();
  // A toast left by an earlier test would otherwise break the check that no alert is shown.
  hideToast();
  accountInformationStore.setState({
    accountInformation: { accountNo: '1000000001', accountName: 'Ada Obi', balance: 250000 },
  });
});

afterEach(() => {
  share.restore();
  copied.restore();
  accountInformationStore.setState({ accountInformation: {} });
});

describe('Add Money', () => {
  it('shows the bank and account, and copies the number alone', async () => {
    render(<AddMoney />);
    expect(screen.getByText('ombrix payment service bank')).toBeInTheDocument();
    expect(screen.getByText('Wallet balance : ₦250,000.00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copy account number' }));
    // Lets the promise started by the click settle before the fakes are read.
    await act(async () => undefined);
    expect(copied.written).toEqual(['1000000001']);
    expect(screen.getByRole('alert').getAttribute('aria-label')).toBe(
      'Copied. 1000000001 is copied to clipboard',
    );
  });

  it('shares exactly three lines with no title, and a failed share shows nothing', async () => {
    render(<AddMoney />);
    fireEvent.click(screen.getByRole('button', { name: 'Share Details' }));
    await act(async () => undefined);
    expect(share.shared).toEqual([
      {
        message: 'Bank Name: Ombrixpayment Service Bank\nAccount Number: 1000000001\nAccount Name: Ada Obi',
      },
    ]);
    // Only this second share is told to fail, so the list checked above holds just the successful
    // one.
    share.failures.failNext('share');
    fireEvent.click(screen.getByRole('button', { name: 'Share Details' }));
    await act(async () => undefined);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('redraws the balance when a new account record arrives, and offers nothing before one', async () => {
    render(<AddMoney />);
    act(() =>
      accountInformationStore.setState({ accountInformation: { accountNo: '1000000001', balance: 1200.5 } }),
    );
    expect(screen.getByText('Wallet balance : ₦1,200.50')).toBeInTheDocument();
    // With an empty record the account number becomes an empty string: the copy handler returns
    // early and the share button is inactive, so both fakes stay empty.
    act(() => accountInformationStore.setState({ accountInformation: {} }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy account number' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share Details' }));
    await act(async () => undefined);
    expect(copied.written).toEqual([]);
    expect(share.shared).toEqual([]);
  });
});
