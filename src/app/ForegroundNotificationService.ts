import { localNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';

// Shows a push message that arrives while the app is in front as a local notification
// (the platform shows nothing by itself then).

const CHANNEL = { id: 'velqora-foreground', name: 'Velqora notifications' };

let ready: Promise<void> | null = null;

export const ForegroundNotificationService = {
  initialize(): Promise<void> {
    ready ??= localNotifications.createChannel(CHANNEL).catch(() => {
      ready = null;
    });
    return ready;
  },

  async displayForegroundNotification(message: PushMessage): Promise<void> {
    const title = message.notification?.title ?? '';
    const body = message.notification?.body ?? '';
    // a data-only message has nothing to show
    if (!title && !body) return;
    try {
      await ForegroundNotificationService.initialize();
      await localNotifications.display({ channelId: CHANNEL.id, title, body, data: message.data });
    } catch {
      // a notification that cannot be shown is not worth interrupting the customer for
    }
  },
};
