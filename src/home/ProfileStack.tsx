import React from 'react';
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AnswerSecurity } from './AnswerSecurity';
import { ChangePinOTP } from './ChangePinOTP';
import { ConfirmPasscode } from './ConfirmPasscode';
import { ConfirmPIN } from './ConfirmPIN';
import { ConfirmTransactionPIN } from './ConfirmTransactionPIN';
import { CurrentPasscode, CurrentPIN, NewPasscode, NewPIN, NewTransactionPIN } from './PinEntryScreens';
import { ProfilePage } from './ProfilePage';
import { PROFILE_ROUTES, type ProfileRoute, type ProfileStackParamList } from './profileRoutes';
import { SettingsScreen } from './SettingsScreen';
import { ValidatePINOTP } from './ValidatePINOTP';

// The profile page and the security roads of the signed-in customer, with a second Settings
// screen for the app links. Opened with a named screen, the stack starts there; every road that
// finishes leaves it for Home.

const Stack = createNativeStackNavigator<ProfileStackParamList>();

// Each screen takes its own route's props; the stack registers them by name.
const SCREENS: Record<ProfileRoute, ComponentType<never>> = {
  Settings: SettingsScreen,
  Profile: ProfilePage,
  AnswerSecurity,
  CurrentPIN,
  NewPIN,
  ConfirmPIN,
  OTP: ChangePinOTP,
  CurrentPasscode,
  NewPasscode,
  ConfirmPasscode,
  ValidatePINOTP,
  NewTransactionPIN,
  ConfirmTransactionPIN,
};

const screenOptions = {
  headerShown: false,
  animationTypeForReplace: 'push',
  animation: 'slide_from_left',
} as const;

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {PROFILE_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
