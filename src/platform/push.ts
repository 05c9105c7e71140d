import { ListenerSet } from './listenerSet';
import { appState } from './appState';
import { constants } from './os';
import { replaceable } from './replaceable';
import { simulatedDevice, type PushAuthorization, type PushMessage } from './simulatedDevice';

// Push messaging: the default messaging instance of the platform, with permission, device token,
// messages in front, taps from the background, the tap that started the app and a background handler.

export type { PushAuthorization, PushMessage } from './simulatedDevice';
export type MessageHandler = (message: PushMessage) => void;
export type BackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  requestPermission(): Promise<PushAuthorization>;
  /** The permission as it stands, without a prompt. */
  hasPermission(): Promise<PushAuthorization>;
  getToken(): Promise<string | null>;
  onMessage(handler: MessageHandler): () => void;
  /** The handler may get none when the platform reports a tap without its message. */
  onNotificationOpenedApp(handler: (message: PushMessage | null) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: BackgroundHandler): void;
}

export interface PushPlatform {
  /** The platform's default messaging instance; raises when the platform has none. */
  defaultMessaging(): PushMessaging;
}

const foreground = new ListenerSet<MessageHandler>();
const opened = new ListenerSet<(message: PushMessage | null) => void>();
let backgroundHandler: BackgroundHandler | null = null;
const INITIAL_KEY = 'velqora.simulatedDevice.initialNotification';

function browserNotificationsGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return `sim-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

const simulatedMessaging: PushMessaging = {
  async requestPermission() {
    if (browserNotificationsGranted()) return 'authorized';
    const device = simulatedDevice.get();
    if (device.pushAuthorization !== 'not_determined') return device.pushAuthorization;
    simulatedDevice.update({ pushAuthorization: device.pushPromptAnswer });
    return device.pushPromptAnswer;
  },
  async hasPermission() {
    if (browserNotificationsGranted()) return 'authorized';
    return simulatedDevice.get().pushAuthorization;
  },
  async getToken() {
    const device = simulatedDevice.get();
    if (device.pushToken) return device.pushToken;
    const token = randomToken();
    simulatedDevice.update({ pushToken: token });
    return token;
  },
  onMessage(handler) {
    return foreground.add(handler);
  },
  onNotificationOpenedApp(handler) {
    return opened.add(handler);
  },
  async getInitialNotification() {
    try {
      const stored = window.sessionStorage.getItem(INITIAL_KEY);
      if (!stored) return null;
      window.sessionStorage.removeItem(INITIAL_KEY);
      return JSON.parse(stored) as PushMessage;
    } catch {
      return null;
    }
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

const browserPush: PushPlatform = {
  defaultMessaging() {
    if (!simulatedDevice.get().pushAvailable) throw new Error('No default messaging app on this device');
    return simulatedMessaging;
  },
};

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const POST_NOTIFICATIONS_API_LEVEL = 33;

// The device shows the app's notifications only once the customer allowed them: the push service's
// permission, and on Android 13 and later the runtime permission to post notifications as well.
function deviceShowsNotifications(): boolean {
  if (browserNotificationsGranted()) return true;
  const device = simulatedDevice.get();
  if (device.pushAuthorization !== 'authorized' && device.pushAuthorization !== 'provisional') return false;
  if (constants.IS_ANDROID && device.androidApiLevel >= POST_NOTIFICATIONS_API_LEVEL) {
    return device.permissions[POST_NOTIFICATIONS] === 'granted';
  }
  return true;
}

/**
 * The simulated device receives a push message. In front it goes only to the app's listeners (the
 * platform itself shows nothing then); in the background the device shows it when allowed to, and
 * hands it to the background handler.
 */
export async function simulatePushMessage(message: PushMessage): Promise<void> {
  if (appState.current() === 'active') {
    for (const handler of foreground.snapshot()) handler(message);
    return;
  }
  if (deviceShowsNotifications()) {
    simulatedDevice.showBanner(message.notification?.title ?? '', message.notification?.body ?? '');
  }
  await backgroundHandler?.(message);
}

/** The customer taps a notification while the app runs in the background. */
export function simulateNotificationTap(message: PushMessage): void {
  for (const handler of opened.snapshot()) handler(message);
}

/** The next start of the app counts as started by a tap on this notification. */
export function simulateStartFromNotification(message: PushMessage): void {
  try {
    window.sessionStorage.setItem(INITIAL_KEY, JSON.stringify(message));
  } catch {
    // no session storage: the next start is an ordinary one
  }
}

export const pushImpl = replaceable<PushPlatform>(browserPush);

export const push: PushPlatform = {
  defaultMessaging: () => pushImpl.current().defaultMessaging(),
};
