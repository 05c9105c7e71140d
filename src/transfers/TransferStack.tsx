import React from 'react';
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AllTransactionsScreen } from './AllTransactionsScreen';
import { BankAccount } from './BankAccount';
import { EnterAmount } from './EnterAmount';
import { OCRScannerRoute } from './scanner/OCRScannerRoute';
import { SelectTransferType } from './SelectTransferType';
import { AddMoney } from './AddMoney';
import { PhoneContact } from './PhoneContact';
import { TransactionDetails } from './TransactionDetails';
import { Success } from './TransactionSuccess';
import { TransferSummary } from './TransferSummary';
import {
  TRANSFER_ROUTES,
  type TransferRoute,
  type TransferScreenProps,
  type TransferStackParamList,
} from './transferRoutes';

// Transfers: the transfer type, recipient, amount, authorisation and receipt screens. The root
// route loads this module on demand, so its screens and libraries stay out of the first screen's
// bundle. Every screen enters from the left, a replacement animated as a push, without a header.

const Stack = createNativeStackNavigator<TransferStackParamList>();

// Every route names its screen, typed for its own parameters: a route without one fails the type-check.
const screens: { [Name in TransferRoute]: ComponentType<TransferScreenProps<Name>> } = {
  SelectTransferType,
  BankAccount,
  EnterAmnount: EnterAmount,
  PhoneContact,
  TransactionSummary: TransferSummary,
  AddMoney,
  TransactionSuccess: Success,
  TransactionDetails,
  OCRScanner: OCRScannerRoute,
  AllTransactions: AllTransactionsScreen,
};

export function TransferStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'slide_from_left', animationTypeForReplace: 'push' }}
    >
      {TRANSFER_ROUTES.map((name) => (
        // Each entry of `screens` is typed for its own route; the loop only registers them.
        <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
