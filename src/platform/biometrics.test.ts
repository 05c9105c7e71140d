/*
 * Checks the simulated sensor through the `biometrics` object that callers use, then which builds
 * get that sensor at all. Settings pass through the browser's local storage, which is cleared
 * after each case. The first group needs the module to have loaded with the sandbox setting on;
 * the second loads it afresh for each setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { biometrics, getSimulatedSensor, setSimulatedSensor } from './biometrics';
import { installFakeBiometrics } from './testing/fakeBiometrics';

afterEach(() => window.localStorage.clear());

describe('simulated biometric sensor', () => {
  it('answers with what the developer panel set, across a reload of its setting', async () => {
    setSimulatedSensor({ available: true, kind: 'FaceID', answer: 'cancel' });
    expect(getSimulatedSensor()).toEqual({ available: true, kind: 'FaceID', answer: 'cancel' });
    await expect(biometrics.isSensorAvailable()).resolves.toEqual({
      available: true,
      biometryType: 'FaceID',
    });
    // A cancelled prompt resolves with `success: false`; only a missing sensor or the "fail"
    // answer rejects.
    await expect(biometrics.simplePrompt({ promptMessage: 'Authenticate to login' })).resolves.toEqual({
      success: false,
    });
  });

  it.each([
    [{ available: false }, 'Biometric sensor not available'],
    [{ answer: 'fail' as const }, 'Biometric prompt failed'],
  ])('a prompt with %j fails', async (change, text) => {
    // The change is merged over the stored sensor, here the default one that is available and
    // confirms, so one field is enough to make the prompt fail.
    setSimulatedSensor(change);
    await expect(biometrics.simplePrompt({ promptMessage: 'x' })).rejects.toThrow(text);
  });

  it('falls back to a working sensor when the stored setting is damaged', async () => {
    // Parsing throws on this text, and the reader answers with the default sensor instead of
    // passing the error on.
    window.localStorage.setItem('velqora.simulated.biometrics', '{not json');
    await expect(biometrics.isSensorAvailable()).resolves.toEqual({
      available: true,
      biometryType: 'Biometrics',
    });
  });

  it('lets a test put its own sensor in place and restores the previous one', async () => {
    const fake = installFakeBiometrics(null);
    await expect(biometrics.isSensorAvailable()).resolves.toEqual({ available: false });
    fake.restore();
    await expect(biometrics.isSensorAvailable()).resolves.toMatchObject({ available: true });
  });
});

describe('which browser build has a sensor', () => {
  // Undoes the stubbed setting and drops the modules loaded under it, so that neither reaches a
  // later case.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // What a page could leave in its own storage: a sensor that is there and confirms.
  const confirming = () => setSimulatedSensor({ available: true, kind: 'FaceID', answer: 'confirm' });

  it.each([
    ['the sandbox build', 'true', { available: true, biometryType: 'FaceID' }],
    ['a build with the sandbox setting off', 'false', { available: false }],
    ['a build without the setting', '', { available: false }],
  ])('%s answers the sensor check with %j', async (_name, sandboxBuild, answer) => {
    confirming();
    vi.stubEnv('VELQORA_SANDBOX_BUILD', sandboxBuild);
    // The sensor is chosen once, as the module loads. Without a reset after the stub, the import
    // could return a module that chose under the earlier setting.
    vi.resetModules();
    const fresh = await import('./biometrics');
    await expect(fresh.biometrics.isSensorAvailable()).resolves.toEqual(answer);
  });

  it('never confirms a prompt outside the sandbox build, whatever the stored simulation says', async () => {
    confirming();
    vi.stubEnv('VELQORA_SANDBOX_BUILD', 'false');
    vi.resetModules();
    const fresh = await import('./biometrics');
    // The stored answer is "confirm", so this rejection shows that the storage was not consulted.
    await expect(fresh.biometrics.simplePrompt({ promptMessage: 'Authenticate to login' })).rejects.toThrow(
      'Biometric sensor not available',
    );
  });
});
