import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Text } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { navigationRef } from '../../app/navigationRef';
import { LoginNewDeiveOTP } from '../LoginNewDeiveOTP';
import { VerifyUserOTP } from '../VerifyUserOTP';
import { ResetPasscode } from '../ResetPasscode';
import { ConfirmResetPasscode } from '../ConfirmResetPasscode';
import { ActivateUser } from '../ActivateUser';

// The sign-in roads' screens in a small stack of their own, with stand-ins for the screens they
// lead to, so a test can open one with its route parameters and see where it goes.

type Screen = React.ComponentType<NativeStackScreenProps<ParamListBase>>;
// Each road screen is typed for its own route; this stack registers them by name only.
type AnyScreen = Screen | React.ComponentType<never>;
const Stack = createNativeStackNavigator<ParamListBase>();
// The app's own container reference: the way into the signed-in area goes through it.
export const roadNav = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

const standIn = (name: string): Screen =>
  function StandIn() {
    return <Text>{`stand-in ${name}`}</Text>;
  };

const SCREENS: Record<string, AnyScreen> = {
  LoginNewDeiveOTP,
  VerifyUserOTP,
  ResetPasscode,
  ConfirmResetPasscode,
  ActivateUser,
  LoginWithPassCode: standIn('LoginWithPassCode'),
  LoginWithUserName: standIn('LoginWithUserName'),
  AuthenticatedStack: standIn('AuthenticatedStack'),
};

export function renderRoad(name: string, params: object): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(SCREENS).map(([route, component]) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component as React.ComponentType}
            initialParams={route === name ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const currentRoute = () => roadNav.getCurrentRoute();

/** Fake only the app's timers: the in-process gateway runs on the real event loop. */
export function useAppFakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

export const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Lets the gateway's replies and the storage writes that follow them finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
  await advance(0);
}

/** Types a code into the cells of the screen in front. */
export async function typeOtp(code: string): Promise<void> {
  fireEvent.change(screen.getAllByRole('textbox').at(-1)!, { target: { value: code } });
  await settle();
}

/** Presses keypad digits on the screen in front. */
export async function typeDigits(digits: string): Promise<void> {
  // By label: role queries walk the whole tree and crawl on a busy machine.
  for (const digit of digits) fireEvent.click(screen.getAllByLabelText(digit, { exact: true }).at(-1)!);
  await settle();
}
