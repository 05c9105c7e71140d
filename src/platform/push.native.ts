import messaging, { type FirebaseMessagingTypes } from '@react-native-firebase/messaging';
import type { BackgroundHandler, PushAuthorization, PushMessage, PushMessaging, PushPlatform } from './push';
import { replaceable } from './replaceable';

// Push messaging through Firebase Cloud Messaging. Its default instance exists only when the native
// project carries the Firebase settings; without them asking for it raises, and the app runs
// without push messages.

type RemoteMessage = FirebaseMessagingTypes.RemoteMessage;

// Firebase's authorisation answers by number: -1 not determined, 0 denied, 1 authorised,
// 2 provisional, 3 ephemeral (an App Clip's, as good as authorised).
function authorizationOf(status: number): PushAuthorization {
  if (status === 1 || status === 3) return 'authorized';
  if (status === 2) return 'provisional';
  if (status === 0) return 'denied';
  return 'not_determined';
}

/** The message as the app reads it: only text data is kept. */
export function pushMessageOf(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const message: PushMessage = { data };
  if (remote.messageId) message.messageId = remote.messageId;
  if (remote.notification) {
    message.notification = { title: remote.notification.title, body: remote.notification.body };
  }
  return message;
}

function messagingOver(instance: FirebaseMessagingTypes.Module): PushMessaging {
  return {
    requestPermission: async () => authorizationOf(await instance.requestPermission()),
    hasPermission: async () => authorizationOf(await instance.hasPermission()),
    getToken: async () => (await instance.getToken()) || null,
    onMessage: (handler) => instance.onMessage(async (remote) => handler(pushMessageOf(remote))),
    onNotificationOpenedApp: (handler) =>
      instance.onNotificationOpenedApp((remote) => handler(remote ? pushMessageOf(remote) : null)),
    async getInitialNotification() {
      const remote = await instance.getInitialNotification();
      return remote ? pushMessageOf(remote) : null;
    },
    setBackgroundMessageHandler(handler: BackgroundHandler) {
      instance.setBackgroundMessageHandler((remote) => handler(pushMessageOf(remote)));
    },
  };
}

let cached: PushMessaging | null = null;

export const firebasePush: PushPlatform = {
  defaultMessaging() {
    // Raises when the native project has no Firebase app.
    cached ??= messagingOver(messaging());
    return cached;
  },
};

export const pushImpl = replaceable<PushPlatform>(firebasePush);

export const push: PushPlatform = {
  defaultMessaging: () => pushImpl.current().defaultMessaging(),
};
