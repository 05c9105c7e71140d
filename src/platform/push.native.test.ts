/*
 * Runs the phone's messaging wrapper against a fake Firebase module. One mutable object holds what
 * Firebase would answer, and a case sets its fields, takes a freshly loaded instance, and checks
 * how the wrapper translates the answer: numbers into named permissions, remote messages into the
 * app's smaller shape. Incoming messages travel the other way, through the listener the wrapper
 * registered, which the fake keeps so that a case can call it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push';

type Remote = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/**
 * Hoisted because vi.mock is lifted above the file's other statements; an ordinary constant would
 * not be ready when its factory runs.
 */
const firebase = vi.hoisted(() => ({
  configured: true,
  status: 1,
  token: 'fcm-token',
  onMessage: null as ((remote: Remote) => Promise<void>) | null,
  unsubscribed: 0,
  initial: null as Remote | null,
}));

vi.mock('@react-native-firebase/messaging', () => ({
  default: () => {
    // Thrown when the default export is called, as the wrapper does on first use, so importing the
    // module still succeeds.
    if (!firebase.configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return {
      requestPermission: async () => firebase.status,
      hasPermission: async () => firebase.status,
      getToken: async () => firebase.token,
      onMessage(listener: (remote: Remote) => Promise<void>) {
        firebase.onMessage = listener;
        return () => (firebase.unsubscribed += 1);
      },
      onNotificationOpenedApp: () => () => undefined,
      getInitialNotification: async () => firebase.initial,
      setBackgroundMessageHandler: () => undefined,
    };
  },
}));

// Each case loads the module afresh: the messaging instance is kept once made.
async function messaging() {
  vi.resetModules();
  const { push } = await import('./push.native');
  return push.defaultMessaging();
}

// The listener and the unsubscribe count are not put back, so the expected count of 1 holds only
// while a single case unsubscribes.
beforeEach(() => {
  firebase.configured = true;
  firebase.status = 1;
  firebase.token = 'fcm-token';
  firebase.initial = null;
});

describe('push messaging on the phone', () => {
  it('raises for the default instance when the native project has no Firebase app', async () => {
    firebase.configured = false;
    await expect(messaging()).rejects.toThrow(/No Firebase App/);
  });

  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'authorized'],
  ])('reads Firebase authorisation %s as %s', async (status, expected) => {
    firebase.status = status;
    const instance = await messaging();
    expect(await instance.requestPermission()).toBe(expected);
    expect(await instance.hasPermission()).toBe(expected);
  });

  it('answers no token for an empty one', async () => {
    firebase.token = '';
    expect(await (await messaging()).getToken()).toBeNull();
  });

  it('hands on messages in front with their texts only, and stops when unsubscribed', async () => {
    const instance = await messaging();
    const received: PushMessage[] = [];
    const unsubscribe = instance.onMessage((message) => received.push(message));
    // The registered listener is async, so awaiting it also waits for the handler. The value of
    // `nested` is an object, not a string, and is dropped from the data.
    await firebase.onMessage?.({
      messageId: 'm1',
      notification: { title: 'Credit alert', body: 'You received N5,000' },
      data: { screen: 'Transactions', nested: { a: 1 } },
    });
    expect(received).toEqual([
      {
        messageId: 'm1',
        notification: { title: 'Credit alert', body: 'You received N5,000' },
        data: { screen: 'Transactions' },
      },
    ]);
    unsubscribe();
    expect(firebase.unsubscribed).toBe(1);
  });

  it('answers the tap that started the app, or none', async () => {
    const instance = await messaging();
    expect(await instance.getInitialNotification()).toBeNull();
    // The fake reads this field at each call, so one instance answers null first and then the
    // message. With no id or notification given, the result carries data alone.
    firebase.initial = { data: { screen: 'Home' } };
    expect(await instance.getInitialNotification()).toEqual({ data: { screen: 'Home' } });
  });
});
