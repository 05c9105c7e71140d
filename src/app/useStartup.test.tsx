/*
 * Checks the start-up work piece by piece: the storage migration and the social-login SDK are
 * called directly, while useStartup runs inside a minimal host component instead of the whole App.
 * Storage and splash are fresh fakes for each test, and console.error is collected in a list so
 * that whole log lines can be compared. The failure cases share one rule: the error is logged and
 * never reaches the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { installFakeSplashScreen, type FakeSplashScreen } from '../platform/testing/fakeSplashScreen';
import { installFakeStorage, type FakeStorage } from './storage/installFakeStorage';
import { StorageMigrationService } from './storage/StorageMigrationService';
import { SecureStorageService } from './storage/SecureStorageService';
import { startStorageMigration } from './startStorageMigration';
import { useStartup } from './useStartup';
import { useUserStore } from './state/useUserStore';
import { installFakeFacebookLogin, type FakeFacebookLogin } from '../platform/testing/fakeFacebookLogin';
import { startSocialLoginSdk } from './startSocialLoginSdk';
import { overrideSettings } from '../base/settings';

let storage: FakeStorage;
let splash: FakeSplashScreen;
let errors: string[];

beforeEach(() => {
  storage = installFakeStorage();
  splash = installFakeSplashScreen();
  errors = [];
  // Each call becomes one line, with an Error reduced to its message: a label "failed:" and new
  // Error('boom') give "failed: boom".
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Also puts back the real migrateTokens and validateStorage; the useStartup test needs the real
  // migration to run.
  vi.restoreAllMocks();
  splash.restore();
  storage.restore();
});

describe('storage migration at start', () => {
  // The last column is the number of validateStorage calls expected for that answer.
  it.each([
    ['true', true, 1],
    ['false', false, 0],
  ])('validateStorage follows only when migrateTokens answers %s', async (_case, answer, validations) => {
    vi.spyOn(StorageMigrationService, 'migrateTokens').mockResolvedValue(answer);
    const validate = vi.spyOn(StorageMigrationService, 'validateStorage').mockResolvedValue(true);
    await startStorageMigration();
    expect(validate).toHaveBeenCalledTimes(validations);
  });

  it('logs a failure and lets start-up go on', async () => {
    vi.spyOn(StorageMigrationService, 'migrateTokens').mockRejectedValue(new Error('boom'));
    // useStartup does not await this promise or catch its errors, so a rejection would go
    // unhandled.
    await expect(startStorageMigration()).resolves.toBeUndefined();
    expect(errors).toEqual(['Storage migration failed: boom']);
  });
});

describe('useStartup', () => {
  // The hook keeps its "started" flag in the module, so the work runs once for this file. A second
  // test rendering useStartup would see neither the migration nor the delayed hide.
  it('restores the profile, migrates, and hides the splash after 400 ms, without waiting for any of it', async () => {
    vi.useFakeTimers();
    // Both items must be stored before the render, since the restore and the migration begin with
    // it.
    await SecureStorageService.setSecureItem('tok', 'older-access-token-0123456789');
    await SecureStorageService.setUserProfile({ firstName: 'Ada' });
    function Host() {
      useStartup();
      return null;
    }
    render(<Host />);
    expect(splash.hidden).toBe(0);
    // 399 ms and then 1 ms pin the delay to exactly 400. The async form also lets the pending
    // storage promises settle between timers.
    await vi.advanceTimersByTimeAsync(399);
    expect(splash.hidden).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.hidden).toBe(1);
    expect(useUserStore.getState().userInformation).toEqual({ firstName: 'Ada' });
    expect(await StorageMigrationService.hasMigrated()).toBe(true);
  });
});

describe('social-login SDK at start', () => {
  let facebook: FakeFacebookLogin;
  beforeEach(() => {
    facebook = installFakeFacebookLogin();
  });
  afterEach(() => facebook.restore());

  it('sets the application id from the settings, then initialises', () => {
    const undo = overrideSettings({ FACEBOOK_APP_ID: 'fb-app-1' });
    try {
      startSocialLoginSdk();
    } finally {
      // Undone before the expectations, so a failing one cannot leave the override to later tests.
      undo();
    }
    // The order counts: the application id has to be set before the SDK initialises.
    expect(facebook.calls).toEqual(['setAppID:fb-app-1', 'initializeSDK']);
    expect(errors).toEqual([]);
  });

  it.each(['setAppID', 'initializeSDK'] as const)('logs a failing %s and lets start-up go on', (op) => {
    facebook.failures.failNext(op, new Error('sdk unavailable'));
    expect(() => startSocialLoginSdk()).not.toThrow();
    expect(errors).toEqual(['Facebook SDK initialization error: sdk unavailable']);
  });
});
