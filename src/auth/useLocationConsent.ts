import { useCallback, useRef } from 'react';
import { requestPermission } from '../app/requestPermission';
import { openAppSettings } from '../platform/permissions';
import { constants } from '../platform/os';
import { showToast } from '../ui/toast';

export const LOCATION_REFUSED_TITLE = 'Permission not granted!';
export const LOCATION_REFUSED_TEXT =
  'You did not grant Velqora access to location. Kindly give permission in your device settings';

/**
 * Location access before a login or a sign-up. Refusals are counted for the life of the screen;
 * on Android the app's settings page opens from the fourth refusal on, since by then the system
 * prompt has as a rule stopped showing.
 */
export function useLocationConsent(): { ask(): Promise<boolean>; refusals(): number } {
  const refusals = useRef(0);

  const ask = useCallback(async () => {
    const answer = await requestPermission({ type: 'location' });
    if (answer === 'granted') return true;
    showToast({ type: 'error', title: LOCATION_REFUSED_TITLE, message: LOCATION_REFUSED_TEXT });
    const before = refusals.current;
    refusals.current = before + 1;
    if (constants.IS_ANDROID && before >= 3) void handleOpenSettings();
    return false;
  }, []);

  return { ask, refusals: useCallback(() => refusals.current, []) };
}

export async function handleOpenSettings(): Promise<void> {
  try {
    await openAppSettings();
  } catch {
    // Nothing more to offer when the platform cannot show its settings page.
  }
}
