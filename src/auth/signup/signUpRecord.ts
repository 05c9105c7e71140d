import type { SignUpBody } from '../../app/api/useAuthApi';
import type { SelectOption } from '../../ui/filterOptions';

// The sign-up form's rules as plain functions: when "Continue" may be pressed, and the record the
// gateway receives (and every later sign-up screen is handed).

export interface SignUpForm {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  referralCode: string;
  state: SelectOption | null;
}

export interface SignUpEnvironment {
  deviceId: string;
  osCode: number;
  location: { coords: { latitude: string; longitude: string } };
}

const filled = (text: string): boolean => text.trim() !== '';

/**
 * Both names, the number and a state given. A field of blanks alone counts as empty: the gateway
 * would only refuse a blank name or number. What is filled is still sent as typed.
 */
export function canContinue(form: SignUpForm): boolean {
  return filled(form.firstName) && filled(form.lastName) && filled(form.phoneNumber) && form.state !== null;
}

/** Every field always present, in the gateway's order; the texts go as typed. */
export function buildSignUpRecord(form: SignUpForm, env: SignUpEnvironment): SignUpBody {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    phoneNumber: form.phoneNumber,
    location: form.state ? String(form.state.name) : '',
    referralCode: form.referralCode,
    deviceId: env.deviceId,
    mobileOs: env.osCode,
    latitude: env.location.coords.latitude,
    longitude: env.location.coords.longitude,
  };
}
