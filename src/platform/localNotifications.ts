/*
 * Presents a title and text as a browser notification when permission has been granted, and
 * otherwise as a banner on the simulated device. Callers use the exported object, which forwards
 * to the implementation held at that moment.
 */
import { replaceable } from './replaceable';
import { simulatedDevice } from './simulatedDevice';

// The local-notification presenter: shows a notification while the app is in front.

export interface LocalNotification {
  /**
   * The browser presenter uses neither this nor `data`.
   */
  channelId: string;
  title: string;
  body: string;
  data?: Record<string, string>;
}

export interface LocalNotificationsPlatform {
  createChannel(channel: { id: string; name: string }): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
}

const browserLocalNotifications: LocalNotificationsPlatform = {
  async createChannel() {
    // the browser has no channels; its notifications all look alike
  },
  async display({ title, body }) {
    // Permission is read here, not requested, so an undecided user gets the banner just as one who
    // refused does.
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(title, { body });
      return;
    }
    simulatedDevice.showBanner(title, body);
  },
};

export const localNotificationsImpl = replaceable<LocalNotificationsPlatform>(browserLocalNotifications);

export const localNotifications: LocalNotificationsPlatform = {
  createChannel: (channel) => localNotificationsImpl.current().createChannel(channel),
  display: (notification) => localNotificationsImpl.current().display(notification),
};
