/*
 * Runs a table of text changes through nextOtpCode with six cells; each row holds the previous
 * code, the new text and the expected code.
 */
import { describe, expect, it } from 'vitest';
import { nextOtpCode } from './otpCode';

describe('nextOtpCode', () => {
  // From "12" to "12482913" the inserted part is "482913", a whole code, so it replaces
  // everything; from "1" to "1234" it is only "234", so all the digits stay.
  it.each([
    ['typing a digit appends it', '12', '123', '123'],
    ['a letter or sign is dropped', '12', '12a', '12'],
    ['a seventh typed digit is ignored', '123456', '1234567', '123456'],
    ['deleting the last digit', '123456', '12345', '12345'],
    ['deleting in the middle keeps the rest in order', '1234', '124', '124'],
    ['a pasted code fills empty cells', '', '482913', '482913'],
    ['a pasted code with spaces and text', '', 'Your code is 482 913.', '482913'],
    ['a pasted whole code replaces digits already typed', '12', '12482913', '482913'],
    ['a pasted code longer than the cells keeps its first digits', '', '48291377', '482913'],
    ['a pasted part of a code is inserted like typing', '1', '1234', '1234'],
    ['clearing the field', '123', '', ''],
  ])('%s', (_case, previous, incoming, expected) => {
    expect(nextOtpCode(previous, incoming, 6)).toBe(expected);
  });
});
