/*
 * Follows a simulated push message from its arrival to the two places it can end: the app's own
 * handlers and the device's banners. The app state chooses the branch, and in the background the
 * push authorisation, the system and its API level, and the runtime permission decide whether a
 * banner appears. The device, app state and settings are shared, so they are set up before each
 * case; the app state and settings are also restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../base/settings';
import { startPushMessaging } from '../app/startPushMessaging';
import { push, simulatePushMessage, type PushMessage } from './push';
import { simulatedDevice, type PushAuthorization } from './simulatedDevice';
import { installFakeAppState, type FakeAppState } from './testing/fakeAppState';

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const message: PushMessage = { notification: { title: 'Credit alert', body: 'You have a new notification' } };

let app: FakeAppState;
let restoreSettings: () => void;
beforeEach(() => {
  simulatedDevice.reset();
  app = installFakeAppState('active');
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
});
afterEach(() => {
  app.restore();
  restoreSettings();
});

describe('a push message on the simulated device', () => {
  it('in front with the notification permission refused, nothing is shown', async () => {
    // This is the answer a permission request stores while the authorisation is still
    // undetermined.
    simulatedDevice.update({ pushPromptAnswer: 'denied' });
    await startPushMessaging();
    await simulatePushMessage(message);
    expect(simulatedDevice.get().banners).toEqual([]);
  });

  it('in front, it goes only to the app listening for it; the device itself shows nothing', async () => {
    simulatedDevice.update({ pushAuthorization: 'authorized' });
    const heard = vi.fn();
    const stop = push.defaultMessaging().onMessage(heard);
    // The set of foreground listeners belongs to the module, so a listener left behind by a failed
    // expectation would go on hearing messages in later cases.
    try {
      await simulatePushMessage(message);
    } finally {
      stop();
    }
    expect(heard).toHaveBeenCalledWith(message);
    expect(simulatedDevice.get().banners).toEqual([]);
  });

  // The runtime permission counts from level 33: 34 with 'denied' shows nothing, while 32 shows
  // the banner with no runtime answer at all. A provisional authorisation counts as allowed.
  it.each<[string, 'android' | 'ios', PushAuthorization, number, 'granted' | 'denied' | null, boolean]>([
    ['allowed on Android 13', 'android', 'authorized', 34, 'granted', true],
    ['runtime permission refused on Android 13', 'android', 'authorized', 34, 'denied', false],
    ['below Android 13 no runtime permission is needed', 'android', 'authorized', 32, null, true],
    ['push service refused', 'android', 'denied', 32, null, false],
    ['never asked', 'ios', 'not_determined', 0, null, false],
    ['provisionally allowed on iOS', 'ios', 'provisional', 0, null, true],
  ])('in the background, %s (%s)', async (_name, os, authorization, apiLevel, runtime, shown) => {
    // The override from beforeEach is undone before the next is installed, because the variable
    // holds just one restore function and afterEach calls only the latest.
    restoreSettings();
    restoreSettings = overrideSettings({ WEB_OS: os });
    simulatedDevice.update({ pushAuthorization: authorization, androidApiLevel: apiLevel });
    if (runtime) simulatedDevice.setPermission(POST_NOTIFICATIONS, runtime);
    const background = vi.fn(async () => undefined);
    push.defaultMessaging().setBackgroundMessageHandler(background);
    // Must come before the message, since the state is read at the moment of delivery.
    app.set('background');

    await simulatePushMessage(message);

    expect(simulatedDevice.get().banners.map((b) => b.title)).toEqual(shown ? ['Credit alert'] : []);
    // the app's background handler gets it either way
    expect(background).toHaveBeenCalledWith(message);
  });
});
