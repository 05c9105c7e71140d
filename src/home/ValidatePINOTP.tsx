/*
 * Asks for the phone OTP, sends it to authApi for checking and hands the reply to codeVerdict
 * together with the step to NewTransactionPIN. The email comes from the user store, the other
 * request fields from the apiRes route parameter.
 */
import React from 'react';
import { authApi } from '../app/api/useAuthApi';
import { useUserStore } from '../app/state/useUserStore';
import { ShieldCheckIcon } from '../ui/icons/ShieldCheckIcon';
import { LOADER_VERIFYING, OtpStepScreen, codeVerdict, type OtpVerdict } from '../auth';
import { sentToLine } from './maskedPhone';
import type { ProfileScreenProps } from './profileRoutes';

/**
 * Anything but a string becomes undefined and is not converted: a phoneNo held as the number 801
 * would go out as undefined, not as "801".
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The phone OTP of the forgotten-PIN road; a new code needs the question check again. */
export function ValidatePINOTP({ navigation, route }: ProfileScreenProps<'ValidatePINOTP'>) {
  const { apiRes } = route.params;
  const email = useUserStore((state) => state.userInformation.email);

  const check = async (otp: string): Promise<OtpVerdict> => {
    const reply = await authApi.verifyAllOTP({
      otp,
      email: text(email),
      recipient: text(apiRes.recipient),
      phoneNo: text(apiRes.phoneNo),
      action: text(apiRes.action),
      channel: text(apiRes.channel),
    });
    // The navigation is passed as a callback, so codeVerdict decides whether it runs.
    return codeVerdict(reply, '00', () => navigation.navigate('NewTransactionPIN'));
  };

  return (
    <OtpStepScreen
      headerTitle="Verify OTP"
      art={<ShieldCheckIcon />}
      heading="Verify Phone Number"
      prompt={sentToLine(apiRes.phoneNo)}
      target={text(email)}
      loaderText={LOADER_VERIFYING}
      check={check}
    />
  );
}
