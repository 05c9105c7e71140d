import { biometricsImpl, type Biometrics, type BiometryKind } from '../biometrics';
import { FailureSwitch } from './failures';

type Op = 'isSensorAvailable' | 'simplePrompt';

export interface FakeBiometrics extends Biometrics {
  /** null: the device has no sensor. */
  sensor: BiometryKind | null;
  /** What the prompt answers when it does not fail. */
  confirms: boolean;
  prompts: string[];
  failures: FailureSwitch<Op>;
  restore(): void;
}

/** Installs a steerable sensor; `restore` puts the live one back. */
export function installFakeBiometrics(sensor: BiometryKind | null = 'Biometrics'): FakeBiometrics {
  const failures = new FailureSwitch<Op>();
  const fake: FakeBiometrics = {
    sensor,
    confirms: true,
    prompts: [],
    failures,
    restore: () => undefined,
    async isSensorAvailable() {
      failures.check('isSensorAvailable');
      return fake.sensor ? { available: true, biometryType: fake.sensor } : { available: false };
    },
    async simplePrompt({ promptMessage }) {
      failures.check('simplePrompt');
      fake.prompts.push(promptMessage);
      return { success: fake.confirms };
    },
  };
  fake.restore = biometricsImpl.replace(fake);
  return fake;
}
