/*
 * Checks the recovery code and, on a "00" reply, opens the first passcode entry. The route's
 * apiRes is narrowed to strings and sent with the code, and the same body travels on as userInfo,
 * from which the later reset takes its email and phoneNo.
 */
import React from 'react';
import { useAuthApi, type OtpCheckBody } from '../app/api/useAuthApi';
import { useUserStore } from '../app/state/useUserStore';
import { ShieldCheckIcon } from '../ui/icons/ShieldCheckIcon';
import { addressOfRecovered } from './addressOfRecovered';
import { LOADER_VERIFYING, OtpStepScreen, codeVerdict } from './OtpStepScreen';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'ForgotPasscodeOTPValidation'>;

/**
 * Anything but a string, such as a number or null, becomes undefined and so counts as not given.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The OTP sent once the security answers passed; no new code can be asked for here. */
export function ForgotPasscodeOTPValidation({ navigation, route }: Props) {
  const { verifyAllOTP } = useAuthApi();
  const apiRes = route.params?.apiRes ?? {};
  // The empty fallback keeps the slice in the prompt from failing; 08030000001 is shown as
  // *****0001.
  const phoneNo = text(apiRes.phoneNo) ?? '';
  const profile = useUserStore((state) => state.userInformation);
  const target = addressOfRecovered(profile, apiRes);

  const check = async (otp: string) => {
    const body: OtpCheckBody = {
      otp,
      recipient: text(apiRes.recipient),
      email: text(apiRes.email),
      phoneNo: text(apiRes.phoneNo),
      action: text(apiRes.action),
      channel: text(apiRes.channel),
    };
    const reply = await verifyAllOTP(body);
    return codeVerdict(reply, '00', () => navigation.navigate('ForgotPasscodeCreateNew', { userInfo: body }));
  };

  return (
    <OtpStepScreen
      headerTitle="Verify OTP"
      art={<ShieldCheckIcon />}
      heading="Verify Phone Number"
      prompt={`A Verification code has been sent to *****${phoneNo.slice(-4)}`}
      target={target}
      loaderText={LOADER_VERIFYING}
      check={check}
    />
  );
}
