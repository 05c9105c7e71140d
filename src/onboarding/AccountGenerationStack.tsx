/*
 * Builds the onboarding stack by walking the shared route list and looking up each name in a table
 * of components. The list sets which screens are registered and in what order, while the table
 * only says what draws them. A caller that names a nested screen lands on it directly; without one
 * the stack opens at BankAccount.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  ACCOUNT_GENERATION_ROUTES,
  type AccountGenerationRoute,
  type AccountGenerationStackParamList,
} from './accountGenerationRoutes';
import { AccountSuccess } from './AccountSuccess';
import { AccountUpgradeSucess } from './AccountUpgradeSucess';
import { AddressVerification } from './AddressVerification';
import { AdditionalInformation } from './AdditionalInformation';
import { AllSecurityQuestions } from './AllSecurityQuestions';
import { BankAccount } from './BankAccount';
import { BvnNinUpgrade } from './BvnNinUpgrade';
import { ContinueOtherBanks } from './ContinueOtherBanks';
import { MeansOfIdentity } from './MeansOfIdentity';
import { OTPVerify } from './OTPVerify';
import { ProofOfAddress } from './ProofOfAddress';
import { Selfie } from './Selfie';
import { SignatureUpload } from './SignatureUpload';
import { ConfirmTransactionPIN, CreateTransactionPIN, TransactionPINOTP } from './TransactionPinScreens';
import { UserDetails } from './UserDetails';

// Account generation, the transaction PIN, the security questions and the KYC upgrade steps. The
// root route loads this module on demand, so its screens stay out of the first screen's bundle.

const Stack = createNativeStackNavigator<AccountGenerationStackParamList>();

/**
 * The Record type makes the compiler refuse a missing or an unknown route. Keys are the names that
 * navigate calls use, and four differ from their component: UserPreference, SignatureUplad,
 * TakeSelfie and MeansOFID. Respelling a key here alone breaks the link to the route list. Props
 * typed as never let screens with different props share one table.
 */
const SCREENS: Record<AccountGenerationRoute, React.ComponentType<never>> = {
  BankAccount,
  OTPVerify,
  UserDetails,
  UserPreference: AdditionalInformation,
  AccountSuccess,
  CreateTransactionPIN,
  ConfirmTransactionPIN,
  TransactionPINOTP,
  AllSecurityQuestions,
  ContinueOtherBanks,
  AccountUpgradeSucess,
  ProofOfAddress,
  SignatureUplad: SignatureUpload,
  AddressVerification,
  BvnNinUpgrade,
  TakeSelfie: Selfie,
  MeansOFID: MeansOfIdentity,
};

/**
 * The cast on the component undoes the never props of the table, which Stack.Screen would not
 * accept.
 */
export function AccountGenerationStack() {
  return (
    <Stack.Navigator
      initialRouteName="BankAccount"
      screenOptions={{ headerShown: false, animation: 'slide_from_left', animationTypeForReplace: 'push' }}
    >
      {ACCOUNT_GENERATION_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as React.ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
AccountGenerationStack.displayName = 'AccountGenerationStack';
