// What the rest of the app uses of transfers, apart from its root route (which is loaded on
// demand): the bank sheet, the transaction-PIN sheet, the payment success screen and its receipt,
// and the sheet of features not offered yet.
export { BankSheet, InitialsBadge } from './BankSheet';
export type { BankSheetProps } from './BankSheet';
export { ComingSoonSheet, COMING_SOON_TEXT } from './ComingSoonSheet';
export type { ComingSoonSheetProps } from './ComingSoonSheet';
export {
  ActionTiles,
  PaymentSuccessScreen,
  RECEIPT_QUALITY,
  useBackKeyOpensHome,
} from './PaymentSuccessScreen';
export type { PaymentSuccessLayout, PaymentSuccessScreenProps } from './PaymentSuccessScreen';
export {
  RECEIPT_DISCLAIMER,
  ReceiptDisclaimer,
  ReceiptLogo,
  ReceiptRows,
  ReceiptTitle,
  ReceiptView,
} from './ReceiptView';
export type { ReceiptDisclaimerTexts, ReceiptViewProps } from './ReceiptView';
export {
  formatKey,
  formatKeyName,
  paymentReceiptRows,
  receiptLabel,
  receiptValue,
  TRANSFER_RECEIPT_HIDDEN_KEYS,
} from './receiptRows';
export type { ReceiptRow } from './receiptRows';
export { filterBanks } from './recipientLists';
export { refreshAfterPayment } from './refreshAfterPayment';
export { TransactionPinSheet } from './TransactionPinSheet';
export type { TransactionPinSheetProps } from './TransactionPinSheet';
export {
  DETAILS_RECEIPT_TEXTS,
  PAYMENT_RECEIPT_TEXTS,
  PERMISSION_REFUSED,
  RECEIPT_DRAW_MS,
  useReceiptActions,
} from './useReceiptActions';
export type { ReceiptActions, ReceiptTexts } from './useReceiptActions';
