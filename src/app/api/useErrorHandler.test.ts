/*
 * Checks which text reaches the screen for each kind of failure, driving useErrorHandler through
 * its error method with a mocked setMessage. The table covers reply bodies, requests that brought
 * back no usable text, the app's own errors, plain strings and missing values. A separate case
 * makes the examination itself throw and looks at what is logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallFailure } from './CallFailure';
import { FALLBACK_ERROR_TEXT, NETWORK_ERROR_TEXT, useErrorHandler } from './useErrorHandler';

/**
 * Its presence alone matters: a non-null request turns a failure without a reply message into the
 * network text, while the same kind of failure without one shows its own message.
 */
const sent = { method: 'POST' };

describe('failure texts', () => {
  it.each<[string, unknown, string]>([
    [
      '400 with an envelope message, whatever its code',
      new CallFailure('Request failed with status code 400', {
        response: { status: 400, data: { code: '99', message: 'Invalid passcode' } },
        request: sent,
      }),
      'Error: Invalid passcode',
    ],
    [
      '500 with an empty body',
      new CallFailure('Request failed with status code 500', {
        response: { status: 500, data: '' },
        request: sent,
      }),
      NETWORK_ERROR_TEXT,
    ],
    [
      'no network',
      new CallFailure('Network Error', { request: sent, code: 'ERR_NETWORK' }),
      NETWORK_ERROR_TEXT,
    ],
    [
      'a body whose message is empty',
      new CallFailure('Request failed with status code 502', {
        response: { status: 502, data: { message: '' } },
        request: sent,
      }),
      NETWORK_ERROR_TEXT,
    ],
    [
      'a failure raised in the app',
      new CallFailure('No access token in refresh response'),
      'No access token in refresh response',
    ],
    [
      'a plain error',
      new Error('Refused an empty or relative path segment'),
      'Refused an empty or relative path segment',
    ],
    ['a text', 'Something went wrong', 'Something went wrong'],
    ['nothing', undefined, FALLBACK_ERROR_TEXT],
    ['null', null, FALLBACK_ERROR_TEXT],
    ['an error without text', new Error(''), FALLBACK_ERROR_TEXT],
  ])('%s', (_label, e, expected) => {
    const setMessage = vi.fn();
    useErrorHandler().error({ e, setMessage });
    // One failure gives exactly one message, so a rule that matched and then fell through to the
    // next would fail here.
    expect(setMessage).toHaveBeenCalledTimes(1);
    expect(setMessage).toHaveBeenCalledWith(expected);
  });

  it('falls back, warning without the value, when examining the failure throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The getter throws on the first property the handler reads, and its error text carries digits
    // that must stay out of the log.
    const hostile = {
      get response(): never {
        throw new TypeError('secret-123456');
      },
    };
    const setMessage = vi.fn();
    useErrorHandler().error({ e: hostile, setMessage });
    expect(setMessage).toHaveBeenCalledWith(FALLBACK_ERROR_TEXT);
    // Only the error's name is logged, so the digits in its message cannot appear in the recorded
    // arguments.
    expect(warn).toHaveBeenCalledWith('Error handling failed:', 'TypeError');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('123456');
    warn.mockRestore();
  });
});
