/*
 * Checks how the code step of account generation looks, opening it with a customer record whose
 * e-mail address is present or absent. Nothing is typed or sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { useAppFakeTimers } from '../auth/testing/roadHarness';
import { fontPixel } from '../ui/theme/scaling';
import { openOnboarding, signedInAs, type OnboardingRig } from './testing/onboardingHarness';

// The code step of account generation draws its own texts: both titles at 20, and the e-mail line
// under the masked number kept, grey, also when the record has no address.

const IFEOMA = '08030000015';
let rig: OnboardingRig;

beforeEach(async () => {
  useAppFakeTimers();
  rig = await signedInAs(IFEOMA);
});

afterEach(() => {
  rig.restore();
  clearCustomerStores();
  vi.useRealTimers();
});

/**
 * Five asterisks and the last four digits of IFEOMA's number.
 */
const PROMPT = 'A Verification code has been sent to *****0015';
/**
 * Found by its position after the prompt, since without an address the line has no text to search
 * for.
 */
const lineAfterPrompt = () => screen.getByText(PROMPT).nextElementSibling as HTMLElement;

describe('the account-generation code step', () => {
  // A missing address must leave a line holding a single space, not remove the line.
  it.each([
    ['with an e-mail address', 'ifeoma@mail.ng', 'ifeoma@mail.ng'],
    ['without one', undefined, ' '],
  ])('%s keeps the grey line under the masked number', async (_case, emailAddress, line) => {
    await openOnboarding('OTPVerify', {
      userInfo: { option: 'BVN', phoneNumber: IFEOMA, emailAddress },
    });
    const titles = screen.getAllByText('Verify Phone Number');
    // One is the header's title, the other the heading in the page.
    expect(titles).toHaveLength(2);
    for (const title of titles) expect(title).toHaveStyle({ fontSize: `${fontPixel(20)}px` });
    expect(lineAfterPrompt().textContent).toBe(line);
    expect(lineAfterPrompt()).toHaveStyle({ color: 'rgb(129, 145, 171)' });
  });
});
