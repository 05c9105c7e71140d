/*
 * Fits the shared summary screen to money requests by supplying the keys to hide, the send call
 * and the step to the success screen.
 */
import React from 'react';
import { MONEY_HIDDEN_KEYS, moneyRequestBody } from './requestForm';
import type { RequestsScreenProps } from './requestsRoutes';
import { RequestSummaryScreen, type SummaryMember } from './RequestSummaryScreen';
import { useRequestApi } from './useRequestApi';

/** The summary of a money request, from a contact or to pay an account. */
export function RequestSummery({ navigation, route }: RequestsScreenProps<'RequestSummery'>) {
  const api = useRequestApi();
  const member: SummaryMember = {
    hidden: MONEY_HIDDEN_KEYS,
    // The body is built at the moment of sending, because the encrypted PIN exists only then.
    send: (values, pin) => api.requestMoney(moneyRequestBody(values, pin)),
  };
  return (
    <RequestSummaryScreen
      selectedValues={route.params.selectedValues}
      member={member}
      onSent={(result) => navigation.navigate('RequestSuccess', { result })}
    />
  );
}
