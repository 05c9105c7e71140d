/*
 * Checks the sign-up form's rules as plain functions: when "Continue" is enabled, and what record
 * is built from the form and the device's values. Cases start from a complete form and change only
 * the fields they are about. The last group tests the dash arithmetic of `DashedLine`.
 */
import { describe, expect, it } from 'vitest';
import { buildSignUpRecord, canContinue, type SignUpForm } from './signUpRecord';
import { dashCount, lineWidthOf } from './DashedLine';

const LAGOS = { name: 'Lagos', value: 'Lagos' };
const FILLED: SignUpForm = {
  firstName: 'Ngozi',
  lastName: 'Okafor',
  phoneNumber: '08039990001',
  referralCode: '',
  state: LAGOS,
};
const ENV = { deviceId: 'device-1', osCode: 1, location: { coords: { latitude: '0.0', longitude: '0.0' } } };

describe('"Continue" enable rule', () => {
  it.each<[string, Partial<SignUpForm>, boolean]>([
    ['every field given', {}, true],
    ['no referral code needed', { referralCode: '' }, true],
    ['first name empty', { firstName: '' }, false],
    ['last name empty', { lastName: '' }, false],
    ['phone number empty', { phoneNumber: '' }, false],
    ['no state chosen', { state: null }, false],
    ['first name of blanks only', { firstName: '   ' }, false],
    ['last name of blanks only', { lastName: ' ' }, false],
    ['phone number of blanks only', { phoneNumber: '  ' }, false],
    ['a name with blanks around it', { firstName: ' Ngozi ' }, true],
  ])('%s: %s', (_, change, enabled) => {
    // The change is laid over a complete form, so a false result can only come from the field
    // named in the row.
    expect(canContinue({ ...FILLED, ...change })).toBe(enabled);
  });
});

describe('sign-up record', () => {
  it('holds every field in order, texts as typed and the platform code as a number', () => {
    // The blanks around the name and the short number must come through unchanged: building the
    // record neither trims nor validates.
    const record = buildSignUpRecord({ ...FILLED, firstName: ' Ngozi ', phoneNumber: '0803999' }, ENV);
    expect(Object.keys(record)).toEqual([
      'firstName',
      'lastName',
      'phoneNumber',
      'location',
      'referralCode',
      'deviceId',
      'mobileOs',
      'latitude',
      'longitude',
    ]);
    expect(record).toEqual({
      firstName: ' Ngozi ',
      lastName: 'Okafor',
      phoneNumber: '0803999',
      location: 'Lagos',
      referralCode: '',
      deviceId: 'device-1',
      mobileOs: 1,
      latitude: '0.0',
      longitude: '0.0',
    });
  });

  it.each<[string, Partial<SignUpForm>, object, object]>([
    ['with a referral code', { referralCode: 'AMAKA42' }, {}, { referralCode: 'AMAKA42' }],
    [
      'outside Nigeria, on iOS',
      { state: { name: 'Outside Nigeria', value: 'Outside Nigeria' } },
      { osCode: 2 },
      { location: 'Outside Nigeria', mobileOs: 2 },
    ],
    ['before the device id was read', {}, { deviceId: '' }, { deviceId: '', mobileOs: 1 }],
  ])('%s', (_, change, env, expected) => {
    // An empty device id is passed on as it is, and the field stays in the record.
    const record = buildSignUpRecord({ ...FILLED, ...change }, { ...ENV, ...env });
    expect(record).toMatchObject(expected);
    expect(record).not.toHaveProperty('emailAddress');
  });
});

describe('dashed line', () => {
  // 45% of 400 is 180, and the unreadable width `wide` gives the same 27 dashes. A dash with its
  // gap takes 6, yet the 12-wide line is expected to draw none.
  it.each<[unknown, number, number]>([
    ['45%', 400, 27],
    [100, 400, 13],
    ['wide', 400, 27],
    [12, 400, 0],
  ])('%s of a %i-wide window draws %i dashes of 4 with gaps of 2', (width, window, dashes) => {
    expect(dashCount(lineWidthOf(width, window), 4, 2)).toBe(dashes);
  });
});
