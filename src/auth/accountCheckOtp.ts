import type { AccountCheckResult, CodeEnvelope } from '../app/api/gatewayTypes';
import type { OtpCheckBody } from '../app/api/useAuthApi';
import { LOADER_VERIFYING, codeVerdict, type OtpResend, type OtpVerdict } from './OtpStepScreen';

// What the OTP screens after the account check share: the identifier typed on the identify
// screen, and the resend, which repeats the account check so the gateway sends a new code.

/** The identify screen's entry, under the name of its kind. */
export interface TypedIdentifier {
  phoneNumber?: string;
  email?: string;
}

export const identifierOf = (typed: TypedIdentifier): string => typed.phoneNumber ?? typed.email ?? '';

/** The texts both screens show under their own header title. */
export const PHONE_OTP_TEXTS = {
  heading: 'Verify OTP',
  prompt: 'Kindly enter the OTP sent to your phone number',
  loaderText: LOADER_VERIFYING,
};

export const RESEND_TOAST = { title: 'OTP sent', message: 'OTP Sent to phone number successfully' };

/** "01X" again means the code was sent; the link stays, as there is no new countdown. */
export function accountCheckResend(
  verifyUser: (identifier: string) => Promise<CodeEnvelope>,
  identifier: string,
): OtpResend {
  return {
    seconds: 30,
    restartsCountdown: false,
    toast: RESEND_TOAST,
    send: async (): Promise<OtpVerdict> => codeVerdict(await verifyUser(identifier), '01X'),
  };
}

/** The phone OTP check before a passcode reset, fields in the gateway's order. */
export function resetOtpBody(
  otp: string,
  typed: TypedIdentifier,
  result: AccountCheckResult | undefined,
  action: string | undefined,
): OtpCheckBody {
  const identifier = identifierOf(typed);
  const phone = result?.phoneNumber || identifier;
  return {
    otp,
    recipient: phone,
    email: typed.email || identifier,
    phoneNo: phone,
    ...(action !== undefined && { action }),
    channel: 'PHONE',
  };
}
