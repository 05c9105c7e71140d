import { clock } from '../platform/clock';
import { constants } from '../platform/os';
import { PERMISSIONS, permissions } from '../platform/permissions';
import { push, type PushMessage, type PushMessaging } from '../platform/push';

// Every use of push messaging goes through these wrappers, each behind an availability test, so a
// device or build without push messaging runs without notifications.

export type { PushMessage } from '../platform/push';

const TOKEN_POLL_MS = 60000;
const NOTIFICATION_PERMISSION_API_LEVEL = 33;
const noop = () => undefined;

function messaging(): PushMessaging | null {
  try {
    return push.defaultMessaging();
  } catch {
    return null;
  }
}

export function isFirebaseAvailable(): boolean {
  return messaging() !== null;
}

/** Raises when either request fails: the caller decides what a failed request means. */
export async function requestNotificationPermission(): Promise<boolean> {
  const instance = messaging();
  if (!instance) return false;
  if (constants.IS_ANDROID && permissions.androidApiLevel() >= NOTIFICATION_PERMISSION_API_LEVEL) {
    const answer = await permissions.request(PERMISSIONS.ANDROID.POST_NOTIFICATIONS);
    if (answer !== 'granted') return false;
  }
  const status = await instance.requestPermission();
  return status === 'authorized' || status === 'provisional';
}

export async function getFcmToken(): Promise<string | null> {
  const instance = messaging();
  if (!instance) return null;
  try {
    return (await instance.getToken()) || null;
  } catch {
    return null;
  }
}

export function listenForeground(handler: (message: PushMessage) => void): () => void {
  const instance = messaging();
  if (!instance) return noop;
  return instance.onMessage(handler);
}

export function onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
  const instance = messaging();
  if (!instance) return noop;
  return instance.onNotificationOpenedApp((message) => {
    if (message) handler(message);
  });
}

/** The tap that started the app from the closed state; raises when the platform fails. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const instance = messaging();
  if (!instance) return null;
  return (await instance.getInitialNotification()) ?? null;
}

/**
 * Polls the push token; each token that differs from the last one this poll saw is handed on once.
 * The token is remembered before the handler runs, so a slow handler never gets it twice.
 */
export function onTokenRefresh(handler: (token: string) => void | Promise<void>): () => void {
  if (!isFirebaseAvailable()) return noop;
  let lastSeen: string | null = null;
  let stopped = false;
  const timer = clock.setInterval(() => {
    void (async () => {
      const token = await getFcmToken();
      if (stopped || !token || token === lastSeen) return;
      lastSeen = token;
      try {
        await handler(token);
      } catch {
        // the next poll runs as planned
      }
    })();
  }, TOKEN_POLL_MS);
  return () => {
    stopped = true;
    clock.clearInterval(timer);
  };
}

export function registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  const instance = messaging();
  if (!instance) return;
  instance.setBackgroundMessageHandler(handler);
}
