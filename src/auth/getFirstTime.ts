// Which screen a freshly created sign-in stack settles on. It runs once per stack, while the
// stack's first screen already shows, and stays silent: any failure leaves that screen in place.

import type { PlainKey } from '../app/storage/storageKeys';

export type FirstScreen = 'LoginWithPassCode' | 'LoginWithUserName' | 'OnboardingInfoScreen';

export interface FirstTimePorts {
  getEmail(): Promise<string | null>;
  getPendingDeepLinkRoute(): string | null;
  getItem(key: PlainKey): Promise<string | null>;
  removeItem(key: PlainKey): Promise<boolean>;
  open(screen: FirstScreen): void;
  /** Whether a sign-in entry screen is still in front; an app link may have opened another meanwhile. */
  entryScreenInFront(): boolean;
}

/** The first-run marker as the welcome slides and the sign-up form write it. */
export const NOT_FIRST_TIME = 'notFirstTime';

export async function getFirstTime(ports: FirstTimePorts): Promise<void> {
  try {
    const email = await ports.getEmail();
    // An app link is waiting for the next login: its handler already chose the screen.
    if (ports.getPendingDeepLinkRoute()) return;

    if ((await ports.getItem('isDeepLinkNavigation')) === 'true') {
      await ports.removeItem('isDeepLinkNavigation');
      return;
    }

    const stored = await ports.getItem('firstTime');
    const screen: FirstScreen =
      stored != null && JSON.parse(stored) === NOT_FIRST_TIME
        ? email
          ? 'LoginWithPassCode'
          : 'LoginWithUserName'
        : 'OnboardingInfoScreen';
    // The reads take a moment: never cover a screen that an app link opened in the meantime.
    if (ports.entryScreenInFront()) ports.open(screen);
  } catch {
    // Storage errors and a marker that is not JSON keep the current screen.
  }
}
