/*
 * Supplies the shared OtpStepScreen with the texts and the two service calls for confirming a
 * phone number. Both replies are turned into verdicts by onboardingVerdict, and a passed check
 * carries the step that leads to UserDetails.
 */
import React from 'react';
import { accountApi } from '../app/api/useAccountApi';
import { LOADER_VERIFYING, OtpStepScreen, type OtpVerdict } from '../auth';
import { ShieldCheckIcon } from '../ui/icons';
import { colors } from '../ui/theme/colors';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { maskedPhone, mergeVerified, readText } from './identityTexts';

// The code sent to the phone on record for the BVN or NIN; its verification completes the record.

const RESEND_SECONDS = 30;
const TITLE_LOOK = { headerSize: 20, headerWeight: '700', headingSize: 20 };

/**
 * Success is judged by the exact message "success", not by a code. Any other reply, a null one
 * included, is a refusal whose message may be undefined.
 */
const onboardingVerdict = (reply: { message?: string } | null | undefined, next?: () => void): OtpVerdict =>
  reply?.message === 'success' ? { kind: 'passed', next } : { kind: 'refused', message: reply?.message };

export function OTPVerify({ navigation, route }: AccountGenerationScreenProps<'OTPVerify'>) {
  const userInfo = route.params.userInfo;
  const phoneNumber = readText(userInfo.phoneNumber);

  const check = async (otp: string): Promise<OtpVerdict> => {
    const reply = await accountApi.verifyOboardingOTP({ otp, phoneNumber }, readText(userInfo.option));
    // The navigation is handed over as the verdict's next step and not run here. It takes along
    // the user's record merged with the verified result.
    return onboardingVerdict(reply, () =>
      navigation.navigate('UserDetails', { updatedUserInfo: mergeVerified(userInfo, reply.result) }),
    );
  };

  return (
    <OtpStepScreen
      headerTitle="Verify Phone Number"
      art={<ShieldCheckIcon />}
      heading="Verify Phone Number"
      prompt={`A Verification code has been sent to ${maskedPhone(phoneNumber)}`}
      target={readText(userInfo.emailAddress)}
      targetColor={colors.velqora_light_text_grey}
      keepTargetLine
      titleLook={TITLE_LOOK}
      pageColor={colors.velqora_light_grey}
      loaderText={LOADER_VERIFYING}
      check={check}
      resend={{
        seconds: RESEND_SECONDS,
        // No next step is given, so a successful resend leaves the customer on this page.
        send: async () => onboardingVerdict(await accountApi.sendOboardingOTP(phoneNumber)),
        toast: { title: 'OTP Sent!', message: 'OTP has been send to your Phone Number' },
        restartsCountdown: true,
      }}
    />
  );
}
