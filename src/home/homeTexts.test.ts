/*
 * Table-driven checks of the Home text helpers and of the biometric label and switch value. Each
 * row feeds one input to a function and compares the exact string, blanks included, so a change of
 * spacing fails here. Some rows cast a number or null to string, as an odd server value would
 * arrive.
 */
import { describe, expect, it } from 'vitest';
import { accountNumberText, greeting, homeInitials, tierText } from './homeTexts';
import { biometricStatusLabel, nextBiometricValue } from './biometricOffer';

describe('Home texts', () => {
  // Mary Jane Obi gives MO because middle pieces are skipped. A lone piece gives up to two
  // letters, so 7 stays a single character.
  it.each([
    [{ firstName: 'Mary Jane', lastName: 'Obi' }, 'MO'],
    [{ firstName: 'Ada', lastName: 'Obi' }, 'AO'],
    [{ firstName: 'Ada' }, 'AD'],
    [{ lastName: 'obi' }, 'OB'],
    [{ firstName: '  Ada  ', lastName: '  ' }, 'AD'],
    [{}, ''],
    [{ firstName: 7 as unknown as string, lastName: null as unknown as string }, '7'],
  ])('initials of %j are %j', (profile, initials) => {
    expect(homeInitials(profile)).toBe(initials);
  });

  it.each([
    [{ firstName: 'Ada' }, 'Hi Ada,'],
    [{}, 'Hi ,'],
    [{ firstName: 12 as unknown as string }, 'Hi 12,'],
  ])('greeting of %j', (profile, text) => {
    expect(greeting(profile)).toBe(text);
  });

  it.each([
    [2, '  Tier 2'],
    ['3', '  Tier 3'],
    [undefined, '  Tier 0'],
    [null, '  Tier 0'],
  ])('tier %j reads %j', (tier, text) => {
    expect(tierText(tier)).toBe(text);
  });

  it.each([
    ['1000000001', ' 1000000001  '],
    ['', 'loading...'],
    [undefined, 'loading...'],
  ])('account number %j reads %j', (no, text) => {
    expect(accountNumberText(no)).toBe(text);
  });
});

describe('biometric offer', () => {
  // The empty status shows ON but stores yes, so the next value can't be worked out from the
  // label.
  it.each([
    [null, 'OFF', 'yes'],
    ['no', 'OFF', 'yes'],
    ['yes', 'ON', 'no'],
    ['', 'ON', 'yes'],
  ])('status %j shows %s and the switch stores %j', (status, label, next) => {
    expect(biometricStatusLabel(status)).toBe(label);
    expect(nextBiometricValue(status)).toBe(next);
  });
});
