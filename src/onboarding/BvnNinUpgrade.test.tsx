/*
 * Drives the upgrade screen against the sandbox gateway, from the option in the route to the
 * screen the customer ends on. Setup signs in and puts an account number in the store, and the
 * tests then type a number, press "Continue" and look at the request, the upgrade statuses and the
 * current route. One group covers the texts for both options, and the others cover a verified
 * number, a refused number and a verified number whose status reload goes wrong. The stores
 * outlive a single test, so teardown has to clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { accountApi } from '../app/api/useAccountApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { advance, settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import { currentRoute, openOnboarding, signedInAs, type OnboardingRig } from './testing/onboardingHarness';

// The BVN and NIN upgrade through the sandbox as Ada, whose BVN 22200000001 is on file and whose
// NIN step is still pending.

const ADA = '08030000001';
/**
 * Seeded into the account store below and expected again in the request, which shows that the
 * screen sends the stored account number along with the typed one.
 */
const ACCOUNT = '1000000001';
let rig: OnboardingRig;

beforeEach(async () => {
  // Fake timers come before the sign-in, so a timer started while signing in is already under the
  // test's control.
  useAppFakeTimers();
  rig = await signedInAs(ADA);
  accountInformationStore.setState({ accountInformation: { accountNo: ACCOUNT, tier: 2 } });
});

// Stores and spies live at module level and would carry over into the next test: a leftover status
// map would spoil the checks for an empty one, and a mocked reload would keep answering.
afterEach(() => {
  rig.restore();
  clearCustomerStores();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Presses the button and lets the pending promises finish, so callers can check the outcome
 * straight away.
 */
const cont = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await settle();
};

describe('BVN and NIN upgrade', { timeout: 90_000 }, () => {
  it.each([
    [
      'BVN',
      'Bank Verification Number',
      'Enter your BVN',
      'Enter your BVN for verification',
      'Enter your NIN',
    ],
    [
      'NIN',
      'National Identification Number',
      'Enter your NIN',
      'Enter your NIN for verification',
      'Enter your BVN',
    ],
  ])('%s shows only its own input and texts', async (option, label, placeholder, subtitle, other) => {
    await openOnboarding('BvnNinUpgrade', { option });
    // The title stands in the page header and again under the bank icon, hence two matches;
    // getByText would throw here.
    expect(screen.getAllByText(`Upgrade with ${option}`)).toHaveLength(2);
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
    const input = screen.getByPlaceholderText(placeholder);
    expect(input).toHaveAttribute('maxlength', '11');
    expect(screen.queryByPlaceholderText(other)).toBeNull();
  });

  it('eleven digits wait for "Continue"; a verified BVN reloads the statuses before the next step opens', async () => {
    // A spy without an implementation still calls the real method, so the request goes on to the
    // sandbox while its arguments are recorded.
    const verify = vi.spyOn(accountApi, 'upgradeWithNinBvn');
    // Emptied first, so the APPROVED and PENDING statuses checked at the end can only come from
    // the reload.
    accountUpgradeStore.setState({ accountUpgrade: {} });
    await openOnboarding('BvnNinUpgrade', { option: 'BVN' });
    fireEvent.change(screen.getByPlaceholderText('Enter your BVN'), { target: { value: '22200000001' } });
    await settle();
    expect(verify).not.toHaveBeenCalled();

    await cont();
    expect(verify).toHaveBeenCalledWith('BVN', '22200000001', ACCOUNT);
    // arrayContaining ignores other recorded paths and the order, so the requests made by the
    // setup do not matter here.
    expect(rig.gateway.paths).toEqual(
      expect.arrayContaining([
        `POST /velqora-web-proxy/account-upgrade/verify-nin-bvn/${ACCOUNT}/BVN`,
        'GET /velqora-web-proxy/account-upgrade/get-details',
      ]),
    );
    // The reloaded statuses explain the next screen: BVN is approved and NIN is pending, so its
    // button offers the NIN verification.
    expect(accountUpgradeStore.getState().accountUpgrade).toMatchObject({ bvn: 'APPROVED', nin: 'PENDING' });
    expect(currentRoute()?.name).toBe('AccountUpgradeSucess');
    expect(screen.getByRole('button', { name: 'Continue to NIN Verification' })).toBeInTheDocument();
  });

  it.each([
    ['an empty entry is sent, and the gateway refuses it', '', 'Enter the 11 digits of your NIN'],
    ['a NIN not on file is refused', '33300000099', 'We could not verify this NIN'],
  ])('%s: the message shows and the entry stays', async (_case, typed, text) => {
    const verify = vi.spyOn(accountApi, 'upgradeWithNinBvn');
    await openOnboarding('BvnNinUpgrade', { option: 'NIN' });
    // The empty case leaves the field untouched, so what gets sent is the initial empty string of
    // the form.
    if (typed) {
      fireEvent.change(screen.getByPlaceholderText('Enter your NIN'), { target: { value: typed } });
      await settle();
    }
    await cont();
    // The call is expected even for an empty entry, because the form does no check of its own
    // before sending.
    expect(verify).toHaveBeenCalledWith('NIN', typed, ACCOUNT);
    await advance(600);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Enter your NIN')).toHaveValue(typed);
    expect(currentRoute()?.name).toBe('BvnNinUpgrade');
    // A refused number must leave the statuses as they were, which is still the empty map.
    expect(accountUpgradeStore.getState().accountUpgrade).toEqual({});
  });

  it.each([
    [
      'refused',
      () => Promise.resolve({ code: '99', message: 'Statuses are unavailable' }),
      'Statuses are unavailable',
    ],
    [
      'failed',
      () => Promise.reject(new AxiosError('timeout of 0ms exceeded', 'ECONNABORTED', undefined, {})),
      'Network Error: Please check your internet connection.',
    ],
  ])(
    'a verified BVN whose reload is %s keeps the customer here with the error sheet',
    async (_case, reload, text) => {
      // Replaces the reload alone; the verification before it still runs through the sandbox and
      // succeeds. A resolved answer with code 99 shows its own message, while a rejected
      // AxiosError shows the general network text instead of "timeout of 0ms exceeded".
      vi.spyOn(accountApi, 'getAccountUpgardeDetails').mockImplementation(reload);
      await openOnboarding('BvnNinUpgrade', { option: 'BVN' });
      fireEvent.change(screen.getByPlaceholderText('Enter your BVN'), { target: { value: '22200000001' } });
      await cont();
      await advance(600);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(currentRoute()?.name).toBe('BvnNinUpgrade');
      // Although the BVN was verified, no status is written locally without a successful reload,
      // so the store stays empty and the route does not move.
      expect(accountUpgradeStore.getState().accountUpgrade).toEqual({});
    },
  );
});
