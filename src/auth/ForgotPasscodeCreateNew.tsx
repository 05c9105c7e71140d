/*
 * Takes the first entry of the new passcode and passes it on as initpin, with the userInfo from
 * the route, to ForgotPasscodeConfirmNew; this component makes no API call itself.
 */
import React from 'react';
import { NEW_PASSCODE_SUBTITLE, PasscodeEntryScreen } from './PasscodeEntryScreen';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'ForgotPasscodeCreateNew'>;

/** The new passcode, first entry; the confirmation screen sends it. */
export function ForgotPasscodeCreateNew({ navigation, route }: Props) {
  const { userInfo } = route.params;
  return (
    <PasscodeEntryScreen
      title="Set New Passcode"
      subtitle={NEW_PASSCODE_SUBTITLE}
      showBack
      showLogo
      onEntered={(initpin) => navigation.navigate('ForgotPasscodeConfirmNew', { userInfo, initpin })}
    />
  );
}
