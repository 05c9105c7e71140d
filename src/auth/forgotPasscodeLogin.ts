import { isEmail, loginIdentity, type LoginBody, type OtpCheckBody } from '../app/api/useAuthApi';
import type { CodeEnvelope, EncryptedEntry, LoginResult } from '../app/api/gatewayTypes';
import { openSignedInArea, storeLoginIdentity, storeSession, type AfterLoginPorts } from './afterLogin';

// The login that ends the forgotten-passcode road, with the new passcode the gateway has just
// accepted. It composes the shared after-login steps in its own order: the tokens and the login
// mark before the identity, no name shown, biometrics switched off, and Home half a second later.

/** Home opens this long after the login when no app link waits. */
export const HOME_DELAY_MS = 500;

export interface ForgotPasscodeLoginPorts extends AfterLoginPorts {
  userLogin(body: LoginBody): Promise<CodeEnvelope<LoginResult>>;
  osCode(): number;
  location(): Promise<{ coords: { latitude: string; longitude: string } }>;
  /** Sets the plain "biometrics" item; answers whether the write held. */
  setBiometrics(value: 'no'): Promise<boolean>;
  warn(message: string): void;
  stopLoader(): void;
  openNewDevice(params: { userInfo: { message?: string }; payload: LoginBody; pin: string }): void;
  openIdentify(): void;
}

export interface ForgotPasscodeLogin {
  userInfo: OtpCheckBody;
  /** The new passcode as the gateway encrypted it; no second encryption. */
  encrypted: EncryptedEntry;
  /** The six digits as typed. */
  typed: string;
  /** The device identifier read when the confirmation screen opened. */
  deviceId: string;
}

/** The phone number of the road, or its e-mail address when there is none. */
export function forgotLoginIdentifier(userInfo: OtpCheckBody): string {
  return userInfo.phoneNo || userInfo.email || '';
}

export async function forgotLoginBody(
  login: ForgotPasscodeLogin,
  ports: ForgotPasscodeLoginPorts,
): Promise<LoginBody> {
  const identifier = forgotLoginIdentifier(login.userInfo);
  const place = await ports.location();
  // An e-mail address goes under `identifier`, anything else under `phone`.
  const identity = isEmail(identifier) ? { identifier } : loginIdentity(identifier);
  return {
    ...identity,
    passcode: login.encrypted,
    mobileOS: ports.osCode(),
    deviceId: login.deviceId,
    latitude: place.coords.latitude,
    longitude: place.coords.longitude,
  };
}

export async function handlePINLogin(
  login: ForgotPasscodeLogin,
  ports: ForgotPasscodeLoginPorts,
): Promise<void> {
  const body = await forgotLoginBody(login, ports);
  let reply: CodeEnvelope<LoginResult>;
  try {
    reply = await ports.userLogin(body);
  } catch {
    // The reset stands; the customer logs in anew from the identify screen.
    ports.stopLoader();
    ports.openIdentify();
    return;
  }
  ports.stopLoader();
  if (reply?.code === '00') {
    const result = reply.result ?? {};
    await storeSession(result, ports);
    const identifier = forgotLoginIdentifier(login.userInfo);
    if (identifier && login.typed) {
      await storeLoginIdentity(
        {
          credentialsId: identifier,
          pin: login.typed,
          email: login.userInfo.email,
          phone: login.userInfo.phoneNo,
        },
        ports,
      );
    }
    if (!(await ports.setBiometrics('no'))) ports.warn('ForgotPasscode: could not switch biometrics off');
    openSignedInArea(ports, HOME_DELAY_MS);
  } else if (reply?.code === '03Z' && reply.flag === false) {
    ports.openNewDevice({ userInfo: { message: reply.message }, payload: body, pin: login.typed });
  } else {
    ports.openIdentify();
  }
}
