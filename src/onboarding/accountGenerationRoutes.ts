import type { EncryptedEntry } from '../app/api/gatewayTypes';
import { route, routeNames, type ParamListOf, type StackScreenProps } from '../app/routeTable';

/** The identity a customer without an account proves who they are by. */
export type IdentityOption = 'ACCOUNTNUMBER' | 'BVN' | 'NIN';

/** The identity record that the profile verification answers, with the road's `option` added. */
export interface OnboardingProfile {
  option?: IdentityOption;
  phoneNumber?: string;
  emailAddress?: string;
  [member: string]: unknown;
}

/** The body of the PIN set-up request, sent again by its OTP screen to resend the code. */
export interface TransactionPinSetupBody {
  transactionPin: EncryptedEntry;
  confirmTransactionPin: EncryptedEntry;
}

// Account generation, the transaction-PIN and security-question set-up and the upgrade steps, in
// registration order. Every caller names the screen it opens.
export const accountGenerationRoutes = {
  // The app link names no identity: the screen then offers nothing but going back.
  BankAccount: route<{ option: IdentityOption } | undefined>(),
  OTPVerify: route<{ userInfo: OnboardingProfile }>(),
  UserDetails: route<{ updatedUserInfo: OnboardingProfile }>(),
  UserPreference: route<{ updatedUserInfo: OnboardingProfile }>(),
  AccountSuccess: route<{ accountInfo: unknown }>(),
  CreateTransactionPIN: route(),
  ConfirmTransactionPIN: route<{ initpin: string }>(),
  TransactionPINOTP: route<{ token: unknown; transactionPINPayload: TransactionPinSetupBody }>(),
  BvnNinUpgrade: route<{ option: 'BVN' | 'NIN' }>(),
  AccountUpgradeSucess: route(),
  TakeSelfie: route<{ option: 'SELFIE' }>(),
  AddressVerification: route<{ option: 'addressVerification' }>(),
  ProofOfAddress: route<{ option: 'proofOfAddress' }>(),
  MeansOFID: route<{ option: 'meansOfIdentity' }>(),
  SignatureUplad: route<{ option: 'SignatureUplad' }>(),
  AllSecurityQuestions: route(),
  ContinueOtherBanks: route<{ option: 'BVN' }>(),
};

export type AccountGenerationStackParamList = ParamListOf<typeof accountGenerationRoutes>;
export type AccountGenerationRoute = keyof AccountGenerationStackParamList;
export const ACCOUNT_GENERATION_ROUTES = routeNames(accountGenerationRoutes);

export type AccountGenerationScreenProps<Name extends AccountGenerationRoute> = StackScreenProps<
  AccountGenerationStackParamList,
  Name
>;
