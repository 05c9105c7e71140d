import ReactNativeBiometrics from 'react-native-biometrics';
import type { Biometrics } from './biometrics';
import { replaceable } from './replaceable';

// The phone's biometric sensor through react-native-biometrics: a sensor check that never raises
// (no answer counts as no sensor) and the system's confirm prompt, whose failures raise as the
// simulated sensor's do.

let sdk: ReactNativeBiometrics | null = null;
const sensor = () => (sdk ??= new ReactNativeBiometrics());

export const phoneBiometrics: Biometrics = {
  async isSensorAvailable() {
    try {
      const { available, biometryType } = await sensor().isSensorAvailable();
      return available && biometryType ? { available: true, biometryType } : { available: false };
    } catch {
      return { available: false };
    }
  },
  async simplePrompt({ promptMessage }) {
    const { success } = await sensor().simplePrompt({ promptMessage });
    return { success };
  },
};

export const biometricsImpl = replaceable<Biometrics>(phoneBiometrics);

/** The sensor every caller talks to; calls resolve at use so a test's fake takes over. */
export const biometrics: Biometrics = {
  isSensorAvailable: () => biometricsImpl.current().isSensorAvailable(),
  simplePrompt: (options) => biometricsImpl.current().simplePrompt(options),
};
