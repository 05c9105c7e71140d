/*
 * Shows the result passed by the route and, when PaymentSuccessScreen calls onOpen, sends two
 * independent requests for history and account data. Each accepted reply goes straight into its
 * store, from where other screens can read it; this component keeps only the error sheet's state.
 * The receipt is drawn from the route's result and does not wait for either request.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useAccountApi } from '../app/api/useAccountApi';
import { historyBody, useTransferApi } from '../app/api/useTransferApi';
import { failureText } from '../app/api/useErrorHandler';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { transactionStore } from '../app/state/transactionStore';
import type { PaymentReceipt } from '../app/state/records';
import { formatKey, PaymentSuccessScreen } from '../transfers';
import { ErrorSheet } from '../ui/ErrorSheet';
import type { AirtimeDataScreenProps } from './airtimeDataRoutes';
import { replyMessageLine } from './billSuccessTexts';
import { PAYMENT_SUCCESS_LAYOUT } from './successLayout';
import { moneyText } from './topUpRules';

// The end of a top-up the gateway accepted: "Transaction Successful", the receipt to share or
// save, and the balance and recent history reloaded into the stores. A reload that fails shows
// the error sheet; one the gateway refuses keeps its message unshown.

export const TOP_UP_RECEIPT_HIDDEN_KEYS = ['id', 'session_id', 'channel', 'message'] as const;
const FIRST_PAGE = 'page=0&size=20';

/**
 * Only null and undefined become empty; 0 and false keep their text.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Missing fields leave gaps in the sentence instead of the word "undefined".
 */
export function topUpSentence(result: PaymentReceipt): string {
  return `Your ${moneyText(result.amount)} ${text(result.category)} sent to ${text(result.recipientPhoneNo)} is on it's way`;
}

export function TopUpSuccess({ route }: AirtimeDataScreenProps<'Success'>) {
  // Opened without params, the screen still renders, from an empty result.
  const result: PaymentReceipt = route.params?.result ?? {};
  const transferApi = useTransferApi();
  const accountApi = useAccountApi();
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const live = useRef(true);

  // Memoised on the two api objects, so the callback handed to onOpen keeps its identity while
  // they do.
  const refresh = useCallback(() => {
    live.current = true;
    // Sets the text before opening the sheet; used for a rejected request.
    const failed = (e: unknown) => {
      if (!live.current) return;
      setMessage(failureText(e));
      setVisible(true);
    };
    // Records the text without opening the sheet.
    const refused = (reply: { message?: unknown } | undefined) => {
      if (live.current) setMessage(text(reply?.message));
    };
    // The store is written only for code '00' with an array; otherwise the earlier history stays.
    // Passing failed as the second argument makes it handle the request's rejection, not an error
    // thrown while storing.
    void transferApi.recentTransactions(historyBody(), FIRST_PAGE).then((reply) => {
      if (reply?.code === '00' && Array.isArray(reply.result)) {
        transactionStore.setState({ transactionInformation: reply.result });
      } else refused(reply);
    }, failed);
    void accountApi.getAccountInfornation().then((reply) => {
      // The truthiness test is needed beside typeof, because typeof null is 'object' too.
      if (reply?.code === '00' && reply.result && typeof reply.result === 'object') {
        accountInformationStore.setState({ accountInformation: reply.result });
      } else refused(reply);
    }, failed);
  }, [transferApi, accountApi]);

  return (
    <>
      <PaymentSuccessScreen
        result={result}
        title="Transaction Successful"
        sentence={topUpSentence(result)}
        replyLine={replyMessageLine(result)}
        hiddenKeys={TOP_UP_RECEIPT_HIDDEN_KEYS}
        labelOf={formatKey}
        onOpen={refresh}
        layout={PAYMENT_SUCCESS_LAYOUT}
      />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </>
  );
}
