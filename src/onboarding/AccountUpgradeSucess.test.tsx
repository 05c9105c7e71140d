/*
 * Runs the screen shown after an upgrade step inside the real onboarding navigation, for a
 * signed-in customer. Each case puts a set of statuses in the upgrade store, opens the screen, and
 * then checks the offered button and the route it leads to. The store is the only input, so
 * changing it is enough to change the offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import type { UpgradeDetails } from '../app/state/records';
import { settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import { currentRoute, openOnboarding, signedInAs, type OnboardingRig } from './testing/onboardingHarness';

const ADA = '08030000001';
let rig: OnboardingRig;

beforeEach(async () => {
  // Fake timers go in before the sign-in, so that what it schedules is already under the test's
  // control.
  useAppFakeTimers();
  rig = await signedInAs(ADA);
});

// The stores live at module level and would otherwise carry one case's customer into the next.
afterEach(() => {
  rig.restore();
  clearCustomerStores();
  vi.useRealTimers();
});

/**
 * A status for each step that counts as done. Cases spread it and override one field to leave just
 * that step open.
 */
const DONE: UpgradeDetails = {
  bvn: 'APPROVED',
  nin: 'APPROVED',
  photograph: 'UPLOADED',
  proofOfAddress: 'SENT',
  meansOfIdentity: 'APPROVED',
  signature: 'UPLOADED',
  addressVerification: 'UPLOADED',
};

const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // Lets the navigation started by the tap finish before the route is read.
  await settle();
};

describe('upgrade submitted', { timeout: 60_000 }, () => {
  it('offers the next pending step and opens it with its option', async () => {
    accountUpgradeStore.setState({ accountUpgrade: { bvn: 'APPROVED', nin: 'PENDING' } });
    await openOnboarding('AccountUpgradeSucess');
    expect(screen.getByText('Great!!!')).toBeInTheDocument();
    await press('Continue to NIN Verification');
    expect(currentRoute()).toMatchObject({ name: 'BvnNinUpgrade', params: { option: 'NIN' } });
  });

  it('follows the store: a status arriving on the screen moves the offer on', async () => {
    accountUpgradeStore.setState({ accountUpgrade: { ...DONE, photograph: 'PENDING' } });
    await openOnboarding('AccountUpgradeSucess');
    expect(screen.getByRole('button', { name: 'Continue to Selfie Upload' })).toBeInTheDocument();
    // The photograph falls back to its done value while the signature becomes REJECTED, so this
    // also shows that a rejected step is offered again.
    act(() => accountUpgradeStore.setState({ accountUpgrade: { ...DONE, signature: 'REJECTED' } }));
    await press('Continue to Signature Upload');
    expect(currentRoute()).toMatchObject({ name: 'SignatureUplad', params: { option: 'SignatureUplad' } });
  });

  it('with every step done offers only the dashboard, which lands on Home', async () => {
    accountUpgradeStore.setState({ accountUpgrade: DONE });
    await openOnboarding('AccountUpgradeSucess');
    // Any label after "Continue to" would match, so no step at all may be on offer.
    expect(screen.queryByRole('button', { name: /^Continue to/ })).toBeNull();
    await press('Go to Dashboard');
    expect(screen.getByText('stand-in Home')).toBeInTheDocument();
  });
});
