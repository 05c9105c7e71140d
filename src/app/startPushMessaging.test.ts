/*
 * Runs startPushMessaging against in-memory fakes of the push service, the local notifications and
 * the permissions, all installed afresh for each test. Console output is collected in one list, so
 * the tests can check what is logged as well as what is shown. Set a fake's answers before calling
 * startPushMessaging, because it reads them while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import {
  installFakeLocalNotifications,
  installFakePush,
  type FakeLocalNotifications,
  type FakePush,
} from '../platform/testing/fakePush';
import { PERMISSIONS } from '../platform/permissions';
import { overrideSettings } from '../base/settings';
import { startPushMessaging } from './startPushMessaging';

let push: FakePush;
let shown: FakeLocalNotifications;
let perms: FakePermissions;
let restoreSettings: () => void;
let lines: string[];

beforeEach(() => {
  push = installFakePush();
  shown = installFakeLocalNotifications();
  perms = installFakePermissions();
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
  lines = [];
  // Arguments are joined into the line, so a logged title or body would show up in the exact
  // comparison below.
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
    );
  }
});
afterEach(() => {
  push.restore();
  shown.restore();
  perms.restore();
  restoreSettings();
  vi.restoreAllMocks();
});

const message = {
  notification: { title: 'Credit alert', body: 'NGN 5,000 from Ada Obi' },
  data: { ref: 'TX1' },
};

describe('push start-up', () => {
  it('granted: shows a message that arrives in front, and logs taps without any content', async () => {
    push.initialNotification = message;
    await startPushMessaging();
    expect(shown.channels).toHaveLength(1);
    push.sendForeground(message);
    push.tap(message);
    // The display is started without being awaited, so the test polls for it.
    await vi.waitFor(() => expect(shown.shown).toHaveLength(1));
    expect(shown.shown[0]).toMatchObject({ title: 'Credit alert', body: 'NGN 5,000 from Ada Obi' });
    // The quit-state line comes first because the initial notification is read before
    // startPushMessaging resolves, ahead of the two simulated events.
    expect(lines).toEqual([
      'Notification caused app open from quit state:',
      'Foreground message:',
      'Notification caused app open from background:',
    ]);
  });

  it.each([
    ['the runtime permission', () => perms.answerPrompt(PERMISSIONS.ANDROID.POST_NOTIFICATIONS, 'denied')],
    ['the push service', () => void (push.authorization = 'denied')],
  ])('refused by %s: no message is shown and nothing is observed', async (_name, refuse) => {
    refuse();
    push.initialNotification = message;
    await startPushMessaging();
    expect(push.foregroundCount() + push.openedCount()).toBe(0);
    push.sendForeground(message);
    expect(shown.shown).toEqual([]);
    expect(lines).toEqual([]);
  });

  // The number is how many foreground listeners remain: a failed permission request returns before
  // subscribing (0), while the initial notification is read after subscribing (1).
  it.each([
    ['requestPermission' as const, 0],
    ['getInitialNotification' as const, 1],
  ])('a raising %s is caught and never stops the app', async (op, subscriptions) => {
    push.failures.failNext(op);
    await expect(startPushMessaging()).resolves.toBeUndefined();
    expect(push.foregroundCount()).toBe(subscriptions);
  });

  it('initialises the presenter before the permission is asked', async () => {
    const order: string[] = [];
    // Bound before the method is replaced, so the wrapper reaches the original and not itself.
    const channel = shown.createChannel.bind(shown);
    shown.createChannel = async (c) => {
      order.push('initialize');
      await channel(c);
    };
    const request = perms.request.bind(perms);
    perms.request = async (p) => {
      order.push('permission');
      return request(p);
    };
    await startPushMessaging();
    expect(order).toEqual(['initialize', 'permission']);
  });
});
