import { settings } from '../base/settings';
import { replaceable } from './replaceable';

// The phone's biometric sensor: is there one, of which kind, and a simple confirm prompt.
// Browsers have no such sensor. The sandbox build carries a simulated one whose answers the
// developer panel and the tests set, kept in the plain browser store so it survives a reload; any
// other browser build is a phone without a sensor, since a simulated one would confirm whatever
// the page's own storage tells it to, and biometric login would check no one.

export type BiometryKind = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorCheck {
  available: boolean;
  biometryType?: BiometryKind;
}

export interface PromptResult {
  success: boolean;
}

export interface Biometrics {
  isSensorAvailable(): Promise<SensorCheck>;
  simplePrompt(options: { promptMessage: string }): Promise<PromptResult>;
}

/** What the simulated sensor answers: the prompt is confirmed, cancelled or fails outright. */
export type SimulatedAnswer = 'confirm' | 'cancel' | 'fail';

export interface SimulatedSensor {
  available: boolean;
  kind: BiometryKind;
  answer: SimulatedAnswer;
}

const STORAGE_KEY = 'velqora.simulated.biometrics';
const DEFAULT_SENSOR: SimulatedSensor = { available: true, kind: 'Biometrics', answer: 'confirm' };
const KINDS: readonly BiometryKind[] = ['TouchID', 'FaceID', 'Biometrics'];
const ANSWERS: readonly SimulatedAnswer[] = ['confirm', 'cancel', 'fail'];

function plainStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function parseSensor(raw: string | null): SimulatedSensor {
  if (!raw) return { ...DEFAULT_SENSOR };
  try {
    const value = JSON.parse(raw) as Partial<SimulatedSensor>;
    return {
      available: typeof value.available === 'boolean' ? value.available : DEFAULT_SENSOR.available,
      kind: KINDS.includes(value.kind as BiometryKind) ? (value.kind as BiometryKind) : DEFAULT_SENSOR.kind,
      answer: ANSWERS.includes(value.answer as SimulatedAnswer)
        ? (value.answer as SimulatedAnswer)
        : DEFAULT_SENSOR.answer,
    };
  } catch {
    return { ...DEFAULT_SENSOR };
  }
}

export function getSimulatedSensor(): SimulatedSensor {
  return parseSensor(plainStore()?.getItem(STORAGE_KEY) ?? null);
}

export function setSimulatedSensor(change: Partial<SimulatedSensor>): SimulatedSensor {
  const next = { ...getSimulatedSensor(), ...change };
  try {
    plainStore()?.setItem(STORAGE_KEY, JSON.stringify(next));
  } catch {
    // A full or blocked store keeps the previous answer; the panel shows what is in force.
  }
  return next;
}

export const simulatedBiometrics: Biometrics = {
  async isSensorAvailable() {
    const sensor = getSimulatedSensor();
    return sensor.available ? { available: true, biometryType: sensor.kind } : { available: false };
  },
  async simplePrompt() {
    const sensor = getSimulatedSensor();
    if (!sensor.available) throw new Error('Biometric sensor not available');
    if (sensor.answer === 'fail') throw new Error('Biometric prompt failed');
    return { success: sensor.answer === 'confirm' };
  },
};

/** A device without a sensor: biometric login is never offered. */
export const noBiometricSensor: Biometrics = {
  async isSensorAvailable() {
    return { available: false };
  },
  async simplePrompt() {
    throw new Error('Biometric sensor not available');
  },
};

/** The sensor a browser build has: the simulated one in the sandbox build only. */
export function browserBiometrics(sandboxBuild: boolean): Biometrics {
  return sandboxBuild ? simulatedBiometrics : noBiometricSensor;
}

export const biometricsImpl = replaceable<Biometrics>(browserBiometrics(settings.SANDBOX_BUILD));

/** The sensor every caller talks to; calls resolve at use so a test's fake takes over. */
export const biometrics: Biometrics = {
  isSensorAvailable: () => biometricsImpl.current().isSensorAvailable(),
  simplePrompt: (options) => biometricsImpl.current().simplePrompt(options),
};
