import { isEmail, type LoginBody } from '../../app/api/useAuthApi';
import type { CodeEnvelope, EncryptedEntry, LoginResult } from '../../app/api/gatewayTypes';
import type { DeviceLocation } from '../../app/state/utils';
import { openSignedInArea, storeLoginIdentity, storeSession, type AfterLoginPorts } from '../afterLogin';
import type { SignUpRecord } from '../unauthenticatedRoutes';

// The login that ends sign-up, right after the passcode was created. It names the customer from the
// sign-up record (never from storage) and runs the after-login steps in its own order: the tokens
// and the login mark before the identity is kept, no name shown, and Home a moment later.

/** How long after the reply Home opens when no app link was held. */
export const FIRST_LOGIN_HOME_DELAY_MS = 500;

/** The phone number of the record, or its e-mail address when it has no number. */
export function firstLoginIdentifier(userInfo: Pick<SignUpRecord, 'phoneNumber' | 'emailAddress'>): string {
  return userInfo.phoneNumber || userInfo.emailAddress || '';
}

/** An identifier that looks like an e-mail address goes as `identifier`, anything else as `phone`. */
export function firstLoginBody(
  identifier: string,
  passcode: EncryptedEntry,
  env: { osCode: number; deviceId: string; location: DeviceLocation },
): LoginBody {
  return {
    ...(isEmail(identifier) ? { identifier } : { phone: identifier }),
    passcode,
    mobileOS: env.osCode,
    deviceId: env.deviceId,
    latitude: env.location.coords.latitude,
    longitude: env.location.coords.longitude,
  };
}

export interface FirstLoginPorts<P, A> extends AfterLoginPorts<P, A> {
  userLogin(body: LoginBody): Promise<CodeEnvelope<LoginResult>>;
  setLoading(loading: boolean): void;
  openNewDeviceConfirmation(params: {
    userInfo: { message?: string };
    payload: LoginBody;
    pin: string;
  }): void;
  openIdentify(): void;
}

export interface FirstLogin {
  userInfo: SignUpRecord;
  /** The gateway's encryption of the new passcode. */
  encrypted: EncryptedEntry;
  /** The six digits as typed. */
  typed: string;
  deviceId: string;
  osCode: number;
  location: DeviceLocation;
}

export async function runFirstLogin<P, A>(login: FirstLogin, ports: FirstLoginPorts<P, A>): Promise<void> {
  const { userInfo, typed } = login;
  const identifier = firstLoginIdentifier(userInfo);
  const body = firstLoginBody(identifier, login.encrypted, login);
  ports.setLoading(true);
  let reply: CodeEnvelope<LoginResult>;
  try {
    reply = await ports.userLogin(body);
  } catch {
    ports.setLoading(false);
    ports.openIdentify();
    return;
  }
  ports.setLoading(false);
  if (reply?.code === '00') {
    const result = (reply.result ?? {}) as LoginResult & { userInfo?: P; accountInfo?: A };
    await storeSession(result, ports);
    await storeLoginIdentity(
      { credentialsId: identifier, pin: typed, email: userInfo.emailAddress, phone: userInfo.phoneNumber },
      ports,
    );
    openSignedInArea(ports, FIRST_LOGIN_HOME_DELAY_MS);
  } else if (reply?.code === '03Z' && reply.flag === false) {
    ports.openNewDeviceConfirmation({ userInfo: { message: reply.message }, payload: body, pin: typed });
  } else {
    // The passcode is created: the customer logs in from the identify screen instead.
    ports.openIdentify();
  }
}
