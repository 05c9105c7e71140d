/*
 * Ties the shared request summary screen to the cheap-data request: the route's selected values go
 * in, and what onSent receives goes on to the RequestSuccess route.
 */
import React from 'react';
import { CHEAP_DATA_HIDDEN_KEYS, cheapDataRequestBody } from './bundleRequest';
import type { RequestsScreenProps } from './requestsRoutes';
import { RequestSummaryScreen, type SummaryMember } from './RequestSummaryScreen';
import { useRequestApi } from './useRequestApi';

/** The summary of a cheap-data request. */
export function CheapDataSummary({ navigation, route }: RequestsScreenProps<'CheapDataSummary'>) {
  const api = useRequestApi();
  const member: SummaryMember = {
    hidden: CHEAP_DATA_HIDDEN_KEYS,
    // The body is built at send time, since the PIN arrives only with this call.
    send: (values, pin) => api.requestCheapData(cheapDataRequestBody(values, pin)),
  };
  return (
    <RequestSummaryScreen
      selectedValues={route.params.selectedValues}
      member={member}
      onSent={(result) => navigation.navigate('RequestSuccess', { result })}
    />
  );
}
