/*
 * Pins down how a kind of permission is turned into the platform's own permission, and how asking
 * for it is answered. A request looks at the current state first and prompts only where a prompt
 * can still change something; the granted callback runs only on a full grant. Failures and unknown
 * kinds come back as a refusal rather than an exception. A fake device supplies states and prompt
 * answers and records the prompts shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../base/settings';
import { getPermission, requestPermission, type PermissionType } from './requestPermission';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { PERMISSIONS } from '../platform/permissions';
import type { PermissionStatus, PromptAnswer } from '../platform/simulatedDevice';

let fake: FakePermissions;
let restoreSettings: () => void;
beforeEach(() => {
  fake = installFakePermissions();
  // Android is the starting platform; the iOS cases switch it within the test.
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
});
afterEach(() => {
  fake.restore();
  restoreSettings();
});

describe('getPermission', () => {
  // `toString` is a name that plain objects inherit, so it shows that an inherited member is not
  // mistaken for a table entry.
  it.each([
    ['android', 'camera', PERMISSIONS.ANDROID.CAMERA],
    ['android', 'location', PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
    ['android', 'storage', PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE],
    ['ios', 'camera', PERMISSIONS.IOS.CAMERA],
    ['ios', 'location', PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
    ['ios', 'storage', PERMISSIONS.IOS.PHOTO_LIBRARY],
    ['android', 'contacts', null],
    ['ios', 'toString', null],
  ] as const)('%s %s', (os, type, expected) => {
    overrideSettings({ WEB_OS: os });
    expect(getPermission(type)).toBe(expected);
  });
});

describe('requestPermission', () => {
  // current state, prompt answer, answer, prompted, onGranted called
  const table: [PermissionStatus, PromptAnswer, string, boolean, boolean][] = [
    ['granted', 'denied', 'granted', false, true],
    ['blocked', 'granted', 'blocked', false, false],
    ['unavailable', 'granted', 'unavailable', false, false],
    ['limited', 'granted', 'denied', false, false],
    ['denied', 'granted', 'granted', true, true],
    ['denied', 'denied', 'denied', true, false],
    // a refusal for good at the prompt is still a refusal of this request
    ['denied', 'blocked', 'denied', true, false],
  ];
  // Only the state `denied` leads to a prompt. A `limited` state is answered as `denied` without
  // one. `blocked` is passed on when it is the state beforehand, but not when it is the prompt's
  // outcome.
  it.each(table)('state %s, prompt %s → %s', async (state, prompt, answer, prompted, granted) => {
    fake.set(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, state);
    fake.answerPrompt(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, prompt);
    const onGranted = vi.fn();
    await expect(requestPermission({ type: 'location', onGranted })).resolves.toBe(answer);
    expect(fake.prompts.length > 0).toBe(prompted);
    expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it('prompts again after a refusal while the platform still allows it, and not once blocked', async () => {
    const permission = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    fake.answerPrompt(permission, 'denied');
    expect(await requestPermission({ type: 'location' })).toBe('denied');
    expect(await requestPermission({ type: 'location' })).toBe('denied');
    // Two entries show that the first refusal was not remembered as final.
    expect(fake.prompts).toEqual([permission, permission]);
    fake.set(permission, 'blocked');
    expect(await requestPermission({ type: 'location' })).toBe('blocked');
    // Still two: the blocked state was answered without a third prompt.
    expect(fake.prompts).toHaveLength(2);
  });

  it('answers the iOS photo library for storage and refuses a limited grant', async () => {
    overrideSettings({ WEB_OS: 'ios' });
    fake.set(PERMISSIONS.IOS.PHOTO_LIBRARY, 'limited');
    expect(await requestPermission({ type: 'storage' })).toBe('denied');
  });

  // Covers both steps at which the platform can fail, reading the state and showing the prompt.
  it.each([
    ['check', 'camera'],
    ['request', 'camera'],
  ] as const)('never raises: a failing %s answers "denied"', async (op, type) => {
    fake.failures.failNext(op);
    await expect(requestPermission({ type })).resolves.toBe('denied');
  });

  it('answers "denied" for a kind outside the table', async () => {
    // The cast gets past the type check, as a value from untyped code could; the empty prompt list
    // shows that nothing was asked.
    await expect(requestPermission({ type: 'contacts' as PermissionType })).resolves.toBe('denied');
    expect(fake.prompts).toEqual([]);
  });
});
