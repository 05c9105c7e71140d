import React from 'react';
import { accountApi } from '../app/api/useAccountApi';
import { createLogger } from '../base/log';
import { keyValueStore } from '../platform/keyValueStore';
import { sessionChannel } from '../platform/sessionChannel';
import { showToast } from '../ui/toast';
import { PasscodeConfirmScreen, type ConfirmCalls, type ConfirmedEntry } from '../auth';
import { BIOMETRICS_KEY } from './biometricOffer';
import type { ProfileScreenProps } from './profileRoutes';
import { useHomeLater } from './useHomeLater';

const log = createLogger();
const HOME_AFTER_MS = 700;

export const PASSCODE_CHANGE_MISMATCH = {
  title: 'Passcode Mismatch',
  message: 'Your original Passcode must match that of Confirm-Passcode',
};

/**
 * The new passcode typed again and the change sent. A changed passcode turns biometric login
 * off: the copy it replays is the old passcode until the next passcode login.
 */
export function ConfirmPasscode({ route }: ProfileScreenProps<'ConfirmPasscode'>) {
  const { initpin, current } = route.params;
  const homeLater = useHomeLater();

  const handleChangePasscode = async (
    { encrypted, encryptedCurrent }: ConfirmedEntry,
    calls: ConfirmCalls,
  ): Promise<void | 'finished'> => {
    const reply = await accountApi.changePasscode({
      currentPasscode: encryptedCurrent ?? '',
      newPasscode: encrypted,
      confirmNewPasscode: encrypted,
    });
    if (reply?.code !== '00') {
      calls.refuse(reply?.message);
      return;
    }
    calls.setLoading(false);
    showToast({ type: 'success', title: 'Successful', message: 'New Passcode set successfully' });
    // The app's other tabs hold the session of the old passcode: they go back to sign-in.
    void sessionChannel.announce('passcodeChanged');
    void keyValueStore.setItem(BIOMETRICS_KEY, 'no').catch((e: unknown) => {
      log.warn('Failed to store biometrics flag:', e);
    });
    homeLater(HOME_AFTER_MS);
    return 'finished';
  };

  return (
    <PasscodeConfirmScreen
      title="Confirm New Passcode"
      subtitle="Confirm New Passcode.This must be the same as the initial Passcode entered"
      digitCount={6}
      showBack
      showLogo={false}
      initpin={initpin}
      current={current}
      mismatch={PASSCODE_CHANGE_MISMATCH}
      submit={handleChangePasscode}
    />
  );
}
