/*
 * Checks the code sent to the e-mail address and moves on to CreatePasscode when the gateway
 * answers '00'. OtpStepScreen is given the address, the check and the resend call, and the sign-up
 * record is handed on unchanged.
 */
import React from 'react';
import { useAuthApi } from '../../app/api/useAuthApi';
import { MailBadgeIcon } from '../../ui/icons/MailBadgeIcon';
import { LOADER_VERIFYING, OtpStepScreen, codeVerdict } from '../OtpStepScreen';
import type { UnauthenticatedScreenProps } from '../unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'OTPVerification'>;

/** The e-mail address given at sign-up, confirmed with the code sent to it. */
export function OTPVerification({ navigation, route }: Props) {
  const { verifyOTP, resendOTP } = useAuthApi();
  const { userInfo } = route.params;
  // The address is optional in the record; the fallback keeps the target and both calls on a plain
  // string.
  const email = userInfo.emailAddress ?? '';

  return (
    <OtpStepScreen
      headerTitle="Verify Email"
      art={<MailBadgeIcon />}
      heading="Verify Email"
      prompt="6-digit One-Time-Password (OTP) is sent to"
      target={email}
      loaderText={LOADER_VERIFYING}
      dialButton
      check={async (otp) =>
        codeVerdict(await verifyOTP(email, otp), '00', () =>
          navigation.navigate('CreatePasscode', { userInfo }),
        )
      }
      resend={{
        seconds: 30,
        // No callback is passed, unlike in check, so a resend opens no other screen.
        send: async () => codeVerdict(await resendOTP(email), '00'),
        toast: { title: 'OTP Sent!', message: 'OTP has been send to your email' },
        restartsCountdown: true,
      }}
    />
  );
}
