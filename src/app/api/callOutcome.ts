import { UNREADABLE_REPLY_CODE } from './createAxios';
import { isCallFailure } from './CallFailure';
import { SESSION_ENDED_CODE } from './sessionGeneration';

// How a failed call ended, for calls that move money. A payment sent without a reply the app could
// read may well have been taken: its outcome is unknown, and only the account's history can tell.
// In a browser a request refused before it left (offline) and a reply lost on the way back both
// surface as the same network error, so both count as unknown: a needless history check is cheap,
// a payment shown as failed and then made twice is not.

export type FailureOutcome =
  /** The call never reached the gateway: nothing can have moved. */
  | 'not-sent'
  /** The gateway answered and refused; its refusal is the outcome. */
  | 'refused'
  /** Sent, and no readable answer came back: time-out, reset, lost reply, a proxy's page. */
  | 'unknown';

/** Statuses a proxy or load balancer in front of the gateway answers with when it lost the call. */
const PROXY_STATUSES = new Set([502, 503, 504]);

export function failureOutcome(failure: unknown): FailureOutcome {
  if (!isCallFailure(failure)) return 'not-sent';
  // A logout overtook the call: whatever the gateway did with it was never seen.
  if (failure.code === SESSION_ENDED_CODE) return 'unknown';
  const { response } = failure;
  if (response) {
    if (failure.code === UNREADABLE_REPLY_CODE || PROXY_STATUSES.has(response.status)) return 'unknown';
    return 'refused';
  }
  return failure.request ? 'unknown' : 'not-sent';
}

export const isUnknownOutcome = (failure: unknown): boolean => failureOutcome(failure) === 'unknown';
