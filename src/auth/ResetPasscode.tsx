import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AccountCheckResult } from '../app/api/gatewayTypes';
import { NEW_PASSCODE_SUBTITLE, PasscodeEntryScreen } from './PasscodeEntryScreen';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

export interface ResetPasscodeParams {
  userInfo?: AccountCheckResult;
}

/** The new passcode after the phone OTP of the account check; nothing is sent yet. */
export function ResetPasscode({ navigation, route }: Props) {
  const { userInfo } = (route.params ?? {}) as ResetPasscodeParams;
  return (
    <PasscodeEntryScreen
      title="Set New Passcode"
      subtitle={NEW_PASSCODE_SUBTITLE}
      onEntered={(initpin) => navigation.navigate('ConfirmResetPasscode', { userInfo, initpin })}
    />
  );
}
