import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAuthApi } from '../app/api/useAuthApi';
import type { AccountCheckResult } from '../app/api/gatewayTypes';
import { MailBadgeIcon } from '../ui/icons/MailBadgeIcon';
import { LOADER_VERIFYING, OtpStepScreen, codeVerdict, type OtpVerdict } from './OtpStepScreen';
import { accountCheckResend, identifierOf, resetOtpBody, type TypedIdentifier } from './accountCheckOtp';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

export interface VerifyUserOTPParams extends TypedIdentifier {
  result?: AccountCheckResult;
  /** The route opened after a good code: "ResetPasscode". */
  goto: string;
  action?: string;
}

/** The phone OTP the account check sent before a passcode reset. */
export function VerifyUserOTP({ navigation, route }: Props) {
  const params = route.params as VerifyUserOTPParams;
  const { verifyAllOTP, verifyUser } = useAuthApi();

  const handleVerifyOTP = async (otp: string): Promise<OtpVerdict> => {
    const reply = await verifyAllOTP(resetOtpBody(otp, params, params.result, params.action));
    return codeVerdict(reply, '00', () => navigation.navigate(params.goto, { userInfo: params.result }));
  };

  return (
    <OtpStepScreen
      headerTitle="OTP Verification"
      art={<MailBadgeIcon />}
      heading="Verify OTP"
      prompt="Kindly enter the OTP sent to your phone number"
      loaderText={LOADER_VERIFYING}
      check={handleVerifyOTP}
      resend={accountCheckResend(verifyUser, identifierOf(params))}
    />
  );
}
