/*
 * Drives the web page screen inside a real navigation stack, with a fake web view and fake timers.
 * The tests finish, fail or follow pages by hand and move the clock in exact steps, so the
 * loader's timing can be checked to the millisecond. A bare start screen lies beneath, and landing
 * on it shows that the back arrow closed the page.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { settings } from '../base/settings';
import { installFakeWebView, type FakeWebView } from '../platform/testing/fakeWebView';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import {
  ExternalWebView,
  LOAD_FAILED_TEXT,
  NO_URL_TEXT,
  type ExternalWebViewParams,
} from './ExternalWebView';

/**
 * Taken from the settings, so that it is an address the screen accepts as a portal.
 */
const PORTAL = settings.CORPORATE_PORTAL_URL;
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

function Start() {
  return <View testID="start-screen" />;
}

/**
 * Renders the stack on the start screen and then navigates, so there is a screen to go back to.
 * Advancing by zero after each step lets pending work settle without using up any of the loader's
 * time.
 */
async function open(params?: ExternalWebViewParams) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="ExternalWebView" component={ExternalWebView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(0);
  act(() => nav.navigate('ExternalWebView', params));
  await advance(0);
}

// jsdom runs no CSS animations: a closing modal's fade ends by hand, as in a browser.
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  // Runs after the clock has moved, because a modal on its way out would otherwise still be found
  // in the document.
  finishModalAnimations();
}

const loaderShown = () => screen.queryByTestId('loader') !== null;
/**
 * Takes the last match, so that the topmost screen's arrow is pressed should several be mounted.
 */
const pressBack = () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
const routeName = () => nav.getCurrentRoute()?.name;

let web: FakeWebView;
beforeEach(() => {
  vi.useFakeTimers();
  web = installFakeWebView();
});
afterEach(() => {
  web.restore();
  vi.useRealTimers();
});

describe('the loader', () => {
  it.each([
    ['a page that loads in 300 ms stays under it until 1200 ms', 300, 1200],
    ['a page that takes 5 s keeps it for those 5 s', 5000, 5000],
  ])('%s', async (_, loadMs, goneAt) => {
    // First case: the clock reaches 299 ms, then 300, where the load ends. Another 899 ms make
    // 1199 with the loader still up, and the last one makes 1200, where it goes. In the second
    // case the minimum has long passed at 5000 ms, so the inner steps are skipped.
    await open({ title: 'Velqora Corporate', url: PORTAL });
    expect(web.loaded).toEqual([PORTAL]);
    await advance(loadMs - 1);
    expect(loaderShown()).toBe(true);
    await advance(1);
    act(() => web.finishLoad());
    await advance(0);
    if (goneAt > loadMs) {
      await advance(goneAt - loadMs - 1);
      expect(loaderShown()).toBe(true);
      await advance(1);
    }
    expect(loaderShown()).toBe(false);
  });

  it('gives way at once to the failure text when the first load fails; back closes the screen', async () => {
    await open({ title: 'Velqora Corporate', url: PORTAL });
    await advance(100);
    // Only 100 ms have passed, so this also shows that a failure does not wait for the minimum
    // loader time.
    act(() => web.fail());
    await advance(0);
    expect(loaderShown()).toBe(false);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('web-view')).toBeNull();
    pressBack();
    await advance(0);
    expect(routeName()).toBe('Start');
  });
});

describe('the back arrow', () => {
  it('goes back in the page history first, then closes the screen', async () => {
    await open({ title: 'Velqora Corporate', url: PORTAL });
    act(() => web.finishLoad());
    await advance(1200);
    // Following a link gives the fake page a history, which the first press uses up; the second
    // press then has only the screen to close.
    act(() => web.followLink());
    pressBack();
    await advance(0);
    expect(web.backs).toBe(1);
    expect(routeName()).toBe('ExternalWebView');
    pressBack();
    await advance(0);
    expect(routeName()).toBe('Start');
  });

  it('closes the screen after a later page failed, whatever the history held', async () => {
    await open({ title: 'Velqora Corporate', url: PORTAL });
    act(() => web.finishLoad());
    await advance(1200);
    act(() => web.followLink());
    // The page had a history when it failed, but its web view has been replaced by the failure
    // text, so the press must not be spent on it.
    act(() => web.fail());
    await advance(0);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    pressBack();
    await advance(0);
    expect(web.backs).toBe(0);
    expect(routeName()).toBe('Start');
  });
});

describe('title and address', () => {
  // Only a missing title gets the default. An empty one is kept as given, and the header then
  // shows neither.
  it.each([
    ['no title', undefined, 'Web Page'],
    ['the merchant title as written', 'Velqra Merchant', 'Velqra Merchant'],
    ['an empty title', '', null],
  ])('with %s the header reads %j', async (_, title, shown) => {
    await open({ title, url: PORTAL });
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText('Web Page')).toBeNull();
  });

  it.each([
    ['no parameters', undefined],
    ['no address', { title: 'Velqora Corporate' }],
    ['an empty address', { title: 'Velqora Corporate', url: '' }],
    ['an address off the portals', { title: 'Velqora Corporate', url: 'https://elsewhere.example/login' }],
    ['a script address', { title: 'Velqora Corporate', url: 'javascript:alert(1)' }],
  ])('with %s shows only the no-address text', async (_, params) => {
    await open(params);
    expect(screen.getByText(NO_URL_TEXT)).toBeInTheDocument();
    // Nothing may reach the web view, not even for a moment, when the address is refused.
    expect(web.loaded).toEqual([]);
    expect(loaderShown()).toBe(false);
    pressBack();
    await advance(0);
    expect(routeName()).toBe('Start');
  });
});
