import { useMemo } from 'react';
import { path, withQuery } from './encodePath';
import { bodyAsSent, gatewayCall, gatewayGet, gatewayPost } from './gatewayCall';
import type {
  AccountCheckResult,
  AppVersionRecord,
  EncryptedEntry,
  LoginResult,
  Reply,
} from './gatewayTypes';
import { logoutCustomer } from '../logout';
import { isValidEmail } from '../state/utils';

// Sign-in, sign-up, OTP and passcode calls of the gateway ("/auth", "/signup", "/otp"), the PIN
// encryption every PIN entry goes through, the customer's own logout and the e-mail test.

/** Whether a login identifier is an e-mail address rather than a phone number. */
export function isEmail(text: string): boolean {
  return isValidEmail(text);
}

/** How a login names the customer: exactly one of these. */
export type LoginIdentity =
  | { email: string; phone?: never; identifier?: never }
  | { phone: string; email?: never; identifier?: never }
  | { identifier: string; email?: never; phone?: never };

/** The identifier under `email` when it is an e-mail address, else under `phone`. */
export function loginIdentity(identifier: string): LoginIdentity {
  return isEmail(identifier) ? { email: identifier } : { phone: identifier };
}

export type LoginBody = LoginIdentity & {
  passcode: EncryptedEntry;
  mobileOS: number;
  deviceId: string;
  latitude: string;
  longitude: string;
};

/**
 * The login body as sent: a body that somehow carries both `email` and `phone` keeps the one that
 * fits the value (an e-mail address stays under `email`), so the gateway never gets two identities.
 */
export function singleIdentity<B extends Record<string, unknown>>(body: B): B {
  if (!('email' in body) || !('phone' in body)) return body;
  const { email, phone, ...rest } = body;
  const keepEmail = typeof email === 'string' && isEmail(email);
  return (keepEmail ? { email, ...rest } : { phone, ...rest }) as unknown as B;
}

export interface ActivationBody {
  emailAddress?: string;
  phoneNumber?: string;
  otp: string;
  deviceId: string;
  mobileOs: number;
  latitude: string;
  longitude: string;
}

export interface SignUpBody {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  location: string;
  referralCode: string;
  deviceId: string;
  mobileOs: number;
  latitude: string;
  longitude: string;
  emailAddress?: string;
}

export interface NewDeviceBody {
  phoneNo?: string;
  email?: string;
  otp: string;
  mobileDeviceId?: string;
  deviceModel?: string;
}

export interface OtpCheckBody {
  otp: string;
  recipient?: string;
  email?: string;
  phoneNo?: string;
  action?: string;
  channel?: string;
}

export interface CreatePasscodeBody {
  passcode: EncryptedEntry;
  confirmPasscode: EncryptedEntry;
  email?: string;
}

export interface ResetPasscodeBody {
  email?: string;
  newPasscode: EncryptedEntry;
  confirmPasscode: EncryptedEntry;
}

export interface ForgotPasscodeResetBody {
  newPasscode: EncryptedEntry;
  confirmNewPasscode: EncryptedEntry;
  email?: string;
  phoneNo?: string;
}

export interface ForgotInfoBody {
  email: string;
  phoneNo: string;
  accountNo: string;
}

/** The request operations; `useAuthApi` adds `logout` and `isEmail`. */
export const authApi = {
  verifyUser: async (identifier: string): Reply<AccountCheckResult> =>
    gatewayGet(withQuery(path`/auth/check-account-mobile`, { identifier })),

  activateUser: async (body: ActivationBody): Reply =>
    gatewayPost(path`/auth/channel-activation/mobile`, {
      ...body,
      emailAddress: body.emailAddress ?? '',
      phoneNumber: body.phoneNumber ?? '',
    }),

  userLogin: async (body: LoginBody): Reply<LoginResult> =>
    gatewayPost(path`/auth/login/mobile`, singleIdentity(body)),

  /**
   * The digits as typed go to the gateway, whose whole reply is the encrypted value. Never run it
   * through useService, and never log its URL, its request or its failure: the digits are in them.
   */
  encryptPIN: async (entry: string): Promise<EncryptedEntry> =>
    gatewayCall({
      method: 'GET',
      url: withQuery(path`/auth/encrypt`, { entry }),
      transformResponse: bodyAsSent,
    }),

  registerUser: async (body: SignUpBody): Reply => gatewayPost(path`/signup/mobile`, body),

  signupResendOTP: async (phone: string): Reply => gatewayPost(path`/signup/resend-phone-otp/${phone}`),

  resendOTP: async (email: string): Reply => gatewayPost(path`/signup/resend-otp/${email}`),

  validatePhoneOTP: async (phone: string, otp: string): Reply =>
    gatewayPost(withQuery(path`/signup/verify-phone-otp/${phone}`, { otp })),

  verifyOTP: async (email: string, otp: string): Reply =>
    gatewayPost(withQuery(path`/signup/verify-otp/${email}`, { otp })),

  verifyNewDeviceOTP: async (body: NewDeviceBody): Reply<LoginResult> =>
    gatewayPost(path`/auth/validate-device-otp`, body),

  verifyEmailAllOTP: async (email: string, phone: string): Reply =>
    gatewayPost(withQuery(path`/signup/send-otp/${email}`, { phoneNumber: phone })),

  verifyAllOTP: async (body: OtpCheckBody): Reply => gatewayPost(path`/otp/verify`, body),

  createPasscode: async (phone: string, body: CreatePasscodeBody): Reply =>
    gatewayPost(path`/signup/mobile/create-password/${phone}`, body),

  resetPasscode: async (body: ResetPasscodeBody): Reply =>
    gatewayPost(path`/auth/reset-passcode/mobile`, body),

  forgotPasscodeReset: async (body: ForgotPasscodeResetBody): Reply =>
    gatewayPost(path`/auth/forgot-passcode-reset`, body),

  forgotInfo: async (body: ForgotInfoBody): Reply<string> =>
    gatewayPost(path`/auth/forget-passcode-confirm-customer`, body),

  getApiAppVersion: async (): Reply<AppVersionRecord> => gatewayGet(path`/auth/app-version`),

  /** Kept with the service for completeness; the client refreshes by itself on a 401. */
  getRefreshToken: async (refreshToken: string): Reply<{ accessToken?: string; refreshToken?: string }> =>
    gatewayGet(path`/auth/refresh-token`, { refreshToken }),
};

export type AuthApi = typeof authApi & {
  /** The customer's own logout, leaving sign-in as the whole root history. */
  logout: () => Promise<void>;
  isEmail: typeof isEmail;
};

/** The service as a screen obtains it: one object for the screen's life, safe in a dependency list. */
export function useAuthApi(): AuthApi {
  return useMemo(() => ({ ...authApi, isEmail, logout: () => logoutCustomer() }), []);
}
