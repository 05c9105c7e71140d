/*
 * Runs the push messaging wrappers against a fake push service and fake device permissions. The
 * tests cover what the wrappers answer when messaging is absent, which failures they swallow and
 * which they pass on, and how subscriptions end. Token polling runs on fake timers, so minutes of
 * waiting pass at once. The fakes and the platform setting are global, so they are installed
 * before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { installFakePush, type FakePush } from '../platform/testing/fakePush';
import { PERMISSIONS } from '../platform/permissions';
import type { PushAuthorization } from '../platform/push';
import type { PromptAnswer } from '../platform/simulatedDevice';
import { overrideSettings } from '../base/settings';
import {
  getFcmToken,
  getInitialNotification,
  isFirebaseAvailable,
  listenForeground,
  onMessageOpenedApp,
  onTokenRefresh,
  requestNotificationPermission,
} from './pushMessaging';

let push: FakePush;
let perms: FakePermissions;
let restoreSettings: () => void;
beforeEach(() => {
  push = installFakePush();
  perms = installFakePermissions();
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
});
afterEach(() => {
  push.restore();
  perms.restore();
  restoreSettings();
  // Done after every test, so a timer test that fails midway cannot leave fake timers to the next
  // one.
  vi.useRealTimers();
});

const message = { notification: { title: 'Credit', body: 'You received money' } };

describe('requestNotificationPermission', () => {
  // os, API level, runtime prompt answer, push service answer → result, runtime prompt shown, push asked
  const rows: ['android' | 'ios', number, PromptAnswer, PushAuthorization, boolean, boolean, boolean][] = [
    ['android', 32, 'denied', 'authorized', true, false, true],
    ['android', 33, 'granted', 'authorized', true, true, true],
    ['android', 33, 'denied', 'authorized', false, true, false],
    ['android', 34, 'granted', 'provisional', true, true, true],
    ['android', 34, 'granted', 'denied', false, true, true],
    ['ios', 34, 'denied', 'authorized', true, false, true],
    ['ios', 0, 'granted', 'not_determined', false, false, true],
  ];
  // Android below API 33 skips the runtime prompt, so a denied answer there changes nothing. From
  // 33 on, a refusal ends the request before the push service is asked. On iOS the API level is
  // ignored, and only the push service decides; `provisional` counts as permission,
  // `not_determined` does not.
  it.each(rows)(
    '%s API %i, runtime %s, push %s → %s',
    async (os, level, runtime, auth, result, prompted, asked) => {
      overrideSettings({ WEB_OS: os });
      perms.setAndroidApiLevel(level);
      perms.answerPrompt(PERMISSIONS.ANDROID.POST_NOTIFICATIONS, runtime);
      push.authorization = auth;
      expect(await requestNotificationPermission()).toBe(result);
      expect(perms.prompts.includes(PERMISSIONS.ANDROID.POST_NOTIFICATIONS)).toBe(prompted);
      expect(push.permissionRequests > 0).toBe(asked);
    },
  );

  // Missing messaging is an ordinary false, while a failure in either request reaches the caller
  // as a rejection, because the wrapper catches neither.
  it('answers false without push messaging and raises when a request fails', async () => {
    push.available = false;
    expect(isFirebaseAvailable()).toBe(false);
    expect(await requestNotificationPermission()).toBe(false);
    push.available = true;
    push.failures.failNext('requestPermission');
    await expect(requestNotificationPermission()).rejects.toThrow();
    perms.failures.failNext('request');
    await expect(requestNotificationPermission()).rejects.toThrow();
  });
});

describe('the other wrappers', () => {
  // The three nulls come about differently: a caught failure, a falsy token turned to null, and no
  // messaging instance to ask.
  it('token: the token, or none when unavailable, empty or failing', async () => {
    expect(await getFcmToken()).toBe('fake-push-token');
    push.failures.failNext('getToken');
    expect(await getFcmToken()).toBeNull();
    push.token = '';
    expect(await getFcmToken()).toBeNull();
    push.available = false;
    expect(await getFcmToken()).toBeNull();
  });

  it('subscriptions hand messages on until stopped; a tap without a message is not handed on', () => {
    const inFront = vi.fn();
    const tapped = vi.fn();
    const stopFront = listenForeground(inFront);
    const stopTap = onMessageOpenedApp(tapped);
    push.sendForeground(message);
    // The null tap is dropped by the wrapper, so the handler never has to deal with a missing
    // message.
    push.tap(null);
    push.tap(message);
    stopFront();
    stopTap();
    push.sendForeground(message);
    push.tap(message);
    // Comparing the whole call list checks two things at once: the message came through unchanged,
    // and nothing followed once the subscription was stopped.
    expect(inFront.mock.calls).toEqual([[message]]);
    expect(tapped.mock.calls).toEqual([[message]]);
  });

  // The returned stop operation must still be callable, so callers need no availability test of
  // their own.
  it('without push messaging nothing is subscribed and the stop operations do nothing', async () => {
    push.available = false;
    const stop = listenForeground(vi.fn());
    onMessageOpenedApp(vi.fn());
    expect(push.foregroundCount() + push.openedCount()).toBe(0);
    expect(() => stop()).not.toThrow();
    expect(await getInitialNotification()).toBeNull();
  });

  it('the starting notification is answered, and a failure raises', async () => {
    expect(await getInitialNotification()).toBeNull();
    push.initialNotification = message;
    expect(await getInitialNotification()).toEqual(message);
    // Unlike the token wrapper, this one does not turn a failure into null, so the caller can tell
    // it from a start without a notification.
    push.failures.failNext('getInitialNotification');
    await expect(getInitialNotification()).rejects.toThrow();
  });
});

describe('onTokenRefresh', () => {
  it('polls every 60000 ms and hands on each new token once, ignoring failed polls, until stopped', async () => {
    // Must come before the subscription, which sets its interval straight away; a real interval
    // would not follow the advanced time.
    vi.useFakeTimers();
    const seen: string[] = [];
    const stop = onTokenRefresh((token) => void seen.push(token));
    await vi.advanceTimersByTimeAsync(59_999);
    // Subscribing does not poll at once; the first look at the token comes a full interval later.
    expect(seen).toEqual([]);
    // the first poll hands the token on even if it was registered just before
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['fake-push-token']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toEqual(['fake-push-token']);
    push.failures.failNext('getToken');
    push.token = 'second-token';
    await vi.advanceTimersByTimeAsync(60_000);
    // The failed poll at 180,000 ms reads as no token and leaves the remembered one alone, so the
    // second token is picked up at 240,000 ms.
    expect(seen).toEqual(['fake-push-token']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toEqual(['fake-push-token', 'second-token']);
    stop();
    push.token = 'third-token';
    // Long enough for ten more polls, none of which may hand on the third token.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(seen).toEqual(['fake-push-token', 'second-token']);
  });

  it('a slow handler does not get the same token twice', async () => {
    vi.useFakeTimers();
    // This promise never settles. Polls do not wait for one another, so three run in 180,000 ms,
    // and the last two are held back only because the token is remembered before the handler is
    // called.
    const handler = vi.fn(() => new Promise<void>(() => undefined));
    const stop = onTokenRefresh(handler);
    await vi.advanceTimersByTimeAsync(180_000);
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
  });
});
