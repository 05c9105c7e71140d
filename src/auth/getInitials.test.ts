/*
 * Runs a table of names through getInitials, covering several words, one word, one letter and
 * outer spaces.
 */
import { describe, expect, it } from 'vitest';
import { getInitials } from './getInitials';

describe('getInitials', () => {
  it.each([
    ['aa bb cc', 'AC'],
    ['abc', 'AB'],
    ['a', 'A'],
    ['  ada obi  ', 'AO'],
  ])('%j gives %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});
