import type { NewDeviceBody } from '../app/api/useAuthApi';
import type { CodeEnvelope, LoginResult } from '../app/api/gatewayTypes';
import { openSignedInArea, storeLoginIdentity, storeSession, type AfterLoginPorts } from './afterLogin';

// The new-device confirmation as plain steps: the body of the confirmation from the refused
// login, how a repeated login reads, and the end of the login once the device is confirmed.

/** The refused login's body as the opening screen sent it. */
export interface RefusedLoginBody {
  email?: string;
  phone?: string;
  phoneNumber?: string;
  identifier?: string;
  passcode?: unknown;
  deviceId?: string;
  [field: string]: unknown;
}

/** The refusal message that tells the gateway has sent a code to confirm the device. */
export const CONFIRM_IDENTITY = 'Confirm Your Identity';

/** A refused login that is the new-device answer: `flag` false and the message, whatever the code. */
export function asksToConfirmIdentity(reply: CodeEnvelope | null | undefined): boolean {
  return (
    reply?.flag === false && typeof reply.message === 'string' && reply.message.includes(CONFIRM_IDENTITY)
  );
}

const present = (value: unknown): value is string => typeof value === 'string';

/** The customer's phone number in the login body, under either name. */
export function loginPhone(payload: RefusedLoginBody): string | undefined {
  if (present(payload.phone)) return payload.phone;
  return present(payload.phoneNumber) ? payload.phoneNumber : undefined;
}

/** Kept in the credentials record: the phone number, else the e-mail address. */
export function customerIdentifier(payload: RefusedLoginBody): string | undefined {
  return loginPhone(payload) ?? (present(payload.email) ? payload.email : undefined);
}

/**
 * The confirmation body, fields in the gateway's order, absent ones left out. A login body without
 * a device identifier falls back to the one this device stored.
 */
export function newDeviceBody(
  payload: RefusedLoginBody,
  otp: string,
  storedDeviceId: string | null,
  deviceModel: string,
): NewDeviceBody {
  const phoneNo = loginPhone(payload);
  const mobileDeviceId = payload.deviceId ? payload.deviceId : (storedDeviceId ?? undefined);
  return {
    ...(phoneNo !== undefined && { phoneNo }),
    ...(present(payload.email) && { email: payload.email }),
    otp,
    ...(mobileDeviceId !== undefined && { mobileDeviceId }),
    deviceModel,
  };
}

/**
 * The end of the login after a confirmed device: both tokens, the login mark and the stores, the
 * identity kept for the next login, this device's identifier, then the way in (Home half a second
 * later when no app link waits).
 */
export async function finishNewDeviceLogin(
  result: LoginResult,
  sent: NewDeviceBody,
  payload: RefusedLoginBody,
  pin: string,
  ports: AfterLoginPorts,
): Promise<void> {
  await storeSession(result, ports);
  await storeLoginIdentity(
    {
      credentialsId: customerIdentifier(payload) ?? '',
      pin,
      email: present(payload.email) ? payload.email : undefined,
      phone: loginPhone(payload),
    },
    ports,
  );
  if (sent.mobileDeviceId) await ports.setSecureItem('userDeviceId', sent.mobileDeviceId);
  openSignedInArea(ports, NEW_DEVICE_HOME_DELAY_MS);
}

export const NEW_DEVICE_HOME_DELAY_MS = 500;
