/*
 * Finishes a transaction PIN change that ConfirmPIN has already requested. The route brings the
 * token of that request and the encrypted payload: `check` sends the typed code with the token,
 * and `resend` sends the payload again. Both hand the reply to `codeVerdict`, which gives the
 * shared OTP screen its verdict.
 */
import React, { useRef } from 'react';
import { accountApi } from '../app/api/useAccountApi';
import { useUserStore } from '../app/state/useUserStore';
import { ShieldCheckIcon } from '../ui/icons/ShieldCheckIcon';
import { showToast } from '../ui/toast';
import { LOADER_VERIFYING, OtpStepScreen, codeVerdict, type OtpVerdict } from '../auth';
import { sentToLine } from './maskedPhone';
import type { ProfileScreenProps } from './profileRoutes';
import { useHomeLater } from './useHomeLater';

const RESEND_SECONDS = 30;
const HOME_AFTER_MS = 700;

/** The OTP that completes a PIN change; a resend sends the same change again for a new token. */
export function ChangePinOTP({ route }: ProfileScreenProps<'OTP'>) {
  const { transactionPINPayload } = route.params;
  const profile = useUserStore((state) => state.userInformation);
  // Each successful resend replaces the token the completion sends.
  const token = useRef<unknown>(route.params.token);
  // A ref changes at once and without a redraw, so the next `check` sees it even if nothing has
  // rendered since.
  const done = useRef(false);
  const homeLater = useHomeLater();

  const check = async (otp: string): Promise<OtpVerdict> => {
    // The screen stays up for 700 ms after success; a code submitted in that time must not send a
    // second completion.
    if (done.current) return { kind: 'ignored' };
    const reply = await accountApi.completeChangePINOTP({
      otp,
      token: token.current as string,
      action: 'CHANGE_TRANSACTION_PIN',
    });
    // Marking the change done comes first in the success callback, ahead of the toast and the
    // delayed move to Home.
    return codeVerdict(reply, '00', () => {
      done.current = true;
      showToast({ type: 'success', title: 'Successful', message: 'New PIN set successfully' });
      homeLater(HOME_AFTER_MS);
    });
  };

  const resend = async (): Promise<OtpVerdict> => {
    const reply = await accountApi.changeTransactionPIN(transactionPINPayload);
    // A refused or empty reply leaves the earlier token in place, so the completion still has one
    // to send.
    if (reply?.code === '00') token.current = reply.result;
    return codeVerdict(reply, '00');
  };

  return (
    <OtpStepScreen
      headerTitle="Verify OTP"
      art={<ShieldCheckIcon />}
      heading="Verify Phone Number"
      prompt={sentToLine(profile.phoneNo)}
      target={typeof profile.email === 'string' ? profile.email : undefined}
      loaderText={LOADER_VERIFYING}
      check={check}
      resend={{
        seconds: RESEND_SECONDS,
        send: resend,
        toast: { title: 'OTP Sent!', message: 'OTP has been send to your Phone Number' },
        restartsCountdown: true,
      }}
    />
  );
}
