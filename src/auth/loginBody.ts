// The body of a passcode login, in the gateway's field order. The phone number goes first when
// one is held; the identifier travels under `email` only when it looks like one.

export interface LoginIdentifiers {
  phoneNumber: string;
  email: string;
  deviceId: string;
}

export type LoginBody = ({ email: string; phone?: never } | { phone: string; email?: never }) & {
  passcode: unknown;
  mobileOS: number;
  deviceId: string;
  latitude: string;
  longitude: string;
};

export interface LoginEnvironment {
  isEmail(text: string): boolean;
  osCode: number;
  location: { coords: { latitude: string; longitude: string } };
}

export function loginIdentifier(ids: Pick<LoginIdentifiers, 'phoneNumber' | 'email'>): string {
  return ids.phoneNumber ? ids.phoneNumber : ids.email;
}

export function buildLoginBody(ids: LoginIdentifiers, passcode: unknown, env: LoginEnvironment): LoginBody {
  const identifier = loginIdentifier(ids);
  const rest = {
    passcode,
    mobileOS: env.osCode,
    deviceId: ids.deviceId,
    latitude: env.location.coords.latitude,
    longitude: env.location.coords.longitude,
  };
  return env.isEmail(identifier) ? { email: identifier, ...rest } : { phone: identifier, ...rest };
}
