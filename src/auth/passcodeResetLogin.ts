import type { LoginResult } from '../app/api/gatewayTypes';
import { openSignedInArea, storeSession, type AfterLoginPorts } from './afterLogin';

// The end of the login after a passcode reset. It keeps less than the passcode login: no
// "userPin", no identifiers and no name, and biometric login is off until the customer turns it
// on again, since the passcode it would replay has just changed.

export interface ResetLoginPorts extends AfterLoginPorts {
  /** The plain flag the passcode login reads for its biometric key. */
  setBiometricsFlag(value: 'no'): Promise<boolean>;
  warn(message: string, detail: unknown): void;
}

export async function finishResetLogin(
  result: LoginResult,
  email: string | undefined,
  pin: string,
  ports: ResetLoginPorts,
): Promise<void> {
  // Both tokens are in place before Home, which looks for the access token the moment it opens
  // and logs out without one.
  await storeSession(result, ports);
  if (email && pin) await ports.setUserCredentials(email, pin);
  void ports.setBiometricsFlag('no').then(
    (stored) => {
      if (!stored) ports.warn('Failed to store biometrics flag:', 'the store refused the write');
    },
    (failure: unknown) => ports.warn('Failed to store biometrics flag:', failure),
  );
  openSignedInArea(ports);
}
