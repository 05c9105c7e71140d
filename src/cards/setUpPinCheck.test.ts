/*
 * Walks the PIN checks in the order they apply: PIN length, then confirmation length, then
 * equality. The row '12' / '1234' shows that the first failing check decides.
 */
import { describe, expect, it } from 'vitest';
import { checkSetUpPin, pinPairReady } from './setUpPinCheck';

describe('card PIN set-up checks', () => {
  it.each([
    ['', '', 'Please enter a 4-digit PIN'],
    ['12', '1234', 'Please enter a 4-digit PIN'],
    ['1234', '', 'Please confirm your 4-digit PIN'],
    ['1234', '123', 'Please confirm your 4-digit PIN'],
    ['1234', '4321', 'PIN and Re-enter PIN do not match. Please try again.'],
  ])('%j / %j gives the toast %j', (pin, confirmation, message) => {
    const outcome = checkSetUpPin(pin, confirmation);
    expect(outcome).toMatchObject({ kind: 'toast', message });
    // The `kind` test narrows the union before `title` is read; a 'complete' outcome would yield
    // false and fail here. Only the mismatch message starts with 'PIN and'.
    expect(outcome.kind === 'toast' && outcome.title).toBe(
      message.startsWith('PIN and') ? 'PIN Mismatch' : 'Invalid PIN',
    );
  });

  it('completes for two equal 4-character entries, which are also what makes the button look ready', () => {
    expect(checkSetUpPin('0000', '0000')).toEqual({ kind: 'complete' });
    expect(pinPairReady('0000', '0000')).toBe(true);
    expect(pinPairReady('0000', '0001')).toBe(false);
    expect(pinPairReady('000', '000')).toBe(false);
  });
});
