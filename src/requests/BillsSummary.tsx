/*
 * Fits the shared summary screen to bills by telling it which keys to hide, how to write each
 * value and how to send, and moves to the success screen with the result.
 */
import React from 'react';
import { BILL_HIDDEN_KEYS, billRequest, billValueText } from './billRequest';
import type { RequestsScreenProps } from './requestsRoutes';
import { RequestSummaryScreen, type SummaryMember } from './RequestSummaryScreen';
import { useRequestApi } from './useRequestApi';

/** The summary of a bill request; the body and the path follow the bill's category. */
export function BillsSummary({ navigation, route }: RequestsScreenProps<'BillsSummary '>) {
  const api = useRequestApi();
  const member: SummaryMember = {
    hidden: BILL_HIDDEN_KEYS,
    // Path and body come from one call over the same values, so they cannot disagree about the
    // category. The PIN enters only here, when the customer sends.
    send: (values, pin) => {
      const { pathName, body } = billRequest(values, pin);
      return api.requestBills(body, pathName);
    },
    write: billValueText,
    scrollsWhole: true,
  };
  return (
    <RequestSummaryScreen
      selectedValues={route.params.selectedValues}
      member={member}
      onSent={(result) => navigation.navigate('RequestSuccess', { result })}
    />
  );
}
