import notifee from '@notifee/react-native';
import type { LocalNotificationsPlatform } from './localNotifications';
import { replaceable } from './replaceable';

// Notifications shown by the app itself while it is in front, through Notifee. Android shows them
// on the channel named; iOS has no channels.

export const notifeeLocalNotifications: LocalNotificationsPlatform = {
  async createChannel({ id, name }) {
    await notifee.createChannel({ id, name });
  },
  async display({ channelId, title, body, data }) {
    await notifee.displayNotification({ title, body, data, android: { channelId } });
  },
};

export const localNotificationsImpl = replaceable<LocalNotificationsPlatform>(notifeeLocalNotifications);

export const localNotifications: LocalNotificationsPlatform = {
  createChannel: (channel) => localNotificationsImpl.current().createChannel(channel),
  display: (notification) => localNotificationsImpl.current().display(notification),
};
