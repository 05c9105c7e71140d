import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { App } from '../root/App';
import { lazyRouteLoads } from './lazyRootRoute';
import { navigationRef } from './navigationRef';
import { overrideSettings } from '../base/settings';
import { getPendingDeepLinkRoute, resetDeepLinkState } from './deepLinks';
import { DEEP_LINK_MARKER } from './useHandleDeepLinks';
import { installFakeStorage, type FakeStorage } from './storage/installFakeStorage';
import { installFakeLinking, type FakeLinking } from '../platform/testing/fakeLinking';
import { installFakeSplashScreen, type FakeSplashScreen } from '../platform/testing/fakeSplashScreen';
import { installFakePush, type FakePush } from '../platform/testing/fakePush';

// The browser build opened at an address: which addresses are handed on as app links, and where
// the app then opens, from a cold start with nobody signed in.

let storage: FakeStorage;
let links: FakeLinking;
let splash: FakeSplashScreen;
let push: FakePush;
let restoreSettings: () => void;

// The screens that load on demand load once, before any address resets the modules: one first loaded
// after a reset would bring its own copy of the navigation library and find no navigator around it.
beforeAll(() => Promise.all(lazyRouteLoads().map((load) => load())));

beforeEach(() => {
  resetDeepLinkState();
  storage = installFakeStorage();
  splash = installFakeSplashScreen();
  push = installFakePush();
  push.available = false;
});
afterEach(() => {
  restoreSettings();
  links.restore();
  push.restore();
  splash.restore();
  storage.restore();
  window.history.replaceState(null, '', '/');
});

/** What the browser's own link module reads from the address at a fresh page load. */
async function pageLoadAt(address: string): Promise<string | null> {
  window.history.replaceState(null, '', address);
  vi.resetModules();
  const fresh = await import('../platform/linking');
  return fresh.linking.getInitialURL();
}

async function coldStart(initialURL: string | null) {
  links = installFakeLinking(initialURL);
  render(<App />);
  await vi.waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 15_000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const current = () => navigationRef.getCurrentRoute();

type Opens = { screen: string; params?: object; held?: boolean };
const signUp = (referralCode: string): Opens => ({ screen: 'RegisterUserInfo', params: { referralCode } });

const rows: [string, Opens | null][] = [
  ['/?to=/app/register&referralCode=X', signUp('X')],
  ['/?to=app/register&referralCode=X', signUp('X')],
  ['/?referralCode=AB%2012&to=%2Fapp%2Fregister', signUp('AB 12')],
  ['/?to=/app/register', signUp('')],
  ['/?to=/app/cards', { screen: 'LoginWithUserName', held: true }],
  ['/app/cards', { screen: 'LoginWithUserName', held: true }],
  ['/?other=1', null],
  ['/?to=', null],
  ['/?to=&referralCode=X', null],
  ['/welcome?to=/app/register&referralCode=X', null],
  ['/', null],
];

describe.each(['android', 'ios'] as const)('the page opened at an address (%s)', (os) => {
  beforeEach(() => {
    restoreSettings = overrideSettings({ WEB_OS: os, APP_LINK_HOSTS: ['links.velqora.test'] });
  });

  it.each(rows)('%s', async (address, opens) => {
    const link = await pageLoadAt(address);
    if (opens === null) {
      expect(link).toBeNull();
      // any other address opens the app as it always does, its address left as it is
      expect(`${window.location.pathname}${window.location.search}`).toBe(address);
      await coldStart(link);
      // a first start: the sign-in stack makes its own choice, the welcome slides
      await vi.waitFor(() => expect(current()?.name).toBe('OnboardingInfoScreen'), { timeout: 15_000 });
      expect(storage.plain.values.has(DEEP_LINK_MARKER)).toBe(false);
      return;
    }
    // a link is consumed: the address bar is back at the app's root
    expect(window.location.pathname).toBe('/');
    expect(window.location.search).toBe('');
    await coldStart(link);
    await vi.waitFor(() => expect(current()?.name).toBe(opens.screen), { timeout: 15_000 });
    if (opens.params) expect(current()?.params).toEqual(opens.params);
    expect(getPendingDeepLinkRoute()).toBe(opens.held ? link : null);
  });
});
