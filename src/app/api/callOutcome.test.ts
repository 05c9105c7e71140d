import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { CallFailure } from './CallFailure';
import { failureOutcome } from './callOutcome';
import { UNREADABLE_REPLY_CODE } from './createAxios';
import { sessionEndedFailure } from './sessionGeneration';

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
