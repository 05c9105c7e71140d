/*
 * Checks the browser's device information: the identifier kept in localStorage and the model name
 * taken from settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../base/settings';
import { deviceInfo } from './deviceInfo';

afterEach(() => {
  localStorage.clear();
});

describe('device information', () => {
  it('makes a random identifier once and keeps it', async () => {
    const first = await deviceInfo.getUniqueId();
    // Fits both forms randomId can make: a 36-character UUID with hyphens, or 32 plain hex digits.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(await deviceInfo.getUniqueId()).toBe(first);
    localStorage.clear();
    expect(await deviceInfo.getUniqueId()).not.toBe(first);
  });

  it('reports the model name of the settings', () => {
    const restore = overrideSettings({ DEVICE_MODEL: 'Pixel Test' });
    try {
      expect(deviceInfo.getModel()).toBe('Pixel Test');
    } finally {
      // Restored even when the expectation fails.
      restore();
    }
  });
});
