/*
 * Drives app links through the rendered App and checks the route shown, the link held for later
 * and the marker in the plain store. Links come in as the initial URL, through the fake platform's
 * send, or by a direct call to handleDeepLink. A protected link opens its screen only when this
 * run's login mark and a stored access token are both present, and several tests set up one
 * without the other. Each test begins with reset link state and fresh fakes, which are taken down
 * again afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { App } from '../root/App';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import { navigationRef } from './navigationRef';
import autoLogoutService from './AutoLogoutService';
import { overrideSettings } from '../base/settings';
import {
  getPendingDeepLinkRoute,
  markUserAuthenticated,
  navigateToPendingDeepLink,
  resetDeepLinkState,
} from './deepLinks';
import { DEEP_LINK_MARKER, handleDeepLink } from './useHandleDeepLinks';
import { MMKVStorageService } from './storage/MMKVStorageService';
import { installFakeStorage, type FakeStorage } from './storage/installFakeStorage';
import { installFakeLinking, type FakeLinking } from '../platform/testing/fakeLinking';
import { installFakeSplashScreen, type FakeSplashScreen } from '../platform/testing/fakeSplashScreen';
import { installFakePush, type FakePush } from '../platform/testing/fakePush';

let storage: FakeStorage;
let links: FakeLinking;
let splash: FakeSplashScreen;
let push: FakePush;
let restoreSettings: () => void;

// The signed-in areas' chunks are fetched up front: links open their screens at once.
beforeAll(loadSignedInRoutes);
beforeEach(() => {
  resetDeepLinkState();
  storage = installFakeStorage();
  links = installFakeLinking();
  splash = installFakeSplashScreen();
  push = installFakePush();
  push.available = false;
  // The https links that these tests expect to be accepted use this host.
  restoreSettings = overrideSettings({ WEB_OS: 'android', APP_LINK_HOSTS: ['links.velqora.test'] });
});
afterEach(() => {
  // Only the marker test fakes the clock; undoing it here also covers that test failing halfway.
  vi.useRealTimers();
  restoreSettings();
  push.restore();
  splash.restore();
  links.restore();
  storage.restore();
});

const current = () => navigationRef.getCurrentRoute();

/**
 * Stores tokens without setting the login mark, as an earlier run would leave them. A test that
 * needs a signed-in user also calls markUserAuthenticated.
 */
async function storeTokens() {
  await MMKVStorageService.setAccessToken('access-from-fixture');
  await MMKVStorageService.setRefreshToken('refresh-from-fixture');
}

/**
 * A cold-start link has to be set before this call, because the listener asks for the initial URL
 * once, when it mounts.
 */
async function startApp() {
  render(<App />);
  await vi.waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  // The sign-in stack's first-screen choice reads storage once at start: let it settle first.
  await act(() =>
    vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((resolve) => setTimeout(resolve, 0)),
  );
}

describe('app links at a cold start', () => {
  it('holds a protected link even with a token from an earlier run, then the next login opens it once', async () => {
    await storeTokens();
    links.initialURL = 'https://links.velqora.test/app/cards';
    await startApp();
    // The stored token does not help: without a login mark the authentication check answers false
    // before it reads any token, so the link is held and the login opens.
    await vi.waitFor(() => expect(current()?.name).toBe('LoginWithUserName'), { timeout: 5000 });
    expect(getPendingDeepLinkRoute()).toBe('https://links.velqora.test/app/cards');
    // The marker is written before the choice between opening and holding, so a held link has it
    // too.
    expect(storage.plain.values.get(DEEP_LINK_MARKER)).toBe('true');
    // hidden by the link (the start-up's own 400 ms hide may have come too on a slow run)
    expect(splash.hidden).toBeGreaterThanOrEqual(1);

    // the login of this run: tokens, the mark, then the held link
    markUserAuthenticated();
    act(() => navigateToPendingDeepLink());
    expect(current()?.name).toBe('MyCards');
    // Leaving MyCards makes a second opening visible: were the link still held, the next call
    // would go back there.
    act(() => navigationRef.navigate('UnauthenticatedStack', { screen: 'LoginWithPassCode' }));
    act(() => navigateToPendingDeepLink());
    expect(current()?.name).toBe('LoginWithPassCode');
  });

  it('opens sign-up from an invitation link with its code', async () => {
    links.initialURL = 'https://links.velqora.test/?to=app/register&referralCode=ADA123';
    await startApp();
    await vi.waitFor(() => expect(current()?.name).toBe('RegisterUserInfo'), { timeout: 5000 });
    // The path comes from the "to" parameter, which is not passed on; the screen gets the referral
    // code alone.
    expect(current()?.params).toEqual({ referralCode: 'ADA123' });
    expect(getPendingDeepLinkRoute()).toBeNull();
  });
});

