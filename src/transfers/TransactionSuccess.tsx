/*
 * Turns the result carried by the route into a sentence and a receipt, both drawn by the shared
 * payment screen. The result may be missing or of another shape, and the sentence then has gaps
 * instead of failing. The refresh goes down as a callback, and its identity changes only when one
 * of the two API objects does.
 */
import React, { useCallback, useState } from 'react';
import { useAccountApi } from '../app/api/useAccountApi';
import { useTransferApi } from '../app/api/useTransferApi';
import { formatAmount } from '../app/state/utils';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import { isPlainRecord, TRANSFER_RECEIPT_HIDDEN_KEYS } from './receiptRows';
import { refreshAfterPayment } from './refreshAfterPayment';
import type { TransferScreenProps } from './transferRoutes';

// The end of a transfer the gateway accepted: "Transfer Successful", the receipt, and the account
// and history reloaded into the stores.

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function amountText(value: unknown): string {
  // Number('') and Number(null) are both 0, so the blank check comes first: a missing amount stays
  // empty instead of reading as a formatted zero. Text that is no number, such as 'abc', is shown
  // unchanged.
  const amount = Number(value);
  return text(value).trim() !== '' && Number.isFinite(amount) ? formatAmount(amount) : text(value);
}

export function transferSentence(result: unknown): string {
  const r = isPlainRecord(result) ? result : {};
  return `Your ${amountText(r.amount)} sent to ${text(r.accountName)}(${text(r.accountNo)}-${text(r.bankName)}) is on it's way`;
}

export function Success({ route }: TransferScreenProps<'TransactionSuccess'>) {
  const transferApi = useTransferApi();
  const accountApi = useAccountApi();
  // What a failed refresh leaves; never shown here.
  const [, setMessage] = useState('');
  const result = route.params?.result;
  const refresh = useCallback(() => {
    void refreshAfterPayment({ transferApi, accountApi }, setMessage);
  }, [transferApi, accountApi]);
  return (
    <PaymentSuccessScreen
      result={result}
      title="Transfer Successful"
      sentence={transferSentence(result)}
      hiddenKeys={TRANSFER_RECEIPT_HIDDEN_KEYS}
      onOpen={refresh}
    />
  );
}
