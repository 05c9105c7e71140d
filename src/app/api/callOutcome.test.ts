/*
 * Checks how failed money calls are classified and how the wait for an answer ends. The first
 * group feeds ready-made failures to failureOutcome. The second runs withinAnswerLimit on a fake
 * clock, recording how its promise settles so that each test can look at it between steps.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallFailure } from './CallFailure';
import { failureOutcome, MONEY_CALL_ANSWER_LIMIT_MS, withinAnswerLimit } from './callOutcome';
import { UNREADABLE_REPLY_CODE } from './createAxios';
import { sessionEndedFailure } from './sessionGeneration';

/**
 * The cast allows a partial config: of the request settings, CallFailure.from reads the method
 * alone.
 */
const config = { method: 'post', headers: {} } as InternalAxiosRequestConfig;
const reply = (status: number, data: unknown = {}) => ({
  status,
  data,
  statusText: '',
  headers: {},
  config,
});
/** As the client hands failures over: only the safe parts kept. */
const sent = (code: string, message = 'failed') =>
  CallFailure.from(new AxiosError(message, code, config, { readyState: 4 }));

describe('the outcome of a failed money call', () => {
  // Each row holds a name, a failure and the expected outcome. What decides is the code and which
  // parts survive: a response usually means refused, a request without a response means unknown,
  // and neither means not sent. The 504, the unreadable 200 and the ended session are the
  // exceptions, each unknown.
  it.each([
    ['a time-out', sent(AxiosError.ECONNABORTED, 'timeout of 0ms exceeded'), 'unknown'],
    ['a time-out of the transport', sent(AxiosError.ETIMEDOUT), 'unknown'],
    ['a network error once sent (offline, a reset, a lost reply)', sent(AxiosError.ERR_NETWORK), 'unknown'],
    ['a reset connection', sent('ECONNRESET', 'socket hang up'), 'unknown'],
    [
      "a proxy's 504",
      CallFailure.from(new AxiosError('504', AxiosError.ERR_BAD_RESPONSE, config, {}, reply(504))),
      'unknown',
    ],
    [
      'a 200 page that is not JSON',
      new CallFailure('unreadable', {
        response: { status: 200, data: '' },
        request: { method: 'POST' },
        code: UNREADABLE_REPLY_CODE,
      }),
      'unknown',
    ],
    ['a logout that overtook the call', sessionEndedFailure(), 'unknown'],
    [
      "the gateway's refusal",
      CallFailure.from(
        new AxiosError(
          '400',
          AxiosError.ERR_BAD_REQUEST,
          config,
          {},
          reply(400, { message: 'Insufficient' }),
        ),
      ),
      'refused',
    ],
    [
      'a 401 after a failed refresh',
      CallFailure.from(new AxiosError('401', AxiosError.ERR_BAD_REQUEST, config, {}, reply(401))),
      'refused',
    ],
    ['a failure raised before sending', new CallFailure('No access token in refresh response'), 'not-sent'],
    [
      'a request cancelled before it left',
      CallFailure.from(new AxiosError('canceled', 'ERR_CANCELED')),
      'not-sent',
    ],
    ['anything else thrown in the app', new TypeError('boom'), 'not-sent'],
  ])('%s', (_name, failure, outcome) => {
    expect(failureOutcome(failure)).toBe(outcome);
  });
});

describe('the answer limit of a money call', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Records how a promise ended without awaiting it, which would hang while the fake clock stands
  // still. Passing both handlers also keeps a rejection from being reported as unhandled.
  const settled = <T>(promise: Promise<T>) => {
    const seen: { value?: T; failure?: unknown; done: boolean } = { done: false };
    promise.then(
      (value) => Object.assign(seen, { value, done: true }),
      (failure: unknown) => Object.assign(seen, { failure, done: true }),
    );
    return seen;
  };
  const answerAfter = <T>(ms: number, value: T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

  // The two answers fall 1 ms either side of the 60,000 ms limit.
  it.each([
    ['an answer just inside the limit is the answer', 59_999, { value: 'reply' }],
    ['an answer just past the limit is dropped: the wait ended as unknown', 60_001, { outcome: 'unknown' }],
  ])('%s', async (_, answerMs, expected) => {
    const seen = settled(withinAnswerLimit(() => answerAfter(answerMs, 'reply')));
    await vi.advanceTimersByTimeAsync(MONEY_CALL_ANSWER_LIMIT_MS - 1);
    // At 59,999 ms the first row's answer has just arrived and the second row is still waiting.
    expect(seen.done).toBe(answerMs < MONEY_CALL_ANSWER_LIMIT_MS);
    // Moves to 60,009 ms, past both the limit and the late answer. In the second row the limit
    // rejects at 60,000, so the answer at 60,001 finds the promise already settled and changes
    // nothing.
    await vi.advanceTimersByTimeAsync(10);
    expect(seen.done).toBe(true);
    if ('value' in expected) expect(seen.value).toBe(expected.value);
    else expect(failureOutcome(seen.failure)).toBe(expected.outcome);
  });

  it('a call never answered ends at the limit as sent without a reply', async () => {
    // A promise that never settles leaves the limit as the only way out.
    const seen = settled(withinAnswerLimit(() => new Promise<never>(() => undefined)));
    await vi.advanceTimersByTimeAsync(MONEY_CALL_ANSWER_LIMIT_MS);
    expect(seen.failure).toBeInstanceOf(CallFailure);
    expect(failureOutcome(seen.failure)).toBe('unknown');
  });

  it('a refusal before the limit passes through as it came, and no limit fires later', async () => {
    const refusal = CallFailure.from(
      new AxiosError('400', AxiosError.ERR_BAD_REQUEST, config, {}, reply(400, { message: 'Invalid PIN' })),
    );
    const seen = settled(withinAnswerLimit(() => Promise.reject(refusal)));
    // Moves no time; it only lets the rejection pass through the promise handlers.
    await vi.advanceTimersByTimeAsync(0);
    // Compared by identity: the refusal must arrive as the same object, not as a copy or a
    // wrapper.
    expect(seen.failure).toBe(refusal);
    // No timer left shows that the limit was cleared on the failure path too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
