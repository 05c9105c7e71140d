import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { SheetHandle } from '../ui/useSheet';
import { KYC, tierLabel } from './KYC';

function draw(active: boolean, tier?: unknown) {
  const navigate = vi.fn();
  const calls: string[] = [];
  const ref = createRef<SheetHandle | null>() as { current: SheetHandle | null };
  ref.current = { open: () => calls.push('open'), close: () => calls.push('close') };
  navigate.mockImplementation(() => calls.push('navigate'));
  render(
    <KYC
      navigation={{ navigate }}
      accountInformation={tier === undefined ? {} : { tier: tier as number }}
      bottomSheetRef={ref}
      active={active}
      accountUpgradeInformation={{ bvn: 'APPROVED' }}
    />,
  );
  return { navigate, calls };
}

describe('KYC sheet, account generation', () => {
  it.each([
    ['Verify with Bank Account', 'ACCOUNTNUMBER'],
    ['Verify with BVN', 'BVN'],
    ['Verify with NIN', 'NIN'],
  ])('"%s" closes the sheet, then opens the identity step with %s', (title, option) => {
    const { navigate, calls } = draw(false);
    expect(screen.getAllByText('Click to continue')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(calls).toEqual(['close', 'navigate']);
    expect(navigate).toHaveBeenCalledWith('AccountGenerationStack', {
      screen: 'BankAccount',
      params: { option },
    });
  });

  it.each([
    [undefined, '  Tier 0'],
    [1, '  Tier 1'],
    ['3', '  Tier 3'],
  ])('the tier %o reads %j', (tier, text) => expect(tierLabel(tier)).toBe(text));

  it('an active customer still gets the upgrade checklist', () => {
    draw(true, 1);
    expect(screen.getByText('Upgrade Account (Tier 2 Requirements)')).toBeInTheDocument();
    expect(screen.queryByText('Account Generation/Linking Options')).toBeNull();
  });
});
