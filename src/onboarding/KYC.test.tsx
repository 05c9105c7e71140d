/*
 * Renders the KYC sheet with a fake navigation and a fake sheet handle, and checks what its rows
 * read and where they lead. The active flag selects between the three identity steps for opening
 * an account and the seven-row upgrade checklist. Closing and navigating are written to one shared
 * log, so the tests can check their order as well as their arguments. The caption and tier helpers
 * are also tested directly, without rendering.
 */
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { UpgradeDetails } from '../app/state/records';
import { colors } from '../ui/theme/colors';
import type { SheetHandle } from '../ui/useSheet';
import { KYC, tierLabel } from './KYC';
import { upgradeCaption } from './upgradeCaption';

/**
 * Renders the sheet and returns the navigation mock with the log. The default upgrade map applies
 * only when the argument is left out, so a test that wants no statuses must pass an empty object.
 * Leaving out the tier gives account information without that key.
 */
function draw(active: boolean, tier?: unknown, upgrade: UpgradeDetails = { bvn: 'APPROVED' }) {
  const navigate = vi.fn();
  const calls: string[] = [];
  // React types the ref's current value as read-only, so the cast is needed to put the fake handle
  // in by hand.
  const ref = createRef<SheetHandle | null>() as { current: SheetHandle | null };
  ref.current = { open: () => calls.push('open'), close: () => calls.push('close') };
  // Writes to the same array as the handle above; two separate mocks would not show which of them
  // ran first.
  navigate.mockImplementation(() => calls.push('navigate'));
  render(
    <KYC
      navigation={{ navigate }}
      accountInformation={tier === undefined ? {} : { tier: tier as number }}
      bottomSheetRef={ref}
      active={active}
      accountUpgradeInformation={upgrade}
    />,
  );
  return { navigate, calls };
}

/** A row by its step and the status it reads, or by its step alone. */
const row = (title: string, status = '.*') =>
  screen.getByRole('button', { name: new RegExp(`^${title}\\s*${status}$`) });

describe('KYC sheet, account generation', () => {
  it.each([
    ['Verify with Bank Account', 'ACCOUNTNUMBER'],
    ['Verify with BVN', 'BVN'],
    ['Verify with NIN', 'NIN'],
  ])('"%s" closes the sheet, then opens the identity step with %s', (title, option) => {
    const { navigate, calls } = draw(false);
    expect(screen.getAllByText('Click to continue')).toHaveLength(3);
    fireEvent.click(row(title));
    // The exact list proves one close and one navigation in that order, so the sheet does not stay
    // open over the new screen.
    expect(calls).toEqual(['close', 'navigate']);
    expect(navigate).toHaveBeenCalledWith('AccountGenerationStack', {
      screen: 'BankAccount',
      params: { option },
    });
  });

  // The tier may be a number or a string, and a missing one reads as 0. The two leading spaces
  // belong to the label, since toBe compares the text exactly.
  it.each([
    [undefined, '  Tier 0'],
    [1, '  Tier 1'],
    ['3', '  Tier 3'],
  ])('the tier %o reads %j', (tier, text) => expect(tierLabel(tier)).toBe(text));
});

