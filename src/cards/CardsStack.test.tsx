/*
 * Runs the card stack in a real navigation container and drives it through its visible texts,
 * placeholders and test ids. The authentication call is replaced by a fake that each test can make
 * succeed or fail. The container ref serves two purposes: it tells which route is in front, and it
 * lets a test jump straight to a later screen. The toast and the user store outlive a render, so
 * they are set or cleared around each test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useUserStore } from '../app/state/useUserStore';
import { hideToast } from '../ui/toast';
import type { CardsStackParamList } from './cardsRoutes';

/**
 * Typed like the real call's use here, a promise of a text or null, so that a test can resolve or
 * reject it.
 */
const authenticate = vi.fn<() => Promise<string | null>>();
// Vitest hoists this call above the imports, so the factory wraps the fake in an arrow function:
// authenticate is then read when a screen calls it, not while the mock is being set up.
vi.mock('./authenticateCardApi', () => ({ authenticateCardApi: () => authenticate() }));

/**
 * Loaded only after the fake exists and the mock is registered, so the screens inside the stack
 * pick up the mocked module.
 */
const { CardsStack } = await import('./CardsStack');

// findBy and waitFor may wait up to ten seconds here, as opposed to Testing Library's default of
// one.
configure({ asyncUtilTimeout: 10_000 });

const ref = createNavigationContainerRef<CardsStackParamList>();

function renderCards() {
  render(
    <NavigationContainer ref={ref}>
      <CardsStack />
    </NavigationContainer>,
  );
}

/**
 * Earlier screens stay mounted under the front one, so a text such as "Next" can match several
 * times; the last match belongs to the screen opened last. getAllByText throws when nothing
 * matches, so the assertion never hides an undefined.
 */
const press = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);
const current = () => ref.getCurrentRoute()?.name;
const field = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1) as HTMLInputElement;
/**
 * Sets the value directly, which the browser's own maxLength does not limit; any cutting seen
 * afterwards was done by the app's code.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });

// mockReset also drops queued results and the call count, so it must run before the default
// success is set.
beforeEach(() => {
  authenticate.mockReset();
  authenticate.mockResolvedValue('ct_token');
  useUserStore.setState({ userInformation: { fullName: 'Ada Obi' } });
});
// The toast is cleared while the tree is still mounted, hence act; otherwise it could show up in
// the next test.
afterEach(() => {
  act(() => hideToast());
  cleanup();
});

describe('card area', () => {
  it('authenticates at every opening of the landing screen and says so in a toast', async () => {
    renderCards();
    expect(await screen.findByText('Card API authenticated')).toBeTruthy();
    expect(screen.getByText('No card here')).toBeTruthy();
    // Unmounts the first stack, so the next render counts as a new opening and authenticates
    // again.
    cleanup();
    authenticate.mockRejectedValueOnce(new Error('timeout of 20000ms exceeded'));
    renderCards();
    expect(await screen.findByText('Authentication error')).toBeTruthy();
    expect(screen.getByText('timeout of 20000ms exceeded')).toBeTruthy();
    expect(authenticate).toHaveBeenCalledTimes(2);
  });

  it('walks the request steps without checks, keeping each step’s entries while it stays in the stack', async () => {
    renderCards();
    press('Request New Card');
    await waitFor(() => expect(current()).toBe('ConfirmDetails'));
    type('Enter Residential Address', '12 Marina Road');
    // The name is still empty when "Next" is pressed, which proves that the step does not demand
    // it.
    expect(field('Enter Full Name').value).toBe('');
    press('Next');
    await waitFor(() => expect(current()).toBe('DeliveryMethod'));
    act(() => ref.goBack());
    await waitFor(() => expect(current()).toBe('ConfirmDetails'));
    expect(field('Enter Residential Address').value).toBe('12 Marina Road');
    press('Next');
    await waitFor(() => expect(current()).toBe('DeliveryMethod'));
    fireEvent.click(screen.getByTestId('delivery-agent'));
    expect(current()).toBe('DeliveryMethod');
    press('Next');
    await waitFor(() => expect(current()).toBe('Confirmation'));
    // Still one call after going forwards and back, since the landing screen was opened once and
    // stayed in the stack.
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('asks for the agreement before "Request Card", and confirms with the tracking screen’s sample holder', async () => {
    renderCards();
    // Jumps over the earlier steps, which works because this screen needs nothing from them.
    act(() => ref.navigate('Confirmation'));
    await waitFor(() => expect(current()).toBe('Confirmation'));
    // The signed-in customer's name is not read: the step shows the same sample as the tracking.
    expect(screen.queryByText('Ada Obi')).toBeNull();
    expect(screen.getByText('Tolu Adebayo')).toBeTruthy();
    expect(screen.getAllByText('To be confirmed')).toHaveLength(3);
    press('Request Card');
    expect(current()).toBe('Confirmation');
    // The box says whether it is ticked, as the picture beside it shows.
    const terms = screen.getByRole('checkbox', { name: /I agree to the terms/ });
    expect(terms).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(terms);
    expect(terms).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(terms);
    expect(terms).toHaveAttribute('aria-checked', 'false');
    // Ticked and then unticked again, the agreement must block the button as it did at first.
    press('Request Card');
    expect(current()).toBe('Confirmation');
    fireEvent.click(terms);
    press('Request Card');
    await waitFor(() => expect(current()).toBe('RequestSuccess'));
    press('Track my card');
    await waitFor(() => expect(current()).toBe('TrackMyCard'));
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(2);
    expect(screen.getAllByText('Current')).toHaveLength(1);
  });

  it('moves on from activation only at six digits', async () => {
    renderCards();
    act(() => ref.navigate('ActivateCard'));
    await waitFor(() => expect(current()).toBe('ActivateCard'));
    type('Enter 6 digits', '00123');
    press('Next');
    expect(current()).toBe('ActivateCard');
    type('Enter 6 digits', '0012345');
    // Seven characters went in and the first six remain, leading zeros included.
    expect(field('Enter 6 digits').value).toBe('001234');
    press('Next');
    await waitFor(() => expect(current()).toBe('SetUpPIN'));
  });

  it('checks the PIN pair in order on masked entries, then leads to a screen that claims no activation', async () => {
    renderCards();
    act(() => ref.navigate('SetUpPIN'));
    await waitFor(() => expect(current()).toBe('SetUpPIN'));
    expect(field('Enter 4 digits PIN').type).toBe('password');
    expect(field('Re-enter PIN').type).toBe('password');
    type('Enter 4 digits PIN', '1234');
    press('Activate Card');
    expect(await screen.findByText('Please confirm your 4-digit PIN')).toBeTruthy();
    type('Re-enter PIN', '4321');
    press('Activate Card');
    expect(await screen.findByText('PIN Mismatch')).toBeTruthy();
    // A mismatch leaves the first PIN in place, so only the second entry is typed again below.
    expect(field('Enter 4 digits PIN').value).toBe('1234');
    type('Re-enter PIN', '1234');
    press('Activate Card');
    await waitFor(() => expect(current()).toBe('CardActivationComplete'));
    expect(screen.getByText(/has not been activated/)).toBeTruthy();
    press('Back to My Card');
    await waitFor(() => expect(current()).toBe('MyCards'));
  });
});
