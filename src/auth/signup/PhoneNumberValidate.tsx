/*
 * Checks the code sent to the phone number and moves on to EnterEmail when the gateway answers
 * '00'. It is the same OtpStepScreen step as the e-mail check, with the phone calls plugged in and
 * the sign-up record passed along unchanged.
 */
import React from 'react';
import { useAuthApi } from '../../app/api/useAuthApi';
import { PhoneCircleIcon } from '../../ui/icons/PhoneCircleIcon';
import { colors } from '../../ui/theme/colors';
import { OtpStepScreen, codeVerdict } from '../OtpStepScreen';
import type { UnauthenticatedScreenProps } from '../unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'PhoneNumberValidate'>;

/** The phone number given on the sign-up form, confirmed with the code sent to it. */
export function PhoneNumberValidate({ navigation, route }: Props) {
  const { validatePhoneOTP, signupResendOTP } = useAuthApi();
  const { userInfo } = route.params;
  const phone = userInfo.phoneNumber;

  return (
    <OtpStepScreen
      headerTitle="Verify Phone Number"
      art={<PhoneCircleIcon />}
      heading="Verify Phone Number"
      prompt="A 6-digit One-Time-Password (OTP) has been sent to"
      target={phone}
      targetColor={colors.velqora_dark_green}
      loaderText=""
      dialButton
      check={async (otp) =>
        codeVerdict(await validatePhoneOTP(phone, otp), '00', () =>
          navigation.navigate('EnterEmail', { userInfo }),
        )
      }
      resend={{
        seconds: 30,
        // Only '00' counts as sent. Without the callback that check passes, a resend leaves the
        // customer on this step to type the new code.
        send: async () => codeVerdict(await signupResendOTP(phone), '00'),
        toast: { title: 'OTP Sent!', message: 'OTP has been sent to your phone number' },
        restartsCountdown: true,
      }}
    />
  );
}
