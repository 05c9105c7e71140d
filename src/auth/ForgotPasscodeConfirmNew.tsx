/*
 * Resets a forgotten passcode and then logs the customer in with the new one. The confirm screen
 * hands the submit handler the entry in encrypted and typed form; the encrypted form goes to the
 * reset call. After a "00" reply both forms go to handlePINLogin, with ports built from
 * navigation, storage and the API hook.
 */
import React from 'react';
import { useAuthApi } from '../app/api/useAuthApi';
import { createLogger } from '../base/log';
import { getLocation, getOSCode } from '../app/state/utils';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { afterLoginPorts } from './afterLoginPorts';
import { handlePINLogin, type ForgotPasscodeLoginPorts } from './forgotPasscodeLogin';
import { CONFIRM_PASSCODE_SUBTITLE } from './PasscodeEntryScreen';
import {
  PASSCODE_MISMATCH,
  PasscodeConfirmScreen,
  type ConfirmCalls,
  type ConfirmedEntry,
} from './PasscodeConfirmScreen';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'ForgotPasscodeConfirmNew'>;

const log = createLogger();

/** The new passcode typed again: the gateway resets the passcode, then the customer is logged in with it. */
export function ForgotPasscodeConfirmNew({ navigation, route }: Props) {
  const { forgotPasscodeReset, userLogin } = useAuthApi();
  const { userInfo, initpin } = route.params;

  const handleCreatePasscode = async (confirmed: ConfirmedEntry, calls: ConfirmCalls) => {
    // Both fields carry the same encrypted value, so this request cannot reveal a typing
    // difference; initpin and the mismatch text go to the confirm screen for that.
    const reply = await forgotPasscodeReset({
      newPasscode: confirmed.encrypted,
      confirmNewPasscode: confirmed.encrypted,
      email: userInfo.email,
      phoneNo: userInfo.phoneNo,
    });
    // A missing reply lands here too, since its code reads as undefined: the login below runs only
    // after an explicit "00".
    if (reply?.code !== '00') {
      calls.refuse(reply?.message);
      return;
    }
    // The spread comes first, so a port named below wins over one of the same name from
    // afterLoginPorts.
    const ports: ForgotPasscodeLoginPorts = {
      ...afterLoginPorts(navigation),
      userLogin,
      osCode: getOSCode,
      location: getLocation,
      setBiometrics: (value) => SecureStorageService.setItem('biometrics', value),
      warn: (message) => log.warn(message),
      stopLoader: () => calls.setLoading(false),
      openNewDevice: (params) => navigation.navigate('LoginNewDeiveOTP', params),
      openIdentify: () => navigation.navigate('LoginWithUserName'),
    };
    await handlePINLogin(
      { userInfo, encrypted: confirmed.encrypted, typed: confirmed.entry, deviceId: confirmed.deviceId },
      ports,
    );
  };

  return (
    <PasscodeConfirmScreen
      title="Confirm New Passcode"
      subtitle={CONFIRM_PASSCODE_SUBTITLE}
      showBack
      showLogo
      initpin={initpin}
      mismatch={PASSCODE_MISMATCH}
      endsInLogin
      submit={handleCreatePasscode}
    />
  );
}
