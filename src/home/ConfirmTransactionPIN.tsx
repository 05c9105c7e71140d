/*
 * Ends the forgotten-PIN road: the second entry is sent to the gateway, and success is followed by
 * a toast and a delayed move to Home. No `current` is passed to the confirm screen, since the old
 * PIN is unknown.
 */
import React from 'react';
import { accountApi } from '../app/api/useAccountApi';
import { showToast } from '../ui/toast';
import { PasscodeConfirmScreen, type ConfirmCalls, type ConfirmedEntry } from '../auth';
import { PIN_MISMATCH } from './ConfirmPIN';
import type { ProfileScreenProps } from './profileRoutes';
import { useHomeLater } from './useHomeLater';

const HOME_AFTER_MS = 1000;

/** The forgotten PIN's new value typed again; the gateway sets it without the old one. */
export function ConfirmTransactionPIN({ route }: ProfileScreenProps<'ConfirmTransactionPIN'>) {
  const { initpin } = route.params;
  const homeLater = useHomeLater();

  const handleResetPIN = async (
    { encrypted }: ConfirmedEntry,
    calls: ConfirmCalls,
  ): Promise<void | 'finished'> => {
    // The one encrypted value fills both fields; the comparison of the two typed entries belongs
    // to the confirm screen.
    const reply = await accountApi.resetTransactionPIN({ newPin: encrypted, confirmNewPin: encrypted });
    if (reply?.code !== '00') {
      calls.refuse(reply?.message);
      return;
    }
    calls.setLoading(false);
    showToast({
      type: 'success',
      title: 'PIN Set Successfully',
      message: 'You have successfully set a new transaction PIN',
    });
    homeLater(HOME_AFTER_MS);
    // Tells the confirm screen that the work is over although Home opens only a second later; a
    // refusal returns undefined instead.
    return 'finished';
  };

  return (
    <PasscodeConfirmScreen
      title="Confirm Transaction PIN"
      subtitle="Confirm transaction PIN.This must be the same as the initial PIN entered"
      digitCount={4}
      showBack
      showLogo={false}
      initpin={initpin}
      mismatch={PIN_MISMATCH}
      submit={handleResetPIN}
    />
  );
}
