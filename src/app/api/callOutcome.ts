import { clock } from '../../platform/clock';
import { UNREADABLE_REPLY_CODE } from './createAxios';
import { CallFailure, isCallFailure } from './CallFailure';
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

/**
 * How long a money call may go without an answer. The gateway may have taken the payment and
 * still hold the line; past this the wait ends as a lost reply would, and the account's history
 * tells what happened. Other calls keep the client's own behaviour: no limit.
 */
export const MONEY_CALL_ANSWER_LIMIT_MS = 60_000;
export const UNANSWERED_CODE = 'UNANSWERED';

/**
 * The call's own answer, or, once the limit has passed without one, a failure of a call that was
 * sent and not answered (an unknown outcome). An answer that comes later is dropped: by then the
 * history check has settled the payment.
 */
export function withinAnswerLimit<R>(
  call: () => Promise<R>,
  limitMs = MONEY_CALL_ANSWER_LIMIT_MS,
): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const limit = clock.setTimeout(
      () =>
        reject(
          new CallFailure(`No answer within ${limitMs} ms`, {
            request: { method: 'POST' },
            code: UNANSWERED_CODE,
          }),
        ),
      limitMs,
    );
    call().then(
      (answer) => {
        clock.clearTimeout(limit);
        resolve(answer);
      },
      (failure: unknown) => {
        clock.clearTimeout(limit);
        // Passed on as it came: the screen's own failure road reads it.
        reject(failure);
      },
    );
  });
}