// The caption depends on the status and sometimes on the step: UPLOADED reads "Document Uploaded"
// for the selfie but "Verification In Progress" for the address. REJECTED has its own text yet
// counts as not done, so the step can be repeated. A missing or unknown status is treated like a
// pending one.
describe('KYC sheet, upgrade checklist', () => {
  it.each([
    ['PENDING', 'Selfie Upload', 'Click to continue', colors.velqora_light_text_grey, false],
    ['UPLOADED', 'Selfie Upload', 'Document Uploaded', colors.velqora_pending_orange, true],
    ['UPLOADED', 'Address Verification', 'Verification In Progress', colors.velqora_pending_orange, true],
    ['SENT', 'Verify NIN', 'Awaiting Approval', colors.velqora_pending_orange, true],
    ['APPROVED', 'Verify BVN', 'Completed', colors.velqora_dark_green, true],
    ['REJECTED', 'Signature Upload', 'Rejected', colors.velqora_error_red, false],
    [undefined, 'Means of Identity', 'Click to continue', colors.velqora_light_text_grey, false],
    ['SOMETHING', 'Verify BVN', 'Click to continue', colors.velqora_light_text_grey, false],
  ])('%o on "%s" reads %j', (status, title, text, color, done) => {
    expect(upgradeCaption(status, title)).toMatchObject({ text, color, done });
  });

  it('with no statuses every step is open and leads to its screen with its option', () => {
    // The empty map matters here: with the helper's default the BVN row would already be completed
    // and could not be opened.
    const { navigate } = draw(true, 1, {});
    expect(screen.getAllByText('Click to continue')).toHaveLength(7);
    const expected: [string, string, string][] = [
      ['Verify BVN', 'BvnNinUpgrade', 'BVN'],
      ['Verify NIN', 'BvnNinUpgrade', 'NIN'],
      ['Selfie Upload', 'TakeSelfie', 'SELFIE'],
      ['Add Proof of Address', 'ProofOfAddress', 'proofOfAddress'],
      ['Means of Identity', 'MeansOFID', 'meansOfIdentity'],
      ['Signature Upload', 'SignatureUplad', 'SignatureUplad'],
      ['Address Verification', 'AddressVerification', 'addressVerification'],
    ];
    // The screen and the option are checked separately because they need not match: BVN and NIN
    // share one screen and differ in the option alone.
    for (const [title, screenName, option] of expected) {
      fireEvent.click(row(title));
      expect(navigate).toHaveBeenLastCalledWith('AccountGenerationStack', {
        screen: screenName,
        params: { option },
      });
    }
    // Seven clicks and seven calls: each row navigates once, which the check of the last call
    // could not show on its own.
    expect(navigate).toHaveBeenCalledTimes(7);
  });

  it('done rows are inert, a rejected one opens its step again', () => {
    // Proof of address and means of identity are left out of the map on purpose, so an absent
    // status is tested beside the set ones.
    const { navigate, calls } = draw(true, 1, {
      bvn: 'APPROVED',
      nin: 'SENT',
      photograph: 'UPLOADED',
      signature: 'REJECTED',
      addressVerification: 'UPLOADED',
    });
    // A customer at tier 1 is shown the requirements of the next tier, 2.
    expect(screen.getByText('Upgrade Account (Tier 2 Requirements)')).toBeInTheDocument();
    expect(screen.getByText('Verification In Progress')).toBeInTheDocument();
    // A screen reader hears each step with its status, and whether it can still be opened.
    for (const [title, status, inert] of [
      ['Verify BVN', 'Completed', true],
      ['Verify NIN', 'Awaiting Approval', true],
      ['Address Verification', 'Verification In Progress', true],
      ['Signature Upload', 'Rejected', false],
      ['Add Proof of Address', 'Click to continue', false],
    ] as const) {
      // The lookup is a check in itself: it throws unless the accessible name is the title
      // followed by exactly this status.
      const button = row(title, status);
      if (inert) expect(button).toHaveAttribute('aria-disabled', 'true');
      else expect(button).not.toHaveAttribute('aria-disabled', 'true');
    }
    // fireEvent dispatches the click even to an element marked aria-disabled, so the rows
    // themselves have to ignore it.
    for (const title of ['Verify BVN', 'Verify NIN', 'Selfie Upload', 'Address Verification']) {
      fireEvent.click(row(title));
    }
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(row('Signature Upload'));
    // The log covers the whole test, so this also proves that the four inert rows did not close
    // the sheet.
    expect(calls).toEqual(['close', 'navigate']);
    expect(navigate).toHaveBeenCalledWith('AccountGenerationStack', {
      screen: 'SignatureUplad',
      params: { option: 'SignatureUplad' },
    });
  });

  it('with every step approved all seven rows read "Completed" and none reacts', () => {
    // Builds a map with all seven status keys set to APPROVED; a key left out would turn its row
    // back into an open step.
    const all = Object.fromEntries(
      [
        'bvn',
        'nin',
        'photograph',
        'proofOfAddress',
        'meansOfIdentity',
        'signature',
        'addressVerification',
      ].map((key) => [key, 'APPROVED']),
    );
    const { navigate } = draw(true, 3, all);
    expect(screen.getAllByText('Completed')).toHaveLength(7);
    // Clicks whatever has the button role, so a row that still reacted would be caught without
    // being named.
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    expect(navigate).not.toHaveBeenCalled();
  });
});
