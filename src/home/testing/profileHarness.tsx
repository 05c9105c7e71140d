import React from 'react';
import { Text, View } from 'react-native';
import { render } from '@testing-library/react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef, appNavigationPort } from '../../app/navigationRef';
import { installNavigationPort } from '../../platform/navigationPort';
import { VelqoraPINKeypad } from '../../ui/VelqoraPINKeypad';
import { ProfileStack } from '../ProfileStack';
import { SettingsScreen } from '../SettingsScreen';

// The profile stack in a small root of its own: a Home stand-in (every finished road resets the
// root to it), the Settings tab as the first screen, and a payment stand-in whose PIN keypad
// holds "Forgot PIN ?".

const Root = createNativeStackNavigator<ParamListBase>();
export const rootNav = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

function HomeStandIn() {
  return <Text>home stand-in</Text>;
}

function SignInStandIn() {
  return <Text>sign-in stand-in</Text>;
}

function SettingsTab() {
  return <SettingsScreen />;
}

function PaymentStandIn() {
  return (
    <View>
      <Text>payment stand-in</Text>
      <VelqoraPINKeypad setPin={() => undefined} handleCloseTransactionPIN={() => undefined} />
    </View>
  );
}

/** The root opened at `start` (one of its four routes), with the inner screen and parameters given. */
export function renderProfileRoot(
  start: 'AuthenticatedStack' | 'Settings' | 'TransferStack' | 'ProfileStack',
  params?: object,
): () => void {
  const removePort = installNavigationPort(appNavigationPort);
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={start} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="AuthenticatedStack" component={HomeStandIn} />
        <Root.Screen name="UnauthenticatedStack" component={SignInStandIn} />
        <Root.Screen name="Settings" component={SettingsTab} />
        <Root.Screen name="TransferStack" component={PaymentStandIn} />
        <Root.Screen
          name="ProfileStack"
          component={ProfileStack}
          initialParams={start === 'ProfileStack' ? params : undefined}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return () => {
    view.unmount();
    removePort();
  };
}

/** The route in front, inside the profile stack when it is open. */
export const frontRoute = () => rootNav.getCurrentRoute()?.name;

/** The root's routes, bottom first. */
export const rootRoutes = () => rootNav.getRootState()?.routes.map((r) => r.name);
