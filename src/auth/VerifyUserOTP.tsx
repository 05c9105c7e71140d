/*
 * Connects the shared OTP step screen to the account check's route parameters. A typed code is
 * sent for checking and, once accepted, leads to the route named in `goto`; a resend repeats the
 * account check with the same identifier.
 */
import React from 'react';
import { useAuthApi } from '../app/api/useAuthApi';
import { MailBadgeIcon } from '../ui/icons/MailBadgeIcon';
import { OtpStepScreen, codeVerdict, type OtpVerdict } from './OtpStepScreen';
import { PHONE_OTP_TEXTS, accountCheckResend, identifierOf, resetOtpBody } from './accountCheckOtp';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'VerifyUserOTP'>;

/** The phone OTP the account check sent before a passcode reset. */
export function VerifyUserOTP({ navigation, route }: Props) {
  const params = route.params;
  const { verifyAllOTP, verifyUser } = useAuthApi();

  const handleVerifyOTP = async (otp: string): Promise<OtpVerdict> => {
    const reply = await verifyAllOTP(resetOtpBody(otp, params, params.result, params.action));
    // Navigation is handed over as a callback, so it depends on the verdict for '00'. A missing
    // result is passed on as an empty object.
    return codeVerdict(reply, '00', () =>
      navigation.navigate(params.goto, { userInfo: params.result ?? {} }),
    );
  };

  return (
    <OtpStepScreen
      headerTitle="OTP Verification"
      art={<MailBadgeIcon />}
      {...PHONE_OTP_TEXTS}
      check={handleVerifyOTP}
      resend={accountCheckResend(verifyUser, identifierOf(params))}
    />
  );
}
