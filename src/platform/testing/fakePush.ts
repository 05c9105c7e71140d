/*
 * Holds two separate fakes, one for push messaging and one for local notifications, each installed
 * and restored on its own. The push fake hands out a single messaging object whose answers come
 * from fields the test sets. App code registers handlers through that object, and the test then
 * fires them by sending a foreground message or a tap. Displaying a local notification just
 * records it.
 */
import { ListenerSet } from '../listenerSet';
import {
  pushImpl,
  type BackgroundHandler,
  type MessageHandler,
  type PushAuthorization,
  type PushMessage,
  type PushMessaging,
  type PushPlatform,
} from '../push';
import {
  localNotificationsImpl,
  type LocalNotification,
  type LocalNotificationsPlatform,
} from '../localNotifications';
import { FailureSwitch } from './failures';

type Op = 'defaultMessaging' | 'requestPermission' | 'hasPermission' | 'getToken' | 'getInitialNotification';

export interface FakePush extends PushPlatform {
  available: boolean;
  /** What the push service's permission prompt answers. */
  authorization: PushAuthorization;
  /** The permission as it stands; a prompt answered sets it. */
  status: PushAuthorization;
  token: string | null;
  initialNotification: PushMessage | null;
  permissionRequests: number;
  backgroundHandler: BackgroundHandler | null;
  sendForeground(message: PushMessage): void;
  tap(message: PushMessage | null): void;
  foregroundCount(): number;
  openedCount(): number;
  failures: FailureSwitch<Op>;
  restore(): void;
}

export function installFakePush(): FakePush {
  const foreground = new ListenerSet<MessageHandler>();
  const opened = new ListenerSet<(message: PushMessage | null) => void>();
  const failures = new FailureSwitch<Op>();
  // Its methods refer to fake, which is declared further down; that works because they run only
  // after installation has finished.
  const messaging: PushMessaging = {
    async requestPermission() {
      // Counted before the check, so a request that raises still counts.
      fake.permissionRequests += 1;
      failures.check('requestPermission');
      // The prompt's answer becomes the standing permission. With status set to another value and
      // authorization left as authorized, hasPermission gives the first value until a request
      // succeeds, then authorized.
      fake.status = fake.authorization;
      return fake.authorization;
    },
    async hasPermission() {
      failures.check('hasPermission');
      return fake.status;
    },
    async getToken() {
      failures.check('getToken');
      return fake.token;
    },
    onMessage(handler) {
      return foreground.add(handler);
    },
    onNotificationOpenedApp(handler) {
      return opened.add(handler);
    },
    async getInitialNotification() {
      failures.check('getInitialNotification');
      // Reading does not clear it, so repeated calls answer the same message until the test
      // changes the field.
      return fake.initialNotification;
    },
    setBackgroundMessageHandler(handler) {
      // One slot, not a list: a later handler replaces the earlier one. A test calls it through
      // the field.
      fake.backgroundHandler = handler;
    },
  };
  const fake: FakePush = {
    available: true,
    authorization: 'authorized',
    status: 'authorized',
    token: 'fake-push-token',
    initialNotification: null,
    permissionRequests: 0,
    backgroundHandler: null,
    failures,
    defaultMessaging() {
      failures.check('defaultMessaging');
      // Unavailability raises here, before a caller can obtain the messaging object.
      if (!fake.available) throw new Error('no default app');
      return messaging;
    },
    // Handlers run synchronously, but a promise one of them returns is not awaited.
    sendForeground: (message) => foreground.snapshot().forEach((handler) => handler(message)),
    tap: (message) => opened.snapshot().forEach((handler) => handler(message)),
    foregroundCount: () => foreground.size,
    openedCount: () => opened.size,
    restore: () => undefined,
  };
  fake.restore = pushImpl.replace(fake);
  return fake;
}

export interface FakeLocalNotifications extends LocalNotificationsPlatform {
  channels: string[];
  shown: LocalNotification[];
  failures: FailureSwitch<'createChannel' | 'display'>;
  restore(): void;
}

export function installFakeLocalNotifications(): FakeLocalNotifications {
  const failures = new FailureSwitch<'createChannel' | 'display'>();
  const fake: FakeLocalNotifications = {
    channels: [],
    shown: [],
    failures,
    async createChannel(channel) {
      failures.check('createChannel');
      // Keeps the id alone, one entry per successful call, so creating the same channel twice
      // lists it twice.
      fake.channels.push(channel.id);
    },
    async display(notification) {
      // A notification that raises here is not listed as shown.
      failures.check('display');
      fake.shown.push(notification);
    },
    restore: () => undefined,
  };
  fake.restore = localNotificationsImpl.replace(fake);
  return fake;
}
