/*
 * Ties the shared request summary screen to the data request: the route's selected values go in,
 * and what onSent receives goes on to the RequestSuccess route.
 */
import React from 'react';
import type { RequestsScreenProps } from './requestsRoutes';
import { RequestSummaryScreen, type SummaryMember } from './RequestSummaryScreen';
import { DATA_HIDDEN_KEYS, dataRequestBody } from './topUpRequests';
import { useRequestApi } from './useRequestApi';

/** The summary of a data request. */
export function DataSummary({ navigation, route }: RequestsScreenProps<'DataSummary'>) {
  const api = useRequestApi();
  const member: SummaryMember = {
    hidden: DATA_HIDDEN_KEYS,
    // The PIN reaches the body only here, as an argument of the send.
    send: (values, pin) => api.requestData(dataRequestBody(values, pin)),
  };
  return (
    <RequestSummaryScreen
      selectedValues={route.params.selectedValues}
      member={member}
      onSent={(result) => navigation.navigate('RequestSuccess', { result })}
    />
  );
}