describe('app links while the app runs', () => {
  it('signed in during this run: a protected link opens its place at once', async () => {
    await storeTokens();
    markUserAuthenticated();
    await startApp();
    await act(() => handleDeepLink('velqora://app/transfer'));
    expect(current()?.name).toBe('SelectTransferType');
    expect(getPendingDeepLinkRoute()).toBeNull();
  });

  it('after a logout (token gone) the link is held again', async () => {
    // The mark without tokens gets past the first half of the authentication check, so it is the
    // missing token that causes the link to be held.
    markUserAuthenticated();
    await startApp();
    await act(() => handleDeepLink('velqora://app/requests'));
    expect(current()?.name).toBe('LoginWithUserName');
    expect(getPendingDeepLinkRoute()).toBe('velqora://app/requests');
  });

  it('a logout clears the login mark: tokens stored after it without a login open no protected link', async () => {
    await storeTokens();
    markUserAuthenticated();
    await startApp();
    await act(() => autoLogoutService.handleInactivityLogout());
    // With tokens back in the store, only the cleared login mark can keep the link from opening.
    // This is the counterpart of the test above, where the token was missing.
    await storeTokens();
    await act(() => handleDeepLink('velqora://app/cards'));
    expect(current()?.name).toBe('LoginWithUserName');
    expect(getPendingDeepLinkRoute()).toBe('velqora://app/cards');
  });

  it('a later link arriving through the platform is handled', async () => {
    await startApp();
    // This goes through the subscribed listener, which does not hand back handleDeepLink's
    // promise, so the result has to be polled for.
    await act(async () => links.send('velqora://app/settings'));
    await vi.waitFor(() => expect(getPendingDeepLinkRoute()).toBe('velqora://app/settings'));
  });

  // The rows differ from an accepted link by scheme, by host, by http in place of https, and by a
  // host that merely begins with the right one. The last asks for sign-up, which needs no login,
  // so the trust check alone has to stop it.
  it.each([
    'otherapp://app/cards',
    'https://evil.test/app/cards',
    'http://links.velqora.test/app/cards',
    'https://links.velqora.test.evil.test/?to=/app/register&referralCode=X',
  ])('%s opens nothing and leaves no marker', async (link) => {
    await startApp();
    const before = current()?.name;
    await act(() => handleDeepLink(link));
    expect(current()?.name).toBe(before);
    expect(getPendingDeepLinkRoute()).toBeNull();
    // An untrusted link returns before the marker is written; a trusted link that leads nowhere
    // does set it, as the next test shows.
    expect(storage.plain.values.has(DEEP_LINK_MARKER)).toBe(false);
  });

  it('the marker goes 5000 ms after a link, also for a path that opens nothing', async () => {
    // The clock moves only when the test moves it: the start-up's own hide, 400 ms in, cannot come
    // before the link's on a slow run.
    vi.useFakeTimers();
    await startApp();
    await act(() => handleDeepLink('velqora://app/nowhere'));
    expect(storage.plain.values.get(DEEP_LINK_MARKER)).toBe('true');
    // Read before the clock moves on: the 5000 ms step below also passes the start-up's own hide
    // at 400 ms, which would raise the count.
    expect(splash.hidden).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(storage.plain.values.has(DEEP_LINK_MARKER)).toBe(false);
  });
});
