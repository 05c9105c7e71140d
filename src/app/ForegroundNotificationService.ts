import { localNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';

// Shows a push message that arrives while the app is in front as a local notification
// (the platform shows nothing by itself then).

const CHANNEL = { id: 'velqora-foreground', name: 'Velqora notifications' };

export const ForegroundNotificationService = {
  /** Called once at start-up; creating the channel again is harmless. */
  async initialize(): Promise<void> {
    try {
      await localNotifications.createChannel(CHANNEL);
    } catch {
      // without a channel of our own the platform's default one is used
    }
  },

  async displayForegroundNotification(message: PushMessage): Promise<void> {
    const title = message.notification?.title ?? '';
    const body = message.notification?.body ?? '';
    // a data-only message has nothing to show
    if (!title && !body) return;
    try {
      await localNotifications.display({ channelId: CHANNEL.id, title, body, data: message.data });
    } catch {
      // a notification that cannot be shown is not worth interrupting the customer for
    }
  },
};
