/*
 * Exercises three small groups of pure functions: the choice of check and next route after the
 * security questions, the name and phone texts of Settings, and the masked line about a sent code.
 * They are called directly with plain values, so no navigator or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { securityRoad } from './securityCheck';
import { capitaliseWords, phoneOrNA, settingsFullName, settingsInitials } from './settingsHeader';
import { sentToLine } from './maskedPhone';

describe('the road after the security questions', () => {
  // Matching is exact, so the lower-case 'validatepinotp' gets the plain answer check and no next
  // route. 'Profile' is a route of the stack but not one of the three roads, so it gives null too.
  it.each([
    ['CurrentPIN', { check: 'answers', next: 'CurrentPIN' }],
    ['CurrentPasscode', { check: 'answers', next: 'CurrentPasscode' }],
    ['ValidatePINOTP', { check: 'forgotPin', next: 'ValidatePINOTP' }],
    ['Profile', { check: 'answers', next: null }],
    [undefined, { check: 'answers', next: null }],
    ['validatepinotp', { check: 'answers', next: null }],
  ])('%s', (nextPage, road) => {
    expect(securityRoad(nextPage)).toEqual(road);
  });
});

describe('the Settings header and profile rows', () => {
  // The two blanks stay when a name is missing: an empty profile gives a line of two blanks, not
  // empty text.
  it.each([
    [{ firstName: 'ada', lastName: 'obi' }, 'AO', 'ada  obi'],
    [{ firstName: 'ada' }, 'A', 'ada  '],
    [{ lastName: 'obi' }, 'O', '  obi'],
    [{}, '', '  '],
  ])('%o', (profile, initials, name) => {
    expect(settingsInitials(profile)).toBe(initials);
    expect(settingsFullName(profile)).toBe(name);
  });

  it.each([
    ['ada obi', 'Ada Obi'],
    ['mary-jane  ok', 'Mary-jane  Ok'],
    ['', ''],
    [undefined, ''],
  ])('words of %s start upper case', (value, shown) => {
    expect(capitaliseWords(value)).toBe(shown);
  });

  it.each([
    ['08030000001', '08030000001'],
    ['', 'N/A'],
    [undefined, 'N/A'],
  ])('phone %s', (value, shown) => {
    expect(phoneOrNA(value)).toBe(shown);
  });

  it('masks all but the last four characters of the number', () => {
    expect(sentToLine('08030000001')).toBe('A Verification code has been sent to *****0001');
    expect(sentToLine(undefined)).toBe('A Verification code has been sent to *****');
  });
});
