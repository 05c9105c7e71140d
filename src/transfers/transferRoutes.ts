import type { AccountEnquiryResult, TransferBeneficiary, TransferPreview } from '../app/api/gatewayTypes';
import type { PaymentReceipt, TransactionRecord } from '../app/state/records';
import { route, routeNames, type ParamListOf, type StackScreenProps } from '../app/routeTable';

/** The transfer mode chosen on the transfer-type screen; only "single" is ever sent on. */
export type TransferMode = 'single' | 'many';

/** The recipient route the customer opened, carried on to the amount screen. */
export type RecipientPage = 'PhoneContact' | 'BankAccount';

interface RecipientParams {
  type: TransferMode;
  page: RecipientPage;
}

// Every screen of a transfer, in registration order; the first is the stack's initial route.
export const transferRoutes = {
  SelectTransferType: route(),
  PhoneContact: route<RecipientParams>(),
  BankAccount: route<RecipientParams>(),
  EnterAmnount: route<
    RecipientParams & {
      /** Absent on the road of a number without an account at the bank. */
      enquiryData?: AccountEnquiryResult | TransferBeneficiary;
      previewType: 'NEW' | 'BENEFICIARY';
    }
  >(),
  TransactionSummary: route<{ summary: TransferPreview }>(),
  AddMoney: route(),
  TransactionSuccess: route<{ result: PaymentReceipt }>(),
  TransactionDetails: route<{ summary: TransactionRecord }>(),
  AllTransactions: route(),
  OCRScanner: route(),
};

export type TransferStackParamList = ParamListOf<typeof transferRoutes>;
export type TransferRoute = keyof TransferStackParamList;
export const TRANSFER_ROUTES = routeNames(transferRoutes);

export type TransferScreenProps<Name extends TransferRoute> = StackScreenProps<TransferStackParamList, Name>;
