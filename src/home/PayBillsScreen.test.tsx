/*
 * Renders the tab alone, with a spy for navigate, and steers it through the two customer stores.
 * Tests that fill no store see an inactive customer, and the clearing after each test keeps one
 * test's account from making the next customer active.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { useUserStore } from '../app/state/useUserStore';
import { colors } from '../ui/theme/colors';
import { PayBillsScreen } from './PayBillsScreen';

// The tab's own drawing and presses; where each tile leads is the gate table's concern.

afterEach(() => clearCustomerStores());

/**
 * The cast lets the test pass just the part of the navigation props that the screen uses. The
 * returned spy is what a test asks whether a press led anywhere.
 */
function draw() {
  const navigate = vi.fn();
  const props = {
    navigation: { navigate },
    route: { key: 'PayBills', name: 'PayBills' },
  } as unknown as Parameters<typeof PayBillsScreen>[0];
  render(<PayBillsScreen {...props} />);
  return navigate;
}

const nameColour = (name: string) => getComputedStyle(screen.getByText(name)).color;
/**
 * getComputedStyle reports colours as rgb() text while the theme holds hex, so the expected value
 * is converted. It needs six digits after the #: #1a2b3c gives rgb(26, 43, 60).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('PayBillsScreen', () => {
  it('narrows the grid as typed and says when nothing matches', () => {
    draw();
    const field = screen.getByPlaceholderText('Search by name');
    fireEvent.change(field, { target: { value: 'DATA' } });
    // Capitals in the search still find both names, so case does not count, and a match may sit in
    // the middle of a name.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Data', 'Cheap Data']);
    fireEvent.change(field, { target: { value: 'bill' } });
    expect(screen.getByText('No results found')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('an inactive customer sees grey names and no press does anything', () => {
    const navigate = draw();
    expect(nameColour('Airtime')).toBe(rgb(colors.velqora_light_text_grey));
    fireEvent.click(screen.getByRole('button', { name: 'Airtime' }));
    fireEvent.click(screen.getByRole('button', { name: 'Refer & Earn' }));
    // One check after both presses covers the two tiles.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an account number alone makes the names black and the presses work', () => {
    // The stores are filled before the first render, so the tiles are drawn as active from the
    // start.
    accountInformationStore.setState({ accountInformation: { accountNo: '1000000006' } });
    useUserStore.setState({ userInformation: { hasTransactionPin: true } });
    const navigate = draw();
    expect(nameColour('Cable')).toBe(rgb(colors.velqora_black));
    fireEvent.click(screen.getByRole('button', { name: 'Cable' }));
    expect(navigate).toHaveBeenCalledWith('BillerStack', {
      screen: 'SelectBillType',
      params: { routescreen: 'CABLE_TV' },
    });
  });
});
