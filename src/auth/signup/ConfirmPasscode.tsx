/*
 * Turns a confirmed passcode into an account with a first login. PasscodeConfirmScreen hands the
 * encrypted entry to the submit handler, which creates the passcode at the gateway and, only on
 * code '00', starts the first login with that same entry. Navigation and the loading switch are
 * passed to runFirstLogin as functions.
 */
import React from 'react';
import { useAuthApi } from '../../app/api/useAuthApi';
import { getLocation, getOSCode } from '../../app/state/utils';
import { afterLoginPorts } from '../afterLoginPorts';
import { CONFIRM_PASSCODE_SUBTITLE } from '../PasscodeEntryScreen';
import { PasscodeConfirmScreen, type ConfirmCalls, type ConfirmedEntry } from '../PasscodeConfirmScreen';
import type { UnauthenticatedScreenProps } from '../unauthenticatedRoutes';
import { runFirstLogin } from './firstLogin';

type Props = UnauthenticatedScreenProps<'ConfirmPasscode'>;

/** The passcode typed again, created at the gateway, and the customer's first login with it. */
export function ConfirmPasscode({ navigation, route }: Props) {
  const { createPasscode, userLogin } = useAuthApi();
  const { userInfo, initpin } = route.params;

  const handleCreatePasscode = async (confirmed: ConfirmedEntry, calls: ConfirmCalls) => {
    const { encrypted } = confirmed;
    // Both passcode fields carry the same encrypted text. A call that throws is not caught here
    // and rejects the promise the screen got from submit.
    const reply = await createPasscode(userInfo.phoneNumber, {
      passcode: encrypted,
      confirmPasscode: encrypted,
      // Left out when the customer skipped the e-mail step.
      ...(userInfo.emailAddress !== undefined ? { email: userInfo.emailAddress } : {}),
    });
    // A missing reply counts as a refusal too, so no login is tried with a passcode the gateway
    // has not accepted.
    if (reply?.code !== '00') {
      calls.refuse(reply?.message);
      return;
    }
    await runFirstLogin(
      {
        userInfo,
        encrypted,
        typed: confirmed.entry,
        deviceId: confirmed.deviceId,
        osCode: getOSCode(),
        location: await getLocation(),
      },
      {
        ...afterLoginPorts(navigation),
        userLogin,
        setLoading: calls.setLoading,
        openNewDeviceConfirmation: (params) => navigation.navigate('LoginNewDeiveOTP', params),
        openIdentify: () => navigation.navigate('LoginWithUserName'),
      },
    );
  };

  return (
    <PasscodeConfirmScreen
      title="Confirm Passcode"
      subtitle={CONFIRM_PASSCODE_SUBTITLE}
      initpin={initpin}
      endsInLogin
      submit={handleCreatePasscode}
    />
  );
}
