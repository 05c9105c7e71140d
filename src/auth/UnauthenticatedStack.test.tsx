/*
 * Renders the whole App over fake storage and checks which screen the signed-out stack settles on.
 * Each case seeds storage, and may hold a deep link, before rendering, because the stack makes its
 * choice once, in an effect after mounting. Results are read mostly from the shared navigationRef,
 * which shows both the current route and the ones lying beneath it. The last table also records
 * each route change on the way, so a screen that appears briefly and is then replaced fails the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configure, render, waitFor } from '@testing-library/react';
import { App } from '../root/App';
import { navigationRef } from '../app/navigationRef';
import { holdDeepLink, resetDeepLinkState } from '../app/deepLinks';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { UNAUTHENTICATED_ROUTES } from './unauthenticatedRoutes';

// The screens run real storage, timers and the in-process gateway: allow for a busy machine.
configure({ asyncUtilTimeout: 10_000 });

let storage: FakeStorage;
// Both resets come before a test seeds anything, so its own values and held link are the only ones
// the stack finds.
beforeEach(() => {
  storage = installFakeStorage();
  resetDeepLinkState();
});
afterEach(() => storage.restore());

/**
 * Gives a late navigation 100 ms of real time to land. Without it, waitFor would pass on the first
 * match, even if the stack moved on to another screen a moment later.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('UnauthenticatedStack', () => {
  it('registers its 22 routes in order with the passcode login first', async () => {
    // A held app link makes the choice keep the stack's own first screen.
    holdDeepLink('velqora://app/transfer');
    render(<App />);
    // The inner state is undefined until the nested navigator mounts, and UnauthenticatedStack
    // draws nothing before its choice is made or its 1500 ms wait ends.
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.state).toBeDefined());
    const inner = navigationRef.getRootState()?.routes[0]?.state;
    expect(UNAUTHENTICATED_ROUTES).toHaveLength(22);
    // The comparison goes position by position, so two swapped routes fail here even though the
    // count is still 22.
    expect(inner?.routeNames).toEqual([...UNAUTHENTICATED_ROUTES]);
    expect(inner?.routes[0]?.name).toBe('LoginWithPassCode');
  });

  it.each([
    ['a first run opens the welcome slides', {}, 'OnboardingInfoScreen'],
    [
      'a known e-mail stays on the passcode login',
      { returning: true, email: 'ada@velqora.test' },
      'LoginWithPassCode',
    ],
    [
      'a held app link keeps the screen, even on a first run',
      { email: 'ada@velqora.test', held: true },
      'LoginWithPassCode',
    ],
  ])('%s', async (_, stored: { returning?: boolean; email?: string; held?: boolean }, expected) => {
    // The value is stored as JSON, quotes included, which is the form storeIsFirstTime writes.
    if (stored.returning) await SecureStorageService.setItem('firstTime', JSON.stringify('notFirstTime'));
    if (stored.email) {
      await SecureStorageService.setSecureItem('userEmail', stored.email);
      await SecureStorageService.setPermanentEmail(stored.email);
    }
    // The link must be held before render, so that it is already there when the stack's effect
    // makes the choice.
    if (stored.held) holdDeepLink('velqora://app/transfer');
    render(<App />);
    await settle();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(expected));
  });

  it.each([
    ['a first run', {}, 'OnboardingInfoScreen'],
    ['a customer known by phone only', { returning: true }, 'LoginWithUserName'],
    ['a customer known by e-mail', { returning: true, email: 'ada@velqora.test' }, 'LoginWithPassCode'],
  ])(
    '%s: the chosen screen is the first one drawn, with none before it',
    async (_, stored: { returning?: boolean; email?: string }, expected) => {
      if (stored.returning) await SecureStorageService.setItem('firstTime', JSON.stringify('notFirstTime'));
      if (stored.email) {
        await SecureStorageService.setSecureItem('userEmail', stored.email);
        await SecureStorageService.setPermanentEmail(stored.email);
      }
      // Route names in the order they became current, with only consecutive repeats dropped: A, A,
      // B is kept as A, B, while A, B, A keeps all three and so still reveals a flash.
      const seen: string[] = [];
      // The listener is added before render, so the first state change is recorded too.
      const unsubscribe = navigationRef.addListener('state', () => {
        const name = navigationRef.getCurrentRoute()?.name;
        if (name && seen[seen.length - 1] !== name) seen.push(name);
      });
      const { container } = render(<App />);
      // Nothing of a sign-in screen is drawn while the choice is being made.
      expect(container.querySelector('[data-testid="login-with-passcode"]')).toBeNull();
      expect(container.querySelector('[data-testid="login-with-username"]')).toBeNull();
      await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.state).toBeDefined());
      // Keeps the listener on long enough to catch a replacement that follows the first drawn
      // screen.
      await settle();
      unsubscribe();
      // The passcode login lies beneath the chosen screen, never drawn before it.
      expect(navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(
        expected === 'LoginWithPassCode' ? [expected] : ['LoginWithPassCode', expected],
      );
      // While the nested stack has no state, the current route is the outer 'UnauthenticatedStack'
      // itself. That name is left out, and what remains must be the expected screen alone.
      expect(seen.filter((name) => name !== 'UnauthenticatedStack')).toEqual([expected]);
    },
  );
});
