/*
 * Walks a customer without security questions through the mandatory set-up and checks what is
 * submitted, what is refused and how the screen is left. Picks and answers go in through the
 * rendered checkboxes and fields, and the result is read from the gateway's recorded bodies, the
 * user store and the current route. The rule for back actions is tested both through the navigator
 * and directly on its own function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { accountApi } from '../app/api/useAccountApi';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { useUserStore } from '../app/state/useUserStore';
import { advance, settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import { pressHardwareBack } from '../platform/backHandler';
import { hideToast } from '../ui/toast';
import { isOwnBackAction } from './AllSecurityQuestions';
import {
  currentRoute,
  openOnboarding,
  rootNav,
  signedInAs,
  type OnboardingRig,
} from './testing/onboardingHarness';

// The mandatory questions through the sandbox as Gbenga, who has an account and a PIN but none.

const GBENGA = '08030000007';
const CITY = 'In what city were you born?';
const SCHOOL = 'What was the name of your first school?';
const PET = 'What was the name of your first pet?';
let rig: OnboardingRig;

beforeEach(async () => {
  useAppFakeTimers();
  // Toasts are raised through a module function rather than by a component, so one left from the
  // test before could satisfy a text check here.
  hideToast();
  rig = await signedInAs(GBENGA);
  // The profile starts without its questions. The first test expects that flag alone to change and
  // the other two fields to stay.
  useUserStore.setState({
    userInformation: { firstName: 'Gbenga', hasTransactionPin: true, hasSecurityQuestion: false },
  });
});

afterEach(() => {
  rig.restore();
  clearCustomerStores();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const tap = async (question: string) => {
  fireEvent.click(screen.getByRole('checkbox', { name: question }));
  await settle();
};
/**
 * `index` counts the answer fields shown, which follow the order of picking and not the order of
 * the list.
 */
const answer = async (index: number, text: string) => {
  fireEvent.change(screen.getAllByPlaceholderText('Enter your answer')[index], { target: { value: text } });
  await settle();
};
const submitted = () => rig.gateway.bodiesSentTo('/question/submit');
const pressContinue = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await settle();
};

describe('security question set-up', { timeout: 90_000 }, () => {
  it('sends the questions in the order picked: [A, B], or [B, C] after A is unpicked for C', async () => {
    await openOnboarding('AllSecurityQuestions');
    await tap(CITY);
    await tap(SCHOOL);
    // Two picks are the limit, so the third question is disabled until one of them is given up.
    expect(screen.getByRole('checkbox', { name: PET })).toHaveAttribute('aria-disabled', 'true');
    await answer(0, 'Lagos');
    await answer(1, ' Kings College ');
    // Unpicking the first question moves the school question from field 0 to field 0's place with
    // its answer kept, and the pet question then takes field 1.
    await tap(CITY);
    await tap(PET);
    await answer(1, 'Rex');
    await pressContinue();
    // Questions and answers are matched by position: 2 goes with the school, 3 with the pet. The
    // spaces around the school answer are sent as typed.
    expect(submitted()).toEqual([{ questions: [2, 3], answers: [' Kings College ', 'Rex'] }]);
    expect(useUserStore.getState().userInformation).toEqual({
      firstName: 'Gbenga',
      hasTransactionPin: true,
      hasSecurityQuestion: true,
    });
    expect(currentRoute()?.name).toBe('AuthenticatedStack');
  });

  it('an unanswered pick shows the toast and sends nothing', async () => {
    await openOnboarding('AllSecurityQuestions');
    await tap(CITY);
    await tap(PET);
    // Only field 0 is filled, so the second pick stays without an answer.
    await answer(0, 'Lagos');
    await pressContinue();
    expect(screen.getAllByText('Please select and answer 2 security questions.').length).toBeGreaterThan(0);
    expect(submitted()).toEqual([]);
  });

  it('the back key and back actions are refused before the set-up, a logout still leaves', async () => {
    await openOnboarding('AllSecurityQuestions');
    // The set-up is not done, so the handler shows the toast and reports the key as handled, which
    // keeps the navigator from going back.
    act(() => pressHardwareBack());
    await settle();
    expect(screen.getAllByText('Security Setup Required').length).toBeGreaterThan(0);
    // This goes past the key handler and is stopped by the `beforeRemove` listener instead.
    act(() => rootNav.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('AllSecurityQuestions');
    // Moving to another route is not one of the back actions, so the listener lets it through
    // although nothing has been saved.
    act(() => rootNav.navigate('AuthenticatedStack'));
    await settle();
    expect(currentRoute()?.name).toBe('AuthenticatedStack');
  });

  it.each([
    [{ type: 'GO_BACK' }, true],
    [{ type: 'POP' }, true],
    [{ type: 'POP_TO_TOP' }, true],
    [{ type: 'NAVIGATE' }, false],
    [{ type: 'RESET' }, false],
  ])('%o is the customer going back: %s', (action, own) => {
    expect(isOwnBackAction(action)).toBe(own);
  });

  it('a failed list load loads again when its error sheet closes', async () => {
    // Kept before the spy takes its place. Calling `accountApi.getSecurityQuestion` inside the
    // mock would call the mock again without end.
    const real = accountApi.getSecurityQuestion;
    const load = vi
      .spyOn(accountApi, 'getSecurityQuestion')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => real());
    await openOnboarding('AllSecurityQuestions');
    await advance(600);
    expect(screen.queryByRole('checkbox', { name: CITY })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await advance(600);
    await settle();
    // One failed load and one after Retry: closing the sheet starts exactly one more.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox', { name: CITY })).toBeInTheDocument();
  });
});
