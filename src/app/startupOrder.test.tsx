/*
 * Mounts useStartup in an empty component and checks the order in which its tasks begin, and when
 * the splash screen is hidden. Each task's entry point is wrapped so that it adds a name to one
 * shared list before running. Fake timers let the test stop short of the 400 ms hide and then step
 * exactly onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { installFakeLinking, type FakeLinking } from '../platform/testing/fakeLinking';
import { installFakeSplashScreen, type FakeSplashScreen } from '../platform/testing/fakeSplashScreen';
import {
  installFakeLocalNotifications,
  installFakePush,
  type FakeLocalNotifications,
  type FakePush,
} from '../platform/testing/fakePush';
import { installFakeStorage, type FakeStorage } from './storage/installFakeStorage';
import { SecureStorageService } from './storage/SecureStorageService';
import { StorageMigrationService } from './storage/StorageMigrationService';
import { installFakeFacebookLogin, type FakeFacebookLogin } from '../platform/testing/fakeFacebookLogin';
import { resetDeepLinkState } from './deepLinks';
import { useStartup } from './useStartup';

let storage: FakeStorage;
let links: FakeLinking;
let splash: FakeSplashScreen;
let push: FakePush;
let presenter: FakeLocalNotifications;
let facebook: FakeFacebookLogin;
let order: string[];

beforeEach(() => {
  vi.useFakeTimers();
  resetDeepLinkState();
  storage = installFakeStorage();
  links = installFakeLinking();
  splash = installFakeSplashScreen();
  push = installFakePush();
  presenter = installFakeLocalNotifications();
  facebook = installFakeFacebookLogin();
  order = [];
  // The name is pushed before the work runs, so the list gives the order in which tasks start, not
  // the order in which they finish.
  const record = <T,>(name: string, run: () => T) => {
    order.push(name);
    return run();
  };
  const initialURL = links.getInitialURL.bind(links);
  links.getInitialURL = () => record('app links', initialURL);
  const profile = SecureStorageService.getUserProfile.bind(SecureStorageService);
  vi.spyOn(SecureStorageService, 'getUserProfile').mockImplementation(() =>
    record('profile restore', profile),
  );
  // Answering false also keeps startStorageMigration from going on to validateStorage.
  vi.spyOn(StorageMigrationService, 'migrateTokens').mockImplementation(async () =>
    record('storage migration', () => false),
  );
  const initialize = facebook.initializeSDK.bind(facebook);
  facebook.initializeSDK = () => record('social-login SDK', initialize);
  const channel = presenter.createChannel.bind(presenter);
  presenter.createChannel = (c) => record('push presenter', () => channel(c));
  const messaging = push.defaultMessaging.bind(push);
  // Each call hands out a copy of the messaging object in which only requestPermission is wrapped;
  // the other members pass through.
  push.defaultMessaging = () => {
    const instance = messaging();
    return { ...instance, requestPermission: () => record('push permission', instance.requestPermission) };
  };
});
// The spies are undone before the fakes beneath them are removed, and the fakes go in reverse
// order of installation.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  facebook.restore();
  presenter.restore();
  push.restore();
  splash.restore();
  links.restore();
  storage.restore();
});

function Host() {
  useStartup();
  return null;
}

describe('start-up', () => {
  // one process per file: the start-up tasks run once, so both checks share this first render
  it('starts its work in order, and a link at start hides the splash before the 400 ms', async () => {
    // Must be set before the render, since the link is read during start-up.
    links.initialURL = 'velqora://app/nowhere';
    render(<Host />);
    // Ten milliseconds let the chained promises settle while staying well short of the 400 ms
    // timer, so the single hide counted below comes from the link.
    await vi.advanceTimersByTimeAsync(10);
    expect(order).toEqual([
      'app links',
      'profile restore',
      'storage migration',
      'social-login SDK',
      'push presenter',
      'push permission',
    ]);
    expect(splash.hidden).toBe(1);
    // 10 + 390 reaches exactly 400 ms.
    await vi.advanceTimersByTimeAsync(390);
    // the 400 ms hide still runs; hiding twice is harmless
    expect(splash.hidden).toBe(2);
  });
});
