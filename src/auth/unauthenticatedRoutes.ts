import type { AccountCheckResult } from '../app/api/gatewayTypes';
import type { LoginBody, OtpCheckBody, SignUpBody } from '../app/api/useAuthApi';
import { route, routeNames, type ParamListOf, type StackScreenProps } from '../app/routeTable';

/** The sign-up record: the body of the sign-up call, handed on unchanged up to the first login. */
export type SignUpRecord = SignUpBody;

/** The customer as the identify screen named them: by phone number or by e-mail address. */
export type Identifier = { phoneNumber: string; email?: never } | { email: string; phoneNumber?: never };

/** A record the gateway answered with, passed on to the next screen unread. */
type GatewayRecord = Record<string, unknown>;

// The signed-out area. The order is the registration order; the first route is the initial one.
export const unauthenticatedRoutes = {
  LoginWithPassCode: route(),
  LoginWithUserName: route(),
  OnboardingInfoScreen: route(),
  RegisterUserInfo: route<{ referralCode?: string } | undefined>(),
  TermsAndCondition: route<{ userInfo: SignUpRecord }>(),
  PrivacyPolicyScreen: route(),
  OTPVerification: route<{ userInfo: SignUpRecord }>(),
  CreatePasscode: route<{ userInfo: SignUpRecord }>(),
  ConfirmPasscode: route<{ userInfo: SignUpRecord; initpin: string }>(),
  LoginNewDeiveOTP: route<{ userInfo: { message?: string }; payload: LoginBody; pin: string }>(),
  VerifyUserOTP: route<
    Identifier & { result?: AccountCheckResult; goto: 'ResetPasscode'; action: 'RESET_PASSCODE' }
  >(),
  ResetPasscode: route<{ userInfo: GatewayRecord }>(),
  ConfirmResetPasscode: route<{ userInfo: GatewayRecord; initpin: string }>(),
  ActivateUser: route<Identifier>(),
  EnterResetInfo: route(),
  GetForgotSecurity: route<{ info: string }>(),
  ForgotPasscodeOTPValidation: route<{ apiRes: GatewayRecord }>(),
  ForgotPasscodeCreateNew: route<{ userInfo: OtpCheckBody }>(),
  ForgotPasscodeConfirmNew: route<{ userInfo: OtpCheckBody; initpin: string }>(),
  ExternalWebView: route<{ title?: string; url?: string } | undefined>(),
  PhoneNumberValidate: route<{ userInfo: SignUpRecord }>(),
  EnterEmail: route<{ userInfo: SignUpRecord }>(),
};

export type UnauthenticatedStackParamList = ParamListOf<typeof unauthenticatedRoutes>;
export type UnauthenticatedRoute = keyof UnauthenticatedStackParamList;
export const UNAUTHENTICATED_ROUTES = routeNames(unauthenticatedRoutes);

export type UnauthenticatedScreenProps<Name extends UnauthenticatedRoute> = StackScreenProps<
  UnauthenticatedStackParamList,
  Name
>;
