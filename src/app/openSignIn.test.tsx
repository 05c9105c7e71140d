import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import autoLogoutService from './AutoLogoutService';
import { logoutCustomer } from './logout';
import { navigationRef } from './navigationRef';
import { installFakeStorage, type FakeStorage } from './storage/installFakeStorage';
import { MMKVStorageService } from './storage/MMKVStorageService';

// Every logout in a real root navigator, from deep inside the signed-in area: what the root history
// holds afterwards, and whether the signed-in screens are still mounted.

const Root = createNativeStackNavigator<ParamListBase>();
const rootNav = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

const mounted = new Set<string>();
function standIn(name: string) {
  return function StandIn() {
    // The empty dependency list ties the entry to mounting, not to focus: a screen merely covered
    // by another stays in the set.
    useEffect(() => {
      mounted.add(name);
      // `void` drops the boolean that `delete` answers, since an effect's cleanup should return
      // nothing.
      return () => void mounted.delete(name);
    }, []);
    return <Text>{name}</Text>;
  };
}
const SignedInTabs = standIn('tab bar');
const Cards = standIn('cards');
const SignIn = standIn('sign-in');

let storage: FakeStorage;

beforeEach(async () => {
  storage = installFakeStorage();
  mounted.clear();
  await MMKVStorageService.setAccessToken('at_fixture_signin_0001');
  await MMKVStorageService.setRefreshToken('rt_fixture_signin_0001');
});

afterEach(() => storage.restore());

function renderSignedIn() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="AuthenticatedStack" screenOptions={{ headerShown: false }}>
        <Root.Screen name="UnauthenticatedStack" component={SignIn} />
        <Root.Screen name="AuthenticatedStack" component={SignedInTabs} />
        <Root.Screen name="CardsStack" component={Cards} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

describe('after every logout', () => {
  it.each<[string, () => Promise<void>]>([
    ["the customer's own (Settings, Home's sheet, no token at Home)", () => logoutCustomer()],
    ['a refused refresh', () => autoLogoutService.handleTokenRefreshFailure()],
    ['the inactivity watchdog', () => autoLogoutService.handleInactivityLogout()],
  ])('%s: sign-in is the only route of the root history', async (_label, logout) => {
    renderSignedIn();
    act(() => rootNav.navigate('CardsStack'));
    // Fixes the starting point: the tab bar is still mounted under cards, so its absence later
    // comes from the logout.
    expect(mounted).toEqual(new Set(['tab bar', 'cards']));

    // Awaiting act lets the logout finish and React run the unmount cleanups before anything is
    // compared.
    await act(() => logout());

    expect(rootNav.getRootState()?.routes.map((r) => r.name)).toEqual(['UnauthenticatedStack']);
    expect(rootNav.getRootState()?.routes[0]?.params).toEqual({ screen: 'LoginWithPassCode' });
    // Nothing of the signed-in area keeps running under sign-in.
    expect(mounted).toEqual(new Set(['sign-in']));
    expect(screen.queryByText('tab bar')).toBeNull();
    expect(rootNav.canGoBack()).toBe(false);
  });
});
