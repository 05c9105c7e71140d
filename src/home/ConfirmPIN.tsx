/*
 * Takes the second entry of a new PIN and requests the change. PasscodeConfirmScreen compares the
 * entries and hands `handleChangePIN` encrypted values; the change is only requested here and is
 * completed on the OTP screen.
 */
import React from 'react';
import { accountApi } from '../app/api/useAccountApi';
import { PasscodeConfirmScreen, type ConfirmCalls, type ConfirmedEntry } from '../auth';
import type { ProfileScreenProps, TransactionPinChangeBody } from './profileRoutes';

/**
 * Shared with the forgotten-PIN confirmation, so a change of wording shows on both screens.
 */
export const PIN_MISMATCH = {
  title: 'PIN Mismatch',
  message: 'Your original PIN must match that of Confirm-PIN',
};

/** The new PIN typed again; the change request then sends an OTP to the customer's phone. */
export function ConfirmPIN({ navigation, route }: ProfileScreenProps<'ConfirmPIN'>) {
  const { initpin, current } = route.params;

  const handleChangePIN = async ({ encrypted, encryptedCurrent }: ConfirmedEntry, calls: ConfirmCalls) => {
    // The new PIN is encrypted once and sent as its own confirmation.
    const transactionPINPayload: TransactionPinChangeBody = {
      currTransactionPin: encryptedCurrent ?? '',
      newTransactionPin: encrypted,
      confirmNewTransactionPin: encrypted,
    };
    const reply = await accountApi.changeTransactionPIN(transactionPINPayload);
    // A missing reply counts as a refusal too, with no message to pass on.
    if (reply?.code !== '00') {
      calls.refuse(reply?.message);
      return;
    }
    calls.setLoading(false);
    // The payload goes along with the token so that a resend can repeat the same request without
    // the PIN being typed again.
    navigation.navigate('OTP', { token: reply.result, transactionPINPayload });
  };

  return (
    <PasscodeConfirmScreen
      title="Confirm Transaction PIN"
      subtitle="Confirm transaction PIN.This must be the same as the initial PIN entered"
      digitCount={4}
      showBack
      showLogo={false}
      initpin={initpin}
      current={current}
      mismatch={PIN_MISMATCH}
      submit={handleChangePIN}
    />
  );
}
