import type { PlainItems, PlainKey } from '../app/storage/storageKeys';
import type { SensorCheck } from '../platform/biometrics';

// Home's one-time offer to switch on biometric login. The plain flag "biometrics" ("yes" or "no")
// is what the passcode login reads; "dismissbiometrics" marks the offer as made, whatever was chosen.

export const BIOMETRICS_KEY = 'biometrics' satisfies PlainKey;
export const DISMISS_BIOMETRICS_KEY = 'dismissbiometrics' satisfies PlainKey;
export const BIOMETRIC_CLOSE_MS = 400;

export interface BiometricOfferPorts {
  isSensorAvailable(): Promise<SensorCheck>;
  /** The plain key-value store; its failures raise. */
  getItem(key: PlainKey): Promise<string | null>;
  setItem<K extends PlainKey>(key: K, value: PlainItems[K]): Promise<void>;
  warn(message: string, detail: string): void;
}

/** What Home holds after reading the flags: the status, and whether the sheet should open. */
export interface BiometricStatus {
  status: string | null;
  offer: boolean;
}

export async function getBiometricStatus(ports: BiometricOfferPorts): Promise<BiometricStatus> {
  const status = await ports.getItem(BIOMETRICS_KEY);
  const dismissed = await ports.getItem(DISMISS_BIOMETRICS_KEY);
  return { status, offer: status === null && dismissed === null };
}

/** The offer runs only on a device whose sensor is there and names its kind. */
export async function isBiometricSupport(ports: BiometricOfferPorts): Promise<BiometricStatus | null> {
  const sensor = await ports.isSensorAvailable();
  if (!sensor.available || !sensor.biometryType) return null;
  return getBiometricStatus(ports);
}

/** "ON" for "yes" and for an empty stored text; "OFF" for anything else, a first offer included. */
export function biometricStatusLabel(status: string | null): 'ON' | 'OFF' {
  return status === 'yes' || status === '' ? 'ON' : 'OFF';
}

export function nextBiometricValue(status: string | null): 'yes' | 'no' {
  return status === 'yes' ? 'no' : 'yes';
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Unknown error';
}

/** The switch's choice, then the offer marked as made. */
export async function storeBiometricStatus(ports: BiometricOfferPorts, value: 'yes' | 'no'): Promise<void> {
  try {
    await ports.setItem(BIOMETRICS_KEY, value);
    await ports.setItem(DISMISS_BIOMETRICS_KEY, 'yes');
  } catch (error) {
    ports.warn('Failed to store biometrics:', failureText(error));
  }
}

/** Every closing of the sheet marks the offer as made. */
export async function storeBiometricsDismissed(ports: BiometricOfferPorts): Promise<void> {
  try {
    await ports.setItem(DISMISS_BIOMETRICS_KEY, 'yes');
  } catch (error) {
    ports.warn('Failed to store dismissbiometrics:', failureText(error));
  }
}
