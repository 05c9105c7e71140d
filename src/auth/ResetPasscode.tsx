import React from 'react';
import { NEW_PASSCODE_SUBTITLE, PasscodeEntryScreen } from './PasscodeEntryScreen';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'ResetPasscode'>;

/** The new passcode after the phone OTP of the account check; nothing is sent yet. */
export function ResetPasscode({ navigation, route }: Props) {
  const { userInfo } = route.params;
  return (
    <PasscodeEntryScreen
      title="Set New Passcode"
      subtitle={NEW_PASSCODE_SUBTITLE}
      onEntered={(initpin) => navigation.navigate('ConfirmResetPasscode', { userInfo, initpin })}
    />
  );
}
