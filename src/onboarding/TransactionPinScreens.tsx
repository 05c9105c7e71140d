import React, { useEffect, useRef } from 'react';
import { openHome } from '../app/openHome';
import { accountApi } from '../app/api/useAccountApi';
import { useUserStore } from '../app/state/useUserStore';
import {
  OtpStepScreen,
  PasscodeConfirmScreen,
  PasscodeEntryScreen,
  codeVerdict,
  type ConfirmCalls,
  type ConfirmedEntry,
} from '../auth';
import { clock } from '../platform/clock';
import { MailBadgeIcon } from '../ui/icons';
import { showToast } from '../ui/toast';
import type { AccountGenerationScreenProps, TransactionPinSetupBody } from './accountGenerationRoutes';

// The first transaction PIN: typed, typed again and sent encrypted, then confirmed by the code
// sent to the registered phone. The clear digits go only from the first screen to the second.

export const PIN_LENGTH = 4;
export const PIN_MISMATCH = {
  title: 'PIN Mismatch',
  message: 'Your original PIN must match that of Confirm-PIN',
};
export const PIN_CREATED = {
  title: 'Transaction PIN Created',
  message: 'Transaction PIN created successfully',
};
export const PIN_ACTION = 'RESET_TRANSACTION_PIN';
const RESEND_SECONDS = 60;
/** The success toast shows a moment before Home comes back. */
export const HOME_AFTER_PIN_MS = 500;

export function CreateTransactionPIN({ navigation }: AccountGenerationScreenProps<'CreateTransactionPIN'>) {
  return (
    <PasscodeEntryScreen
      title="Create Transaction PIN"
      subtitle="Kindly set transaction PIN.This will be used to authorise your transactions"
      digitCount={PIN_LENGTH}
      showBack
      showLogo={false}
      onEntered={(initpin) => navigation.navigate('ConfirmTransactionPIN', { initpin })}
    />
  );
}

/** The PIN body: both fields carry the one encrypted value of the second entry. */
export const pinSetupBody = (encrypted: unknown): TransactionPinSetupBody => ({
  transactionPin: encrypted,
  confirmTransactionPin: encrypted,
});

export function ConfirmTransactionPIN({
  navigation,
  route,
}: AccountGenerationScreenProps<'ConfirmTransactionPIN'>) {
  const handleCreatePIN = async ({ encrypted }: ConfirmedEntry, calls: ConfirmCalls) => {
    const body = pinSetupBody(encrypted);
    const reply = await accountApi.createTransactionPIN(body);
    if (reply?.code !== '00') {
      calls.refuse(reply?.message);
      return;
    }
    calls.setLoading(false);
    navigation.navigate('TransactionPINOTP', { token: reply.result, transactionPINPayload: body });
  };
  return (
    <PasscodeConfirmScreen
      title="Confirm Transaction PIN"
      subtitle="Confirm transaction PIN.This must be the same as the initial PIN entered"
      initpin={route.params.initpin}
      digitCount={PIN_LENGTH}
      mismatch={PIN_MISMATCH}
      showBack
      showLogo={false}
      submit={handleCreatePIN}
    />
  );
}

/** Marks the profile as having a PIN, every other field kept. */
export function markPinCreated(): void {
  useUserStore.setState((state) => ({
    userInformation: { ...(state.userInformation ?? {}), hasTransactionPin: true },
  }));
}

export function TransactionPINOTP({ route }: AccountGenerationScreenProps<'TransactionPINOTP'>) {
  const { token, transactionPINPayload } = route.params;
  // A resend opens a new request with its own token, and the new code belongs to it.
  const currentToken = useRef(token);
  // The step home belongs to this screen: leaving it first cancels the step.
  const homeTimer = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  useEffect(() => () => clock.clearTimeout(homeTimer.current), []);

  const handleVerifyOTP = async (otp: string) => {
    const reply = await accountApi.completeTransactionPIN({
      otp,
      token: String(currentToken.current ?? ''),
      action: PIN_ACTION,
    });
    return codeVerdict(reply, '00', () => {
      showToast({ type: 'success', ...PIN_CREATED });
      markPinCreated();
      clock.clearTimeout(homeTimer.current);
      homeTimer.current = clock.setTimeout(() => {
        homeTimer.current = null;
        openHome();
      }, HOME_AFTER_PIN_MS);
    });
  };

  return (
    <OtpStepScreen
      headerTitle="Confirmation OTP"
      art={<MailBadgeIcon />}
      heading="Confirmation OTP"
      prompt="6-digit One-Time-Password (OTP) is sent to your registered phone number.Kindly input the numbers to activate your transaction PIN"
      loaderText=""
      check={handleVerifyOTP}
      resend={{
        seconds: RESEND_SECONDS,
        // The same body again: no new encryption.
        send: async () => {
          const reply = await accountApi.createTransactionPIN(transactionPINPayload);
          if (reply?.code === '00' && reply.result) currentToken.current = reply.result;
          return codeVerdict(reply, '00');
        },
        restartsCountdown: true,
      }}
    />
  );
}
