import { makePlaceholderStack, PlaceholderRoot } from './PlaceholderStack';
import type { RootRouteName } from './navigationRef';
import { UnauthenticatedStack } from '../auth/UnauthenticatedStack';
import { AuthenticatedStack } from '../home/AuthenticatedStack';

// The component behind each root route. Subsystems replace their placeholder here as they land.
export const rootRouteComponents = {
  UnauthenticatedStack,
  AuthenticatedStack,
  TransferStack: makePlaceholderStack('TransferStack', ['SelectTransferType']),
  AirtimeDataStack: makePlaceholderStack('AirtimeDataStack', [
    'AirtimeScreen',
    'DataScreen',
    'CheapDataScreen',
    'TransactionSummary',
    'Success',
  ]),
  BillerStack: makePlaceholderStack('BillerStack', ['SelectBillType', 'BillSummary', 'Success']),
  AccountGenerationStack: makePlaceholderStack('AccountGenerationStack', [
    'BankAccount',
    'CreateTransactionPIN',
    'AllSecurityQuestions',
  ]),
  ProfileStack: makePlaceholderStack('ProfileStack', ['Settings', 'AnswerSecurity', 'ValidatePINOTP']),
  CashbackStack: PlaceholderRoot,
  CardsStack: makePlaceholderStack('CardsStack', ['MyCards']),
  RequestsStack: makePlaceholderStack('RequestsStack', ['RequestHome']),
  ReferralStack: makePlaceholderStack('ReferralStack', ['Referral']),
} satisfies Record<RootRouteName, unknown>;
