/*
 * Confirms an unknown device with a code and then finishes the login that was refused. The refused
 * body arrives in the route params and serves twice: as the source of the confirmation body and,
 * unchanged, as the resend request. Both handlers turn the gateway's reply into a verdict for
 * OtpStepScreen.
 */
import React from 'react';
import { useAuthApi } from '../app/api/useAuthApi';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { deviceInfo } from '../platform/deviceInfo';
import { MailBadgeIcon } from '../ui/icons/MailBadgeIcon';
import { afterLoginPorts } from './afterLoginPorts';
import { LOADER_VERIFYING, OtpStepScreen, codeVerdict, type OtpVerdict } from './OtpStepScreen';
import {
  asksToConfirmIdentity,
  finishNewDeviceLogin,
  newDeviceBody,
  type RefusedLoginBody,
} from './newDeviceConfirmation';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'LoginNewDeiveOTP'>;

const VERIFICATION_FAILED = 'Verification failed. Please try again.';

/** The code that confirms a device the gateway did not know, then the end of the refused login. */
export function LoginNewDeiveOTP({ navigation, route }: Props) {
  const { userInfo, pin } = route.params;
  const payload: RefusedLoginBody = route.params.payload;
  const { verifyNewDeviceOTP, userLogin } = useAuthApi();

  const handleVerifyNewDeviceOTP = async (otp: string): Promise<OtpVerdict> => {
    // Storage is read only when the refused body has no device id; an empty string counts as none.
    const stored = payload.deviceId ? null : await SecureStorageService.getSecureItem('userDeviceId');
    const body = newDeviceBody(payload, otp, stored, deviceInfo.getModel());
    const reply = await verifyNewDeviceOTP(body);
    // The finishing step is passed as a callback for the "00" case; a reply without a result gives
    // it an empty object.
    return codeVerdict(
      reply,
      '00',
      () => finishNewDeviceLogin(reply.result ?? {}, body, payload, pin, afterLoginPorts(navigation)),
      VERIFICATION_FAILED,
    );
  };

  // The refused login once more, with the very body and encrypted passcode of the first sending.
  const handleReLogin = async (): Promise<OtpVerdict> => {
    const reply = await userLogin(route.params.payload);
    // Here a refusal is the good outcome: being asked to confirm the identity again is what the
    // resend wants, and the countdown restarts.
    if (asksToConfirmIdentity(reply)) return { kind: 'passed' };
    // A plain "00" brings no request to confirm, so it neither restarts the countdown nor shows an
    // error.
    if (reply?.code === '00') return { kind: 'ignored' };
    return { kind: 'refused', message: reply?.message };
  };

  return (
    <OtpStepScreen
      headerTitle="New Device Verification"
      art={<MailBadgeIcon />}
      heading="Verify New Device"
      prompt={userInfo?.message}
      loaderText={LOADER_VERIFYING}
      check={handleVerifyNewDeviceOTP}
      resend={{ seconds: 30, send: handleReLogin, restartsCountdown: true }}
    />
  );
}
