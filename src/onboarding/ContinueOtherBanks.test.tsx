/*
 * Walks the BVN step from typing to the OTP screen against the sandbox gateway, and checks which
 * requests leave at which moment. Completing the number triggers the verification, the consent
 * unlocks "Continue", and the phone sheet triggers the OTP request. The second test stops at a
 * refused OTP. Small helpers type, press and list the requests, each letting pending work settle
 * where it acts on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { advance, settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import { hideToast } from '../ui/toast';
import { currentRoute, openOnboarding, signedInAs, type OnboardingRig } from './testing/onboardingHarness';

// The account-number road's BVN step through the sandbox as Ifeoma, who has no account yet.

const IFEOMA = '08030000015';
let rig: OnboardingRig;

beforeEach(async () => {
  useAppFakeTimers();
  // A toast still showing from an earlier test could match the message lookups below, so it is
  // dismissed before the screen opens.
  hideToast();
  rig = await signedInAs(IFEOMA);
});

afterEach(() => {
  rig.restore();
  clearCustomerStores();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const typeBvn = async (text: string) => {
  fireEvent.change(screen.getByPlaceholderText('Enter your BVN'), { target: { value: text } });
  await settle();
};
/**
 * A string looks for a button and a pattern for a checkbox. Where several elements share the name,
 * the last one in the document is pressed; getAllByRole throws if there is none, so the index
 * never comes up empty.
 */
const press = async (name: string | RegExp) => {
  fireEvent.click(screen.getAllByRole(typeof name === 'string' ? 'button' : 'checkbox', { name }).at(-1)!);
  await settle();
};
/**
 * Lists requests as "METHOD path" and leaves out the login made by the setup, so an empty list
 * means that the screen itself has sent nothing.
 */
const sent = () =>
  rig.gateway.seen.map((r) => `${r.method} ${r.path}`).filter((p) => !p.includes('/auth/login'));

describe('continue with another bank’s account', { timeout: 60_000 }, () => {
  it('11 digits, the consent box, the phone sheet, the OTP to the first result’s phone, then OTPVerify with "BVN"', async () => {
    await openOnboarding('ContinueOtherBanks', { option: 'BVN' });
    expect(
      screen.getByText('Dial *565*0# on your registered phone number to get your bvn'),
    ).toBeInTheDocument();
    // Continue is inactive until the consent is ticked.
    await press('Continue');
    expect(screen.queryByText('Confirm Phone Number')).toBeNull();

    // Ten digits, one short of the full length, so no request may leave yet.
    await typeBvn('2220000001');
    expect(sent()).toEqual([]);
    await typeBvn('22200000015');
    expect(sent()).toEqual(['POST /velqora-web-proxy/onboard/verify-profile/BVN']);
    // The body carries the number alone; the kind of identity is named in the path.
    expect(rig.gateway.bodiesSentTo('/onboard/verify-profile/BVN')).toEqual([{ number: '22200000015' }]);
    // With a verified result the dial hint gives way to the consent box, which is why the box can
    // be ticked from here on.
    expect(screen.queryByText(/Dial \*565/)).toBeNull();
    await press(/I agree that these are my details/);

    // A later BVN that is refused leaves the first result and the tick in place.
    await typeBvn('22200000099');
    await advance(600);
    expect(screen.getAllByText('We could not verify this BVN').length).toBeGreaterThan(0);
    await press('Retry');
    expect(screen.getByRole('checkbox', { name: /I agree that these are my details/ })).toBeChecked();

    await press('Continue');
    // The sheet masks the phone: 08030000015 appears as five asterisks followed by its last four
    // digits, 0015.
    expect(screen.getAllByText(/before proceeding \*{5}0015$/).length).toBeGreaterThan(0);
    await press('Yes, Proceed');
    // No phone was typed on this screen. The number comes from the first verified result, which
    // the refused BVN did not replace.
    expect(sent().at(-1)).toBe(`POST /velqora-web-proxy/onboard/send-otp?phoneNumber=${IFEOMA}`);
    expect(currentRoute()?.name).toBe('OTPVerify');
    // The verified details travel to the next screen in the route params, together with the
    // option.
    const { userInfo } = currentRoute()?.params as { userInfo: Record<string, unknown> };
    expect(userInfo).toMatchObject({ option: 'BVN', phoneNumber: IFEOMA, firstName: 'Ifeoma' });
    // Nothing of an account at another bank goes anywhere from this step.
    expect(sent().some((p) => p.includes('account-enquiry'))).toBe(false);
  });

  it('a refused OTP request keeps the customer here with the gateway’s message', async () => {
    await openOnboarding('ContinueOtherBanks', { option: 'BVN' });
    await typeBvn('22200000015');
    await press(/I agree that these are my details/);
    await press('Continue');
    // Set only after the BVN has been verified, so that this refusal meets the OTP request and not
    // the verification.
    rig.gateway.answer({ message: 'We could not send the code', result: null });
    await press('Yes, Proceed');
    await advance(600);
    expect(screen.getAllByText('We could not send the code').length).toBeGreaterThan(0);
    expect(currentRoute()?.name).toBe('ContinueOtherBanks');
  });
});
