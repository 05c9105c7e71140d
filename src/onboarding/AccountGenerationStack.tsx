import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderRoot } from '../app/PlaceholderStack';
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
import { ContinueOtherBanks } from './ContinueOtherBanks';
import { OTPVerify } from './OTPVerify';
import { ProofOfAddress } from './ProofOfAddress';
import { SignatureUpload } from './SignatureUpload';
import { ConfirmTransactionPIN, CreateTransactionPIN, TransactionPINOTP } from './TransactionPinScreens';
import { UserDetails } from './UserDetails';

// Account generation, the transaction PIN, the security questions and the KYC upgrade steps. The
// root route loads this module on demand, so its screens stay out of the first screen's bundle.
// Upgrade steps not built yet show their route and parameters.

const Stack = createNativeStackNavigator<AccountGenerationStackParamList>();

const SCREENS: Partial<Record<AccountGenerationRoute, React.ComponentType<never>>> = {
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
};

export function AccountGenerationStack() {
  return (
    <Stack.Navigator
      initialRouteName="BankAccount"
      screenOptions={{ headerShown: false, animation: 'slide_from_left', animationTypeForReplace: 'push' }}
    >
      {ACCOUNT_GENERATION_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(SCREENS[name] ?? PlaceholderRoot) as React.ComponentType}
        />
      ))}
    </Stack.Navigator>
  );
}
AccountGenerationStack.displayName = 'AccountGenerationStack';
