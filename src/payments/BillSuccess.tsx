import React, { useCallback, useRef, useState } from 'react';
import { useAccountApi } from '../app/api/useAccountApi';
import { useTransferApi } from '../app/api/useTransferApi';
import { ErrorSheet } from '../ui/ErrorSheet';
import { formatKey, PaymentSuccessScreen, refreshAfterPayment } from '../transfers';
import type { BillerScreenProps } from './billerRoutes';
import { BILL_RECEIPT_HIDDEN_KEYS, billSentence, replyMessageLine } from './billSuccessTexts';
import { PAYMENT_SUCCESS_LAYOUT } from './successLayout';

// The end of a bill payment the gateway accepted: the amount paid, the gateway's own message when it
// says more, the receipt, and the account and history reloaded into the stores.

export function BillSuccess({ route }: BillerScreenProps<'Success'>) {
  const result = route.params?.result;
  const transferApi = useTransferApi();
  const accountApi = useAccountApi();
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const failed = useRef(false);

  // A reload that fails shows its text; one the gateway refuses is kept quietly.
  const refresh = useCallback(() => {
    const noticing =
      <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        try {
          return await operation(...args);
        } catch (failure) {
          failed.current = true;
          throw failure;
        }
      };
    void refreshAfterPayment(
      {
        transferApi: { recentTransactions: noticing(transferApi.recentTransactions) },
        accountApi: { getAccountInfornation: noticing(accountApi.getAccountInfornation) },
      },
      (text) => {
        setMessage(text);
        if (failed.current) {
          failed.current = false;
          setVisible(true);
        }
      },
    );
  }, [transferApi, accountApi]);

  return (
    <>
      <PaymentSuccessScreen
        result={result}
        title="Transaction Successful"
        sentence={billSentence(result)}
        replyLine={replyMessageLine(result)}
        hiddenKeys={BILL_RECEIPT_HIDDEN_KEYS}
        labelOf={formatKey}
        onOpen={refresh}
        layout={PAYMENT_SUCCESS_LAYOUT}
      />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </>
  );
}
