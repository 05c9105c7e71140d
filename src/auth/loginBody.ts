import { loginIdentity, type LoginBody } from '../app/api/useAuthApi';
import type { EncryptedEntry } from '../app/api/gatewayTypes';

// The body of a passcode login, in the gateway's field order. The phone number goes first when
// one is held; the identifier travels under `email` only when it looks like one.

export interface LoginIdentifiers {
  phoneNumber: string;
  email: string;
  deviceId: string;
}

export interface LoginEnvironment {
  osCode: number;
  location: { coords: { latitude: string; longitude: string } };
}

export function loginIdentifier(ids: Pick<LoginIdentifiers, 'phoneNumber' | 'email'>): string {
  return ids.phoneNumber ? ids.phoneNumber : ids.email;
}

export function buildLoginBody(
  ids: LoginIdentifiers,
  passcode: EncryptedEntry,
  env: LoginEnvironment,
): LoginBody {
  return {
    ...loginIdentity(loginIdentifier(ids)),
    passcode,
    mobileOS: env.osCode,
    deviceId: ids.deviceId,
    latitude: env.location.coords.latitude,
    longitude: env.location.coords.longitude,
  };
}
