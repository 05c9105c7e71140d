/*
 * Checks how the phone versions of the permission and biometric modules turn library answers into
 * the app's own. Both native libraries and `Platform` are replaced by fakes that read one shared
 * `phone` object at call time, so a test sets a field there and then calls the module. Failures
 * are played by storing an `Error` in place of an answer, which the fakes throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { biometrics } from './biometrics.native';
import { PERMISSIONS, permissions } from './permissions.native';

/**
 * Hoisted because `vi.mock` factories are moved above the imports; a plain constant would not be
 * initialised yet when they run.
 */
const phone = vi.hoisted(() => ({
  os: 'android' as string,
  version: 34 as number | string,
  answers: {} as Record<string, string | Error>,
  sensor: { available: true, biometryType: 'FaceID' } as object | Error,
  prompt: { success: true } as object | Error,
}));

vi.mock('react-native', () => ({
  Platform: {
    // Getters, so a test that changes `phone.os` or `phone.version` after the module was imported
    // is still seen.
    get OS() {
      return phone.os;
    },
    get Version() {
      return phone.version;
    },
  },
}));

vi.mock('react-native-permissions', () => {
  const answerFor = async (permission: string) => {
    const answer = phone.answers[permission] ?? 'denied';
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { check: answerFor, request: answerFor, openSettings: async () => undefined };
});

vi.mock('react-native-biometrics', () => ({
  default: class {
    async isSensorAvailable() {
      if (phone.sensor instanceof Error) throw phone.sensor;
      return phone.sensor;
    }
    async simplePrompt() {
      if (phone.prompt instanceof Error) throw phone.prompt;
      return phone.prompt;
    }
  },
}));

// `sensor` and `prompt` are not put back here, so a test that uses them sets its own value first.
beforeEach(() => {
  phone.os = 'android';
  phone.version = 34;
  phone.answers = {};
});

describe('runtime permissions on the phone', () => {
  it.each([
    ['granted', 'granted'],
    ['blocked', 'blocked'],
    ['limited', 'limited'],
    ['a failed check', new Error('no activity')],
  ])('answer %s as the interface says', async (_name, answer) => {
    phone.answers[PERMISSIONS.ANDROID.CAMERA] = answer;
    const expected = answer instanceof Error ? 'unavailable' : answer;
    expect(await permissions.check(PERMISSIONS.ANDROID.CAMERA)).toBe(expected);
    expect(await permissions.request(PERMISSIONS.ANDROID.CAMERA)).toBe(expected);
  });

  // A numeric version counts on Android alone: the text '33' gives 0, and so does iOS, whose
  // version is a text such as '17.4'.
  it.each([
    ['android', 33, 33],
    ['android', '33', 0],
    ['ios', '17.4', 0],
  ])('give the Android API level on %s (version %s) as %s', (os, version, level) => {
    phone.os = os;
    phone.version = version;
    expect(permissions.androidApiLevel()).toBe(level);
  });
});

describe('the biometric sensor on the phone', () => {
  it.each([
    ['a sensor', { available: true, biometryType: 'FaceID' }, { available: true, biometryType: 'FaceID' }],
    ['no sensor', { available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' }, { available: false }],
    ['a sensor of no known kind', { available: true }, { available: false }],
    ['a failed check', new Error('module missing'), { available: false }],
  ])('never raises on a check: %s', async (_name, sensor, expected) => {
    phone.sensor = sensor;
    expect(await biometrics.isSensorAvailable()).toEqual(expected);
  });

  // A prompt the user cancels resolves with `success: false`, without the library's error text,
  // while a prompt that throws must reach the caller. That differs from the sensor check, where a
  // throw becomes `available: false`.
  it('answers the prompt, and raises when the prompt itself fails', async () => {
    phone.prompt = { success: false, error: 'User cancellation' };
    expect(await biometrics.simplePrompt({ promptMessage: 'Confirm' })).toEqual({ success: false });
    phone.prompt = new Error('Biometric prompt failed');
    await expect(biometrics.simplePrompt({ promptMessage: 'Confirm' })).rejects.toThrow(
      'Biometric prompt failed',
    );
  });
});
