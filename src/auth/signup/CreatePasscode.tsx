import React from 'react';
import { NEW_PASSCODE_SUBTITLE, PasscodeEntryScreen } from '../PasscodeEntryScreen';
import type { UnauthenticatedScreenProps } from '../unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'CreatePasscode'>;

/** The new customer's six-digit passcode, typed once; the next screen has it typed again. */
export function CreatePasscode({ navigation, route }: Props) {
  const { userInfo } = route.params;
  return (
    <PasscodeEntryScreen
      title="Create Passcode"
      subtitle={NEW_PASSCODE_SUBTITLE}
      onEntered={(initpin) => navigation.navigate('ConfirmPasscode', { userInfo, initpin })}
    />
  );
}
