/*
 * Drives runCardAuthentication through injected ports, so no real request or toast is involved.
 * The table covers a token, a null token and three kinds of rejection: an Error, an object with an
 * empty message and a bare string.
 */
import { describe, expect, it, vi } from 'vitest';
import { runCardAuthentication } from './runCardAuthentication';

describe('card authentication outcome', () => {
  it.each([
    ['a token', async () => 'ct_1', { type: 'success', title: 'Card API authenticated' }],
    ['no token', async () => null, { type: 'error', title: 'Failed to get access token' }],
    [
      'a time-out',
      async () =>
        Promise.reject(Object.assign(new Error('timeout of 20000ms exceeded'), { config: { data: 'x' } })),
      { type: 'error', title: 'Authentication error', message: 'timeout of 20000ms exceeded' },
    ],
    [
      'a failure without a message',
      async () => Promise.reject({ message: '' }),
      { type: 'error', title: 'Authentication error', message: 'Please try again' },
    ],
    [
      'a bare value',
      async () => Promise.reject('boom'),
      { type: 'error', title: 'Authentication error', message: 'Please try again' },
    ],
  ])('%s shows one toast', async (_name, authenticate, toastShown) => {
    const toast = vi.fn();
    await runCardAuthentication({ authenticate, toast });
    expect(toast).toHaveBeenCalledTimes(1);
    // The argument is compared as a whole object, so the time-out row also proves that the
    // `config` attached to the error does not travel into the toast.
    expect(toast).toHaveBeenCalledWith(toastShown);
  });
});
