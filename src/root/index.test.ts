/*
 * Calls `registerApp` against a fake push service and checks which background handler it leaves
 * there. A fresh fake per test keeps a handler set by one test out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePush, type FakePush } from '../platform/testing/fakePush';
import { registerApp } from './index';

let push: FakePush;
beforeEach(() => {
  push = installFakePush();
});
afterEach(() => {
  push.restore();
  vi.restoreAllMocks();
});

describe('process entry', () => {
  it('installs a background handler that accepts a message quietly, and registers the app', async () => {
    const log = vi.spyOn(console, 'log');
    expect(registerApp()).toBe('velqora');
    expect(push.backgroundHandler).not.toBeNull();
    await expect(
      push.backgroundHandler!({ notification: { title: 'Hi', body: 'there' } }),
    ).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('installs no background handler without push messaging', () => {
    // Must come before `registerApp`, which looks for push messaging once, while it runs.
    push.available = false;
    registerApp();
    expect(push.backgroundHandler).toBeNull();
  });
});
