/*
 * Binds the shared summary screen to airtime requests: it supplies the keys to hide and the call
 * that turns the values and PIN into a request, then carries the result on to the success page.
 */
import React from 'react';
import type { RequestsScreenProps } from './requestsRoutes';
import { RequestSummaryScreen, type SummaryMember } from './RequestSummaryScreen';
import { AIRTIME_HIDDEN_KEYS, airtimeRequestBody } from './topUpRequests';
import { useRequestApi } from './useRequestApi';

/** The summary of an airtime request. */
export function AirtimeSummary({ navigation, route }: RequestsScreenProps<'AirtimeSummary'>) {
  const api = useRequestApi();
  const member: SummaryMember = {
    hidden: AIRTIME_HIDDEN_KEYS,
    send: (values, pin) => api.requestAirtime(airtimeRequestBody(values, pin)),
  };
  return (
    <RequestSummaryScreen
      selectedValues={route.params.selectedValues}
      member={member}
      onSent={(result) => navigation.navigate('RequestSuccess', { result })}
    />
  );
}
