import React, { useEffect, useRef, useState } from 'react';
import { clock } from '../platform/clock';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootList } from '../app/routeTable';
import { getFirstTime, type FirstScreen } from './getFirstTime';
import { firstTimePorts } from './firstTimePorts';
import { LoginWithPassCode } from './LoginWithPassCode';
import { LoginWithUserName } from './LoginWithUserName';
import {
  UNAUTHENTICATED_ROUTES,
  type UnauthenticatedRoute,
  type UnauthenticatedScreenProps,
  type UnauthenticatedStackParamList,
} from './unauthenticatedRoutes';
import { Welcome } from './Welcome';
import { lazyRootRoute } from '../app/lazyRootRoute';

// Sign-up screens load with their own code: the state list and the legal texts stay out of the
// first screen's JavaScript.
const RegisterUserInfo = lazyRootRoute('RegisterUserInfo', () =>
  import('./signup/RegisterUserInfo').then((m) => m.RegisterUserInfo),
);
const TermsAndCondition = lazyRootRoute('TermsAndCondition', () =>
  import('./legal/TermsAndCondition').then((m) => m.TermsAndCondition),
);
const PhoneNumberValidate = lazyRootRoute('PhoneNumberValidate', () =>
  import('./signup/PhoneNumberValidate').then((m) => m.PhoneNumberValidate),
);
const EnterEmail = lazyRootRoute('EnterEmail', () => import('./signup/EnterEmail').then((m) => m.EnterEmail));
const OTPVerification = lazyRootRoute('OTPVerification', () =>
  import('./signup/OTPVerification').then((m) => m.OTPVerification),
);
const CreatePasscode = lazyRootRoute('CreatePasscode', () =>
  import('./signup/CreatePasscode').then((m) => m.CreatePasscode),
);
const ConfirmPasscode = lazyRootRoute('ConfirmPasscode', () =>
  import('./signup/ConfirmPasscode').then((m) => m.ConfirmPasscode),
);
const PrivacyPolicyScreen = lazyRootRoute('PrivacyPolicyScreen', () =>
  import('./legal/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
);

// The first screen is one of the two logins or the welcome slides; the roads that lead on from
// them (a new device's code, activation, the passcode resets, the quick links' pages) load with
// their own code, fetched in idle moments once the first screen is up.
const LoginNewDeiveOTP = lazyRootRoute('LoginNewDeiveOTP', () =>
  import('./LoginNewDeiveOTP').then((m) => m.LoginNewDeiveOTP),
);
const VerifyUserOTP = lazyRootRoute('VerifyUserOTP', () =>
  import('./VerifyUserOTP').then((m) => m.VerifyUserOTP),
);
const ActivateUser = lazyRootRoute('ActivateUser', () =>
  import('./ActivateUser').then((m) => m.ActivateUser),
);
const ResetPasscode = lazyRootRoute('ResetPasscode', () =>
  import('./ResetPasscode').then((m) => m.ResetPasscode),
);
const ConfirmResetPasscode = lazyRootRoute('ConfirmResetPasscode', () =>
  import('./ConfirmResetPasscode').then((m) => m.ConfirmResetPasscode),
);
const EnterResetInfo = lazyRootRoute('EnterResetInfo', () =>
  import('./EnterResetInfo').then((m) => m.EnterResetInfo),
);
const GetForgotSecurity = lazyRootRoute('GetForgotSecurity', () =>
  import('./GetForgotSecurity').then((m) => m.GetForgotSecurity),
);
const ForgotPasscodeOTPValidation = lazyRootRoute('ForgotPasscodeOTPValidation', () =>
  import('./ForgotPasscodeOTPValidation').then((m) => m.ForgotPasscodeOTPValidation),
);
const ForgotPasscodeCreateNew = lazyRootRoute('ForgotPasscodeCreateNew', () =>
  import('./ForgotPasscodeCreateNew').then((m) => m.ForgotPasscodeCreateNew),
);
const ForgotPasscodeConfirmNew = lazyRootRoute('ForgotPasscodeConfirmNew', () =>
  import('./ForgotPasscodeConfirmNew').then((m) => m.ForgotPasscodeConfirmNew),
);
const ExternalWebView = lazyRootRoute('ExternalWebView', () =>
  import('./ExternalWebView').then((m) => m.ExternalWebView),
);

// Every route names its screen, typed for its own parameters: a route without one fails the type-check.
const screens: { [Name in UnauthenticatedRoute]: React.ComponentType<UnauthenticatedScreenProps<Name>> } = {
  LoginWithPassCode,
  LoginWithUserName,
  OnboardingInfoScreen: Welcome,
  LoginNewDeiveOTP,
  VerifyUserOTP,
  ResetPasscode,
  ConfirmResetPasscode,
  ActivateUser,
  RegisterUserInfo,
  TermsAndCondition,
  PrivacyPolicyScreen,
  PhoneNumberValidate,
  EnterEmail,
  OTPVerification,
  CreatePasscode,
  ConfirmPasscode,
  EnterResetInfo,
  GetForgotSecurity,
  ForgotPasscodeOTPValidation,
  ForgotPasscodeCreateNew,
  ForgotPasscodeConfirmNew,
  ExternalWebView,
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

const Stack = createNativeStackNavigator<UnauthenticatedStackParamList>();

// How long the first screen waits for the choice; storage that has not answered by then leaves
// the passcode login drawn, and the choice still moves on from it when it comes.
const CHOICE_WAIT_MS = 1500;

export function UnauthenticatedStack({
  navigation,
  route,
}: NativeStackScreenProps<RootList, 'UnauthenticatedStack'>) {
  // A new stack (a cold start, or after a logout) makes its first-screen choice once. A stack
  // opened for a screen of its own (a logout's passcode login, a link's identify screen) draws that
  // screen at once. A cold start asks for none: it draws nothing until the choice is made, since a
  // screen drawn first and replaced a moment later flashes past the customer. The choice opens its
  // screen through the root route's parameters, which the stack then starts from.
  const chosen = useRef(false);
  const [drawn, setDrawn] = useState(route.params?.screen !== undefined);
  useEffect(() => {
    if (chosen.current) return;
    chosen.current = true;
    const draw = () => setDrawn(true);
    const wait = clock.setTimeout(draw, CHOICE_WAIT_MS);
    // The passcode login stays the stack's first screen, beneath the one chosen, as it would be
    // had it been drawn first.
    const open = (screen: FirstScreen) =>
      navigation.navigate(
        'UnauthenticatedStack',
        screen === 'LoginWithPassCode' ? { screen } : { screen, initial: false },
      );
    void getFirstTime(firstTimePorts(open)).finally(() => {
      clock.clearTimeout(wait);
      draw();
    });
  }, [navigation]);

  if (!drawn) return null;
  return (
    <Stack.Navigator initialRouteName="LoginWithPassCode" screenOptions={stackOptions}>
      {UNAUTHENTICATED_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // Each entry of `screens` is typed for its own route; the loop only registers them.
          component={screens[name] as React.ComponentType}
          options={optionsFor(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
