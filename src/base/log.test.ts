/*
 * Checks, through a logger with a prefix, what reaches the console for each kind of extra value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLogger } from './log';

afterEach(() => vi.restoreAllMocks());

describe('log', () => {
  it.each([
    ['a text', 'user_email', 'user_email'],
    ['a number', 3, 3],
    ['a failure', new Error('store locked'), 'store locked'],
    ['a parse failure quoting its input', safeParse('{"pin":"246810"'), 'SyntaxError'],
    [
      'a request config',
      { url: '/auth/encrypt?entry=246810', headers: { Authorization: 'Bearer x' } },
      '[object]',
    ],
  ])('writes %s safely', (_case, extra, shown) => {
    // The spy keeps the output quiet and records the arguments after they were reduced.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    createLogger('SecureStorage: ').error('Error storing item:', extra);
    expect(error).toHaveBeenCalledWith('SecureStorage: Error storing item:', shown);
  });
});

/**
 * Returns the engine's real SyntaxError. Being a hoisted declaration, it can be called by the
 * table above.
 */
function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (failure) {
    return failure;
  }
}
