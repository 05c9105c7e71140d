/*
 * Walks through creating a first transaction PIN: type it, confirm it, then enter the code that
 * completes the set-up. The tests follow the route from pad to pad and read the request bodies and
 * the user store to see what was sent and what changed. Delays are checked to the millisecond on
 * the fake clock, by stopping just short of the limit and then stepping over it. Digits and codes
 * must not show up in the request body or the captured console lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { useUserStore } from '../app/state/useUserStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { advance, settle, typeDigits, typeOtp, useAppFakeTimers } from '../auth/testing/roadHarness';
import { hideToast } from '../ui/toast';
import {
  captureConsole,
  currentRoute,
  openOnboarding,
  rootNav,
  signedInAs,
  type OnboardingRig,
} from './testing/onboardingHarness';

// The first transaction PIN through the sandbox as Funke, who has an account but no PIN.

const FUNKE = '08030000006';
let rig: OnboardingRig;
/**
 * Console lines captured from the end of the sign-in on, searched at the end for the PIN and the
 * code.
 */
let logged: string[];

beforeEach(async () => {
  useAppFakeTimers();
  // Clears a toast left by an earlier test, whose text could otherwise satisfy a lookup here.
  hideToast();
  rig = await signedInAs(FUNKE);
  logged = captureConsole();
  // hasTransactionPin starts as false so that the completed set-up can be seen to turn it on.
  useUserStore.setState({
    userInformation: {
      firstName: 'Funke',
      phoneNo: FUNKE,
      hasTransactionPin: false,
      hasSecurityQuestion: true,
    },
  });
});

