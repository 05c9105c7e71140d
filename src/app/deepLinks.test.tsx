/*
 * Follows a deep link from its text to an open screen. The first two groups call plain functions:
 * targetOf and requiresAuthentication decide from the path, and isTrustedLink decides from the
 * scheme and host. The last group renders the whole App, holds or opens a link, and reads the
 * outcome from navigationRef or the screen. Held links live outside React, so the state is reset
 * before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { App } from '../root/App';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import { navigationRef } from './navigationRef';
import { parseURL } from './parseURL';
import {
  getPendingDeepLinkRoute,
  holdDeepLink,
  isTrustedLink,
  navigateToPendingDeepLink,
  openTarget,
  requiresAuthentication,
  resetDeepLinkState,
  targetOf,
} from './deepLinks';
import { overrideSettings } from '../base/settings';

/**
 * Keeps the undo function of the current override, so that afterEach can put the settings back
 * before the next test overrides them again.
 */
let restoreSettings: () => void;
// The signed-in areas' chunks are fetched up front: links open their screens at once.
beforeAll(loadSignedInRoutes);
beforeEach(() => {
  // Without this a link held or left waiting by one test could open in the next one's App.
  resetDeepLinkState();
  restoreSettings = overrideSettings({ WEB_OS: 'ios', APP_LINK_HOSTS: ['links.velqora.test'] });
});
afterEach(() => restoreSettings());

describe('where a link leads', () => {
  // Several paths share a target: home, homepage and account all open Home. Airtime and data open
  // the same AirtimeScreen and differ only in routescreen, so that parameter must survive the
  // mapping.
  it.each([
    ['/app/home', 'AuthenticatedStack', { screen: 'Home' }],
    ['/app/homepage', 'AuthenticatedStack', { screen: 'Home' }],
    ['/app/transfer', 'TransferStack', { screen: 'SelectTransferType' }],
    [
      '/app/airtime',
      'AirtimeDataStack',
      { screen: 'AirtimeScreen', params: { routescreen: 'AirtimeScreen' } },
    ],
    [
      '/app/data',
      'AirtimeDataStack',
      { screen: 'AirtimeScreen', params: { routescreen: 'CheapDataScreen' } },
    ],
    ['/app/pay-bills', 'AuthenticatedStack', { screen: 'PayBills' }],
    ['/app/cards', 'CardsStack', { screen: 'MyCards' }],
    ['/app/requests', 'RequestsStack', { screen: 'RequestHome' }],
    ['/app/settings', 'ProfileStack', { screen: 'Settings' }],
    ['/app/profile', 'ProfileStack', { screen: 'Settings' }],
    ['/app/cashback', 'CashbackStack', undefined],
    ['/app/account', 'AuthenticatedStack', { screen: 'Home' }],
  ])('%s is protected and opens %s', (pathname, route, params) => {
    expect(requiresAuthentication(pathname)).toBe(true);
    // toEqual ignores undefined members, so the cashback row passes whether params is undefined or
    // left out.
    expect(targetOf({ pathname, searchParams: {} })).toEqual({ route, params });
  });

  // A link without a code gives an empty text, not undefined, so the register screen receives a
  // string either way.
  it.each([
    [{ referralCode: 'ADA123' }, 'ADA123'],
    [{}, ''],
  ])('/app/register is open and carries the code %j', (searchParams, referralCode) => {
    expect(requiresAuthentication('/app/register')).toBe(false);
    expect(targetOf({ pathname: '/app/register', searchParams })).toEqual({
      route: 'UnauthenticatedStack',
      params: { screen: 'RegisterUserInfo', params: { referralCode } },
    });
  });

  it.each(['/', '/app/', '/app/unknown', '/home'])('%s opens nothing', (pathname) => {
    // False here does not mean that the path opens something: an unknown path is neither protected
    // nor mapped. Callers need the null from targetOf to tell it from an open path such as
    // /app/register.
    expect(requiresAuthentication(pathname)).toBe(false);
    expect(targetOf({ pathname, searchParams: {} })).toBeNull();
  });
});

describe('isTrustedLink', () => {
  it.each([
    ['velqora://app/cards', true],
    ['https://links.velqora.test/app/cards', true],
    ['https://LINKS.velqora.test/?to=/app/cards', true],
    ['http://links.velqora.test/app/cards', false],
    ['https://evil.test/app/cards', false],
    ['https://links.velqora.test.evil.test/app/cards', false],
    ['https://links.velqora.test@evil.test/app/cards', false],
    ['otherapp://app/cards', false],
    ['Velqora://app/cards', true],
    ['VELQORA://app/cards', true],
    ['HTTPS://links.velqora.test/app/cards', true],
    ['Otherapp://app/cards', false],
    ['velqora-evil://app/cards', false],
    ['/app/cards', false],
    [null, false],
  ])('%s → %s', (link, trusted) => {
    expect(isTrustedLink(link)).toBe(trusted);
  });
});

describe('the held link', () => {
  it('opens its place once, and "/app/profile" opens Settings on replay too', async () => {
    render(<App />);
    // Waiting for the sign-in screen makes sure the navigator is mounted before the link is
    // replayed.
    await screen.findByTestId('login-with-passcode');
    holdDeepLink('velqora://app/profile');
    expect(getPendingDeepLinkRoute()).toBe('velqora://app/profile');
    // act lets React apply the navigation before the route is read.
    act(() => navigateToPendingDeepLink());
    expect(getPendingDeepLinkRoute()).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    // Opened over Home, not over the sign-in screens: back leads to Home.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'AuthenticatedStack',
      'ProfileStack',
    ]);
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // Moves away from Home so that a second replay would be visible. With nothing held, the call
    // must leave this screen in place.
    act(() => navigationRef.navigate('UnauthenticatedStack', { screen: 'LoginWithPassCode' }));
    act(() => navigateToPendingDeepLink());
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginWithPassCode');
  });

  it('a held link to a tab of the signed-in area opens the tab bar at that tab alone', async () => {
    render(<App />);
    await screen.findByTestId('login-with-passcode');
    holdDeepLink('velqora://app/pay-bills');
    act(() => navigateToPendingDeepLink());
    // Here the target is itself a tab of AuthenticatedStack, so a single root entry is expected,
    // not a second one stacked over Home as with ProfileStack above.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AuthenticatedStack']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PayBills');
  });

  it('carries the parameters of the link into the screen it opens', async () => {
    render(<App />);
    await screen.findByTestId('login-with-passcode');
    holdDeepLink('velqora://app/data');
    act(() => navigateToPendingDeepLink());
    // The name alone would not tell this link from /app/airtime; routescreen does.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AirtimeScreen',
      params: { routescreen: 'CheapDataScreen' },
    });
  });

  it('waits for a navigator that is not ready yet instead of dropping the link', async () => {
    const target = targetOf(parseURL('velqora://app/cards'));
    // Guards the non-null assertion below: a lost mapping fails here and not later as a missing
    // screen.
    expect(target).not.toBeNull();
    // Called before App is rendered, so there is no navigator yet. The target has to be kept and
    // opened once one is ready, which the awaited my-cards screen shows.
    openTarget(target!);
    render(<App />);
    expect(await screen.findByTestId('my-cards')).toBeInTheDocument();
  });
});
