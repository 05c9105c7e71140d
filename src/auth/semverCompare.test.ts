/*
 * Pins down how published versions are ordered against an installed 3.1.1, and which published
 * values count as an update.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, semverCompare } from './semverCompare';

describe('semverCompare against the installed 3.1.1', () => {
  it.each([
    ['3.1.1', 0],
    ['3.1.2', 1],
    ['3.2', 1],
    ['3.2.0', 1],
    ['4', 1],
    ['3.1.1.9', 0],
    ['3.1.0', -1],
    ['2.9.9', -1],
    ['3.1', -1],
    ['3.x.5', -1],
    ['v4.0.0', -1],
    ['3..2', -1],
    ['3.1.1-beta', -1],
    ['', -1],
    ['10.0.0', 1],
    ['3.01.1', 0],
  ])('%j answers %i', (published, expected) => {
    expect(semverCompare(published, '3.1.1')).toBe(expected);
  });

  it('answers the opposite with the arguments swapped', () => {
    expect(semverCompare('3.1.1', '3.2')).toBe(-1);
    expect(semverCompare('3.1.1', '3.1.0')).toBe(1);
  });
});

// The number 4 is refused for its type alone; the text '4' compares as newer above.
describe('isNewerVersion', () => {
  it.each([
    ['3.1.2', true],
    ['3.1.1', false],
    ['', false],
    [undefined, false],
    [4, false],
  ])('%j is newer: %s', (published, expected) => {
    expect(isNewerVersion(published, '3.1.1')).toBe(expected);
  });
});