afterEach(() => {
  rig.restore();
  clearCustomerStores();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Bodies in the order they were sent; an empty list means that no reset was requested.
 */
const resetBodies = () =>
  rig.gateway.bodiesSentTo('/customers/reset-transaction-pin') as Array<Record<string, unknown>>;

/**
 * Types the same digits on both pads. The fourth digit moves on by itself, so there is no button
 * to press between the steps.
 */
async function toOtpStep(pin = '2468') {
  await openOnboarding('CreateTransactionPIN');
  await typeDigits(pin);
  expect(currentRoute()?.name).toBe('ConfirmTransactionPIN');
  await typeDigits(pin);
  expect(currentRoute()?.name).toBe('TransactionPINOTP');
}

describe('transaction PIN creation', { timeout: 90_000 }, () => {
  it('sends one encrypted value in both fields, and only the confirmed digits are encrypted', async () => {
    await toOtpStep();
    const [body] = resetBodies();
    expect(body.transactionPin).toBeTruthy();
    expect(body.transactionPin).toEqual(body.confirmTransactionPin);
    // Searches the whole serialised body, so the plain digits would be found in any field.
    expect(JSON.stringify(body)).not.toContain('2468');
    // One encryption serves both fields, which is why their values can be equal.
    expect(rig.gateway.paths.filter((p) => p.endsWith('/auth/encrypt'))).toHaveLength(1);
    const params = currentRoute()?.params as { token: unknown; transactionPINPayload: unknown };
    // The sent body travels on as a route parameter, next to the token.
    expect(params.transactionPINPayload).toEqual(body);
    expect(typeof params.token).toBe('string');
  });

  it('a resend repeats the very body without a new encryption, restarts the countdown and takes the new token', async () => {
    await toOtpStep();
    expect(screen.getByText('60secs')).toBeInTheDocument();
    // Uses up the full countdown; "Resend OTP" is pressed once it has gone.
    await advance(60_000);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Resend OTP' }).click());
    await settle();
    const bodies = resetBodies();
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    // Still one after two requests, so the resend reused the encrypted value.
    expect(rig.gateway.paths.filter((p) => p.endsWith('/auth/encrypt'))).toHaveLength(1);
    expect(screen.getByText('60secs')).toBeInTheDocument();

    // The code just sent belongs to the resend's request: its token goes with the completion.
    const opened = (currentRoute()?.params as { token: string }).token;
    await typeOtp('123456');
    const [completion] = rig.gateway.bodiesSentTo('/customers/complete-pin-setup') as Array<{
      token: string;
    }>;
    // The opened token was read from the route after the resend, so the difference shows that the
    // completion does not take its token from the route parameter.
    expect(completion.token).not.toBe(opened);
    expect(currentRoute()?.name).toBe('TransactionPINOTP');
    await advance(500);
    expect(currentRoute()?.name).toBe('AuthenticatedStack');
  });

  it('the code completes the set-up: only hasTransactionPin changes, and Home follows 500 ms later', async () => {
    // Taken before the flow starts, so the comparison below catches a change to any other field of
    // the user.
    const before = useUserStore.getState().userInformation;
    await toOtpStep();
    await typeOtp('123456');
    const [completion] = rig.gateway.bodiesSentTo('/customers/complete-pin-setup') as Array<
      Record<string, unknown>
    >;
    // Comparing the list of keys rules out extra fields, and fixes their order too.
    expect(Object.keys(completion)).toEqual(['otp', 'token', 'action']);
    expect(completion.action).toBe('RESET_TRANSACTION_PIN');
    expect(screen.getAllByText('Transaction PIN Created').length).toBeGreaterThan(0);
    expect(useUserStore.getState().userInformation).toEqual({ ...before, hasTransactionPin: true });
    // 499 ms and then 1 ms pin the move to exactly 500 ms after the completion.
    await advance(499);
    expect(currentRoute()?.name).toBe('TransactionPINOTP');
    await advance(1);
    expect(currentRoute()?.name).toBe('AuthenticatedStack');
    // The sandbox now holds the PIN the customer typed.
    const customer = rig.gateway.sandbox.ctx.state().customers.find((c) => c.phoneNo === FUNKE);
    expect(customer?.transactionPin).toBe('2468');
    // Each captured line is checked against both the PIN and the code.
    for (const line of logged) for (const secret of ['2468', '123456']) expect(line).not.toContain(secret);
  });

  it('a wrong code keeps the customer on the step with the flag untouched', async () => {
    await toOtpStep();
    await typeOtp('654321');
    // Longer than the 500 ms that follow a success, so a move to Home would have happened by now.
    await advance(600);
    expect(currentRoute()?.name).toBe('TransactionPINOTP');
    expect(useUserStore.getState().userInformation.hasTransactionPin).toBe(false);
  });

  it('a mismatch returns to an empty first pad 2000 ms later, and leaving first cancels the return', async () => {
    await openOnboarding('CreateTransactionPIN');
    await typeDigits('2468');
    await typeDigits('2467');
    expect(screen.getAllByText('PIN Mismatch').length).toBeGreaterThan(0);
    // 1999 ms and then 1 ms pin the return to exactly 2000 ms.
    await advance(1999);
    expect(currentRoute()?.name).toBe('ConfirmTransactionPIN');
    await advance(1);
    expect(currentRoute()?.name).toBe('CreateTransactionPIN');
    // Digits that do not match must not lead to a request.
    expect(resetBodies()).toHaveLength(0);

    // The first pad came back empty: four new digits open the confirmation with them.
    await typeDigits('1357');
    // Had the pad kept 2468, the new digits would not have arrived here as 1357 alone.
    expect(currentRoute()?.params).toEqual({ initpin: '1357' });
    // A second mismatch starts another delayed return, which going back by hand must cancel.
    await typeDigits('1350');
    act(() => rootNav.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('CreateTransactionPIN');
    act(() => rootNav.navigate('AuthenticatedStack'));
    // Waits past the 2000 ms, so a return that was still pending would have moved the customer off
    // this route.
    await advance(2500);
    expect(currentRoute()?.name).toBe('AuthenticatedStack');
  });
});
