import React, { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { authApi } from '../app/api/useAuthApi';
import type { EncryptedEntry } from '../app/api/gatewayTypes';
import { requestPermission } from '../app/requestPermission';
import { clock } from '../platform/clock';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraKeypad } from '../ui/VelqoraKeypad';
import { Loader } from '../ui/Loader';
import { useOneAtATime } from '../ui/useOneAtATime';
import { ErrorSheet } from '../ui/ErrorSheet';
import { ToastHost, showToast } from '../ui/toast';
import { fetchUniqueId } from './LoginWithUserName';
import { PASSCODE_LENGTH, PasscodeFrame, type PasscodeScreenLook } from './PasscodeEntryScreen';
import { useCallSheet } from './useCallSheet';
import { useLocationConsent } from './useLocationConsent';

// The second of the two screens: the entry typed again, compared with the first, and only when the
// two are equal encrypted by the gateway and sent in the member's request.

export const PASSCODE_MISMATCH = {
  title: 'Passcode Mismatch',
  message: 'Your original passcode must match that of confirm-passcode',
};

/** How long the mismatch toast shows before the entry screen comes back. */
export const MISMATCH_RETURN_MS = 2000;

export interface ConfirmedEntry {
  /** The digits as typed, equal to the first entry. */
  entry: string;
  /** The gateway's reply for them, passed on unread. */
  encrypted: EncryptedEntry;
  /** The current PIN or passcode, encrypted when the screen opened (change members only). */
  encryptedCurrent?: EncryptedEntry;
  /** The device identifier read when the screen opened (members that end in a login). */
  deviceId: string;
}

/** The screen's loader and error sheet, for the member's request and what follows it. */
export interface ConfirmCalls {
  setLoading(loading: boolean): void;
  /** A refused reply: loader off, the error sheet with the reply's message. */
  refuse(message: string | undefined): void;
  /** A failed call: loader off, the error sheet with the failure text. */
  fail(e: unknown): void;
}

export interface PasscodeConfirmScreenProps extends PasscodeScreenLook {
  initpin: string;
  mismatch?: { title: string; message: string };
  /** The confirmation ends in a login: the device identifier and location access come first. */
  endsInLogin?: boolean;
  /** The current PIN or passcode of a change, encrypted once when the screen opens. */
  current?: string;
  /**
   * The member's request after a match; a thrown failure shows the failure text. Answering
   * "finished" ends the screen's part: later entries are dropped while the member moves on.
   */
  submit(confirmed: ConfirmedEntry, calls: ConfirmCalls): Promise<void | 'finished'>;
}

export function PasscodeConfirmScreen({
  initpin,
  mismatch = PASSCODE_MISMATCH,
  endsInLogin = false,
  current,
  submit,
  digitCount = PASSCODE_LENGTH,
  ...look
}: PasscodeConfirmScreenProps) {
  const navigation = useNavigation();
  const location = useLocationConsent();
  const calls = useCallSheet();
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = calls;
  const [entry, setEntry] = useState('');
  // Read once on opening; a confirmation typed before the read ends waits for it.
  const deviceId = useRef<Promise<string>>(Promise.resolve(''));
  const encryptedCurrent = useRef<EncryptedEntry>(undefined);
  // The encryption of the current value started on opening; a confirmation waits for it.
  const currentReady = useRef<Promise<void>>(Promise.resolve());
  // One submission at a time, and none once the member has finished: the back key can hide the
  // loader, so the keypad stays usable while a request runs.
  const inFlight = useOneAtATime();
  const finished = useRef(false);

  useEffect(() => {
    if (endsInLogin) {
      deviceId.current = fetchUniqueId();
      // Asked on arrival so the prompt is out of the way; the match asks again and acts on it.
      void requestPermission({ type: 'location' }).catch(() => undefined);
    }
    if (current) {
      setLoading(true);
      currentReady.current = authApi.encryptPIN(current).then(
        (value) => {
          encryptedCurrent.current = value;
          setLoading(false);
        },
        (e: unknown) => fail(e),
      );
    }
    // Once per screen: what it reads on opening does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The return after a mismatch belongs to this screen: it never outlives it to pop another one.
  const returnTimer = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  useEffect(() => () => clock.clearTimeout(returnTimer.current), []);

  const handleEncrypt = async (confirmation: string) => {
    if (inFlight.running() || finished.current) return;
    if (confirmation !== initpin) {
      showToast({ type: 'error', title: mismatch.title, message: mismatch.message });
      clock.clearTimeout(returnTimer.current);
      returnTimer.current = clock.setTimeout(() => {
        returnTimer.current = null;
        if (navigation.canGoBack()) navigation.goBack();
      }, MISMATCH_RETURN_MS);
      return;
    }
    inFlight.begin();
    try {
      if (endsInLogin && !(await location.ask())) {
        setLoading(false);
        return;
      }
      setLoading(true);
      await currentReady.current;
      const encrypted = await authApi.encryptPIN(confirmation);
      const outcome = await submit(
        {
          entry: confirmation,
          encrypted,
          encryptedCurrent: encryptedCurrent.current,
          deviceId: await deviceId.current,
        },
        { setLoading, refuse, fail },
      );
      if (outcome === 'finished') finished.current = true;
    } catch (e) {
      fail(e);
    } finally {
      inFlight.end();
    }
  };

  // The flow goes on with the digits as they matched; the keypad emptying itself changes nothing.
  const start = useRef(handleEncrypt);
  start.current = handleEncrypt;
  useEffect(() => {
    if (entry.length === digitCount) void start.current(entry);
  }, [entry, digitCount]);

  return (
    <SafeAreaWrapper>
      <PasscodeFrame {...look}>
        <VelqoraKeypad pin={entry} setPin={setEntry} numberOfInputs={digitCount} />
      </PasscodeFrame>
      <Loader loading={loading} message="" />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <ToastHost />
    </SafeAreaWrapper>
  );
}
