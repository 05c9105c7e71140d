import type { EncryptedEntry } from '../app/api/gatewayTypes';
import { route, routeNames, type ParamListOf, type StackScreenProps } from '../app/routeTable';

/** The route that follows a right answer in the security-question check. */
export type SecurityNextPage = 'CurrentPIN' | 'CurrentPasscode' | 'ValidatePINOTP';

/** The body of the PIN-change request, sent again by its OTP screen to resend the code. */
export interface TransactionPinChangeBody {
  currTransactionPin: EncryptedEntry;
  newTransactionPin: EncryptedEntry;
  confirmNewTransactionPin: EncryptedEntry;
}

/** The result of the forgotten-PIN question check. */
export interface ForgotPinCheck {
  recipient?: string;
  phoneNo?: string;
  action?: string;
  channel?: string;
  [member: string]: unknown;
}

// The profile and security settings, in registration order; with no screen named, the stack
// opens at the first.
export const profileRoutes = {
  Settings: route(),
  Profile: route<{ nextPage?: SecurityNextPage } | undefined>(),
  AnswerSecurity: route<{ nextPage: SecurityNextPage }>(),
  CurrentPIN: route(),
  NewPIN: route<{ current: string }>(),
  ConfirmPIN: route<{ initpin: string; current: string }>(),
  OTP: route<{ token: unknown; transactionPINPayload: TransactionPinChangeBody }>(),
  CurrentPasscode: route(),
  NewPasscode: route<{ current: string }>(),
  ConfirmPasscode: route<{ initpin: string; current: string }>(),
  ValidatePINOTP: route<{ apiRes: ForgotPinCheck }>(),
  NewTransactionPIN: route(),
  ConfirmTransactionPIN: route<{ initpin: string }>(),
};

export type ProfileStackParamList = ParamListOf<typeof profileRoutes>;
export type ProfileRoute = keyof ProfileStackParamList;
export const PROFILE_ROUTES = routeNames(profileRoutes);

export type ProfileScreenProps<Name extends ProfileRoute> = StackScreenProps<ProfileStackParamList, Name>;
