/*
 * Keeps the notification switches of Settings in step with the device and the gateway. Both states
 * are read on mount, and push is read again on focus. A push change is left to the device
 * settings, whereas an SMS change goes to the gateway and moves the switch only after a confirming
 * reply. Reply meanings come from the pure rules in notificationSettings, and this hook turns them
 * into state, a toast or the error sheet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { notificationApi } from '../app/api/useNotificationApi';
import { useUserStore } from '../app/state/useUserStore';
import { createLogger } from '../base/log';
import { constants } from '../platform/os';
import { openAppSettings } from '../platform/permissions';
import { push } from '../platform/push';
import { urlOpener } from '../platform/urlOpener';
import { showToast } from '../ui/toast';
import { useScreenTimers } from '../ui/useScreenTimers';
import { useSheet } from '../ui/useSheet';
import {
  pushStateOf,
  smsChangeFailure,
  smsChangeOutcome,
  smsOptInOf,
  type SmsChangeOutcome,
} from './notificationSettings';

// The state of the NOTIFICATIONS section of Settings: the push permission as the device reports
// it, the SMS-alert choice the gateway keeps, their two sheets and the screen's error sheet.

const log = createLogger();
const OPEN_SETTINGS_DELAY_MS = 300;

/**
 * Logs an Error's message, but only the type name of anything else: a thrown text is logged as
 * 'string', without its content.
 */
const failureMessage = (e: unknown): string => (e instanceof Error ? e.message : typeof e);

export function useNotificationSettings() {
  const phoneNo = useUserStore((state) => state.userInformation.phoneNo);
  // Both switches show on until the first reads finish; a read that fails turns its switch off.
  const [pushOn, setPushOn] = useState(true);
  const [smsOptIn, setSmsOptIn] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [errorVisible, setErrorVisible] = useState(false);
  const pushSheet = useSheet();
  const smsSheet = useSheet();
  const { later, live } = useScreenTimers();
  const cancelSettings = useRef<(() => void) | null>(null);
  // A second "Yes, Proceed" before the first reply changes nothing.
  const sending = useRef(false);

  const checkPushNotificationPermission = useCallback(async () => {
    let on = false;
    try {
      on = pushStateOf(await push.defaultMessaging().hasPermission());
    } catch (e) {
      log.error('Error checking notification permission:', failureMessage(e));
    }
    if (live.current) setPushOn(on);
  }, [live]);

  useEffect(() => {
    const getNotificationSettings = async () => {
      // This check catches its own failure, so the SMS status is still fetched when the permission
      // cannot be read.
      await checkPushNotificationPermission();
      let optIn = false;
      try {
        optIn = smsOptInOf(await notificationApi.getSmsNotificationStatus());
      } catch (e) {
        log.error('Error fetching notification settings:', failureMessage(e));
      }
      if (live.current) setSmsOptIn(optIn);
    };
    void getNotificationSettings();
  }, [checkPushNotificationPermission, live]);

  useFocusEffect(
    useCallback(() => {
      void checkPushNotificationPermission();
    }, [checkPushNotificationPermission]),
  );

  const handleOpenDeviceSettings = () => {
    pushSheet.close();
    // A second tap within the delay replaces the pending opening, so the settings open once.
    cancelSettings.current?.();
    cancelSettings.current = later(OPEN_SETTINGS_DELAY_MS, () => {
      const opening = constants.IS_IOS ? urlOpener.openURL('app-settings:') : openAppSettings();
      void opening.catch(() => undefined);
    });
  };

  // The confirmation sheet closes on either outcome, before the error sheet can come up. An error
  // leaves smsOptIn untouched, so the switch keeps its last known state.
  const report = (outcome: SmsChangeOutcome) => {
    smsSheet.close();
    if (outcome.kind === 'changed') {
      setSmsOptIn(outcome.optIn);
      showToast({ type: 'success', title: 'Success', message: outcome.toastLine });
    } else {
      setErrorText(outcome.message);
      setErrorVisible(true);
    }
  };

  const handleUpdateSmsStatus = async (optIn: boolean) => {
    // A ref is used because it changes at once; busy only reads true after a render, so two quick
    // taps could both pass a test on it.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    let outcome: SmsChangeOutcome;
    try {
      const reply = await notificationApi.setSmsNotificationIndemnity({
        optIn,
        tacAgreed: true,
        id: phoneNo ?? '',
      });
      outcome = smsChangeOutcome(reply, optIn);
    } catch (e) {
      outcome = smsChangeFailure(e);
    } finally {
      // Released on success and failure alike, otherwise one failed call would block later
      // changes.
      sending.current = false;
    }
    // The change may already have been made at the gateway; once the screen is gone, only its
    // toast and state updates are dropped.
    if (!live.current) return;
    setBusy(false);
    report(outcome);
  };

  return {
    pushOn,
    smsOptIn,
    busy,
    pushSheet,
    smsSheet,
    error: { visible: errorVisible, setVisible: setErrorVisible, message: errorText },
    togglePushNotifications: pushSheet.open,
    handleOpenDeviceSettings,
    handleUpdateSmsStatus,
  };
}

export type NotificationSettings = ReturnType<typeof useNotificationSettings>;
