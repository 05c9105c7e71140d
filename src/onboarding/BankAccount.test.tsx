/*
 * Takes a customer without an account through the three ways of proving identity, then checks how
 * a new account enters the store. Each road types into the real fields and is judged by the calls
 * the gateway received, the texts shown and the route reached. The last block calls
 * `loadNewAccount` directly, first while the sandbox customer has no account number and then after
 * giving them one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { advance, settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import { hideToast } from '../ui/toast';
import { loadNewAccount } from './AccountSuccess';
import {
  captureConsole,
  currentRoute,
  openOnboarding,
  signedInAs,
  type OnboardingRig,
} from './testing/onboardingHarness';

// The identity step through the sandbox as Ifeoma, who has no account yet.

const IFEOMA = '08030000015';
let rig: OnboardingRig;
let logged: string[];

beforeEach(async () => {
  useAppFakeTimers();
  hideToast();
  rig = await signedInAs(IFEOMA);
  // Starts after sign-in, so the lines collected come from the onboarding screens.
  logged = captureConsole();
});

afterEach(() => {
  rig.restore();
  clearCustomerStores();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const type = async (placeholder: string, text: string) => {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  await settle();
};
/**
 * A string looks for a button and a pattern for a checkbox. The last match is pressed, since a
 * sheet can add a second control with the same name.
 */
const press = async (name: string | RegExp) => {
  fireEvent.click(screen.getAllByRole(typeof name === 'string' ? 'button' : 'checkbox', { name }).at(-1)!);
  await settle();
};
/**
 * Keeps only the identity look-ups, so sign-in and other calls do not disturb the counts.
 */
const verifications = () => rig.gateway.paths.filter((p) => p.includes('/onboard/verify-profile/'));

describe('identity verification for a new account', { timeout: 90_000 }, () => {
  it('without an option there is no field and Continue stays inactive', async () => {
    await openOnboarding('BankAccount');
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    // Consent starts false and there is no option, so the button is inactive and the press must
    // lead nowhere.
    await press('Continue');
    expect(currentRoute()?.name).toBe('BankAccount');
    expect(screen.queryByText('Confirm Phone Number')).toBeNull();
    expect(rig.gateway.paths.filter((p) => !p.endsWith('/auth/login/mobile'))).toEqual([]);
  });

  it('the BVN road: look-up at 11 digits, consent, phone confirmation, code, then the OTP step', async () => {
    await openOnboarding('BankAccount', { option: 'BVN' });
    expect(
      screen.getByText('Dial *565*0# on your registered phone number to get your bvn'),
    ).toBeInTheDocument();
    // Ten digits, one short of the length that starts a look-up.
    await type('Enter your BVN', '2220000001');
    expect(verifications()).toEqual([]);
    await type('Enter your BVN', '22200000015');
    expect(verifications()).toEqual(['POST /velqora-web-proxy/onboard/verify-profile/BVN']);
    // The dialling hint gives way once a phone number has been found. The phone card checked below
    // belongs to the NIN road alone.
    expect(screen.queryByText(/Dial \*565/)).toBeNull();
    expect(screen.queryByText('Phone Number')).toBeNull();
    // The number is verified but the box is not ticked, so the confirmation sheet must stay
    // closed.
    await press('Continue');
    await advance(600);
    expect(screen.queryByText('Confirm Phone Number')).toBeNull();
    await press(/I agree that these are my details/);

    // A later number that is refused leaves the first record and the tick in place.
    await type('Enter your BVN', '22200000099');
    await advance(600);
    expect(screen.getAllByText('We could not verify this BVN').length).toBeGreaterThan(0);
    // Closes the error sheet. The record found first is still held, so Continue can go on with it.
    await press('Retry');
    await press('Continue');
    // Five stars and the last four digits: 08030000015 is shown as *****0015.
    expect(screen.getAllByText(/before proceeding \*{5}0015$/).length).toBeGreaterThan(0);
    await press('Yes, Proceed');
    expect(currentRoute()?.name).toBe('OTPVerify');
    const { userInfo } = currentRoute()?.params as { userInfo: Record<string, unknown> };
    expect(userInfo).toMatchObject({
      option: 'BVN',
      phoneNumber: IFEOMA,
      firstName: 'Ifeoma',
      lastName: 'Eze',
    });
    // Covers the whole road up to the OTP step: neither the typed BVN nor the date checked with it
    // may appear in a console line.
    for (const line of logged)
      for (const secret of ['22200000015', '1996-11-04']) expect(line).not.toContain(secret);
  });

  it('the NIN road shows the masked phone card once the number is found', async () => {
    await openOnboarding('BankAccount', { option: 'NIN' });
    await type('Enter your NIN', '33300000015');
    expect(screen.getByText('Phone Number')).toBeInTheDocument();
    expect(screen.getByText('*****0015')).toBeInTheDocument();
  });

  it('the account-number road: the bank needs ten digits, the enquiry names the holder, BVN comes next', async () => {
    await openOnboarding('BankAccount', { option: 'ACCOUNTNUMBER' });
    // Nine digits, so pressing the bank field gives the toast and leaves the sheet closed.
    await type('Enter Account Number', '012345678');
    await press('Select Bank');
    expect(screen.getAllByText('Invalid Acoount Number').length).toBeGreaterThan(0);
    expect(screen.queryByText('Select a bank')).toBeNull();
    // The number is now complete, but no bank is chosen, so no enquiry goes out yet.
    await type('Enter Account Number', '0123456789');
    await press('Select Bank');
    await type('Search bank name', 'guaranty');
    await press('Guaranty Trust Bank');
    // Picking the bank supplied the missing half. The exact list also shows that the enquiry was
    // sent once and not on earlier keystrokes.
    expect(rig.gateway.bodiesSentTo('/transfer/account-enquiry')).toEqual([
      { accountNo: '0123456789', bankCode: '058' },
    ]);
    expect(screen.getByText('Name : Kemi Lawal')).toBeInTheDocument();
    expect(screen.getByText('Account NO : 0123456789')).toBeInTheDocument();
    await press(/I confirm that these are my details/);
    await press('Continue');
    expect(currentRoute()?.name).toBe('ContinueOtherBanks');
    // An account at another bank is not enough by itself: the next screen is told to ask for the
    // BVN.
    expect(currentRoute()?.params).toEqual({ option: 'BVN' });
  });
});

describe('the new account', { timeout: 90_000 }, () => {
  it('replaces the stored account only on a "00" reply, and then whole', async () => {
    accountInformationStore.setState({ accountInformation: { accountNo: 'earlier', balance: 5 } });
    // The customer has no account yet, so the result is null and the earlier record must survive
    // untouched.
    expect(await loadNewAccount()).toBeNull();
    expect(accountInformationStore.getState().accountInformation).toEqual({
      accountNo: 'earlier',
      balance: 5,
    });

    const customer = rig.gateway.sandbox.ctx.state().customers.find((c) => c.phoneNo === IFEOMA)!;
    // Changes the sandbox's own customer record, so the next call is answered with an account.
    customer.accountNo = '1000000100';
    expect(await loadNewAccount()).toEqual({
      accountNo: '1000000100',
      accountName: 'Ifeoma Eze',
      balance: 0,
      tier: 1,
    });
    // The earlier number and balance are both gone: the record is replaced and not merged.
    expect(accountInformationStore.getState().accountInformation).toEqual({
      accountNo: '1000000100',
      accountName: 'Ifeoma Eze',
      balance: 0,
      tier: 1,
    });
  });
});
