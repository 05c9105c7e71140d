import React, { useEffect, useRef } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PlaceholderRoot } from '../app/PlaceholderStack';
import { getFirstTime } from './getFirstTime';
import { firstTimePorts } from './firstTimePorts';
import { LoginWithPassCode } from './LoginWithPassCode';
import { LoginWithUserName } from './LoginWithUserName';
import { Welcome } from './Welcome';

// The signed-out area. The order is the registration order; the first route is the initial one.
export const UNAUTHENTICATED_ROUTES = [
  'LoginWithPassCode',
  'LoginWithUserName',
  'OnboardingInfoScreen',
  'RegisterUserInfo',
  'TermsAndCondition',
  'PrivacyPolicyScreen',
  'OTPVerification',
  'CreatePasscode',
  'ConfirmPasscode',
  'LoginNewDeiveOTP',
  'VerifyUserOTP',
  'ResetPasscode',
  'ConfirmResetPasscode',
  'ActivateUser',
  'EnterResetInfo',
  'GetForgotSecurity',
  'ForgotPasscodeOTPValidation',
  'ForgotPasscodeCreateNew',
  'ForgotPasscodeConfirmNew',
  'ExternalWebView',
  'PhoneNumberValidate',
  'EnterEmail',
] as const;

export type UnauthenticatedRoute = (typeof UNAUTHENTICATED_ROUTES)[number];
type Params = Record<string, object | undefined>;

// Screens built so far; the rest stay placeholders of the right name until their road is built.
const screens: Partial<Record<UnauthenticatedRoute, React.ComponentType<NativeStackScreenProps<Params>>>> = {
  LoginWithPassCode,
  LoginWithUserName,
  OnboardingInfoScreen: Welcome,
};

const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_left',
  animationTypeForReplace: 'push',
};

// Screens the customer may leave only through their own controls.
const NO_BACK_GESTURE: ReadonlySet<UnauthenticatedRoute> = new Set([
  'LoginWithPassCode',
  'LoginWithUserName',
  'RegisterUserInfo',
]);

function optionsFor(name: UnauthenticatedRoute): NativeStackNavigationOptions | undefined {
  if (name === 'ExternalWebView') return { animation: 'slide_from_right' };
  if (NO_BACK_GESTURE.has(name)) return { gestureEnabled: false };
  return undefined;
}

const Stack = createNativeStackNavigator<Params>();

export function UnauthenticatedStack({ navigation }: NativeStackScreenProps<Params>) {
  // A new stack (a cold start, or after a logout) makes its first-screen choice once.
  const chosen = useRef(false);
  useEffect(() => {
    if (chosen.current) return;
    chosen.current = true;
    void getFirstTime(firstTimePorts((screen) => navigation.navigate('UnauthenticatedStack', { screen })));
  }, [navigation]);

  return (
    <Stack.Navigator initialRouteName="LoginWithPassCode" screenOptions={stackOptions}>
      {UNAUTHENTICATED_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] ?? PlaceholderRoot}
          options={optionsFor(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
