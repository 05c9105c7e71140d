/*
 * Resets the customer's passcode at the gateway once it has been typed a second time, then logs in
 * with it straight away. The shared confirm screen hands over the typed entry, its encrypted form
 * and the device id. The reset comes first, and only its '00' reply lets the login start. The
 * login reply then decides the road: a finished session, the new-device OTP step, or the identify
 * screen.
 */
import React from 'react';
import { useAuthApi, type LoginBody } from '../app/api/useAuthApi';
import type { CodeEnvelope, LoginResult } from '../app/api/gatewayTypes';
import { createLogger } from '../base/log';
import { getLocation, getOSCode } from '../app/state/utils';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { afterLoginPorts } from './afterLoginPorts';
import { CONFIRM_PASSCODE_SUBTITLE } from './PasscodeEntryScreen';
import { PasscodeConfirmScreen, type ConfirmCalls, type ConfirmedEntry } from './PasscodeConfirmScreen';
import { asksToConfirmIdentity } from './newDeviceConfirmation';
import { finishResetLogin } from './passcodeResetLogin';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'ConfirmResetPasscode'>;

const log = createLogger();

/** The new passcode typed again, the reset at the gateway, and the login with it. */
export function ConfirmResetPasscode({ navigation, route }: Props) {
  const { userInfo, initpin } = route.params;
  const { resetPasscode, userLogin } = useAuthApi();
  // Anything but a string counts as no e-mail, and both request bodies then leave the field out
  // instead of sending it undefined.
  const email = typeof userInfo?.email === 'string' ? userInfo.email : undefined;

  const handlePINLogin = async ({ entry, encrypted, deviceId }: ConfirmedEntry, calls: ConfirmCalls) => {
    const location = await getLocation();
    // This login always names the customer by the e-mail the bank holds.
    const body = {
      ...(email !== undefined && { email }),
      passcode: encrypted,
      mobileOS: getOSCode(),
      deviceId,
      latitude: location.coords.latitude,
      longitude: location.coords.longitude,
    } as LoginBody;
    let reply: CodeEnvelope<LoginResult>;
    try {
      reply = await userLogin(body);
    } catch {
      // The passcode is already reset: the customer starts again from a new identify screen,
      // where the ordinary road leads to the passcode login.
      calls.setLoading(false);
      // Asking for a retry here would repeat a reset that has already gone through.
      navigation.navigate('LoginWithUserName');
      return;
    }
    calls.setLoading(false);
    if (reply?.code === '00') {
      // A reply without a result is passed on as an empty object. The raw entry goes along beside
      // the e-mail, because the body holds only its encrypted form.
      await finishResetLogin(reply.result ?? {}, email, entry, {
        ...afterLoginPorts(navigation),
        setBiometricsFlag: (value) => SecureStorageService.setItem('biometrics', value),
        warn: (message, detail) => log.warn(message, detail),
      });
    } else if (asksToConfirmIdentity(reply)) {
      // The same body and the raw entry travel with the customer, so the next screen has the whole
      // login at hand without asking for the passcode again.
      navigation.navigate('LoginNewDeiveOTP', {
        userInfo: { message: reply.message },
        payload: body,
        pin: entry,
      });
    } else {
      navigation.navigate('LoginWithUserName');
    }
  };

  const handleCreatePasscode = async (confirmed: ConfirmedEntry, calls: ConfirmCalls) => {
    const reply = await resetPasscode({
      ...(email !== undefined && { email }),
      newPasscode: confirmed.encrypted,
      confirmPasscode: confirmed.encrypted,
    });
    // A refused reset shows the gateway's message and stops before the login, so the new passcode
    // is not tried while the old one still stands.
    if (reply?.code !== '00') {
      calls.refuse(reply?.message);
      return;
    }
    await handlePINLogin(confirmed, calls);
  };

  return (
    <PasscodeConfirmScreen
      title="Confirm New Passcode"
      subtitle={CONFIRM_PASSCODE_SUBTITLE}
      initpin={initpin}
      endsInLogin
      submit={handleCreatePasscode}
    />
  );
}
