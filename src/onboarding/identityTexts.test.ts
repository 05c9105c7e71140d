/*
 * Pins down the text helpers of the identity screens with small input and output tables: masking,
 * initials, labels, the route's option, merging and the rows of the details card. The helpers are
 * called directly, with no screen rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  detailRows,
  formatKey,
  identityOption,
  maskedPhone,
  mergeVerified,
  nameInitials,
} from './identityTexts';

describe('identity texts', () => {
  // The five stars are fixed and do not show the number's length; up to four last digits follow,
  // so "123" appears whole.
  it.each([
    ['08030000015', '*****0015'],
    ['123', '*****123'],
    ['', '*****'],
    [undefined, '*****'],
  ])('masks %s as %s', (phone, masked) => expect(maskedPhone(phone)).toBe(masked));

  // Just the first two words count: the third name, "Eze", adds no letter.
  it.each([
    ['Ifeoma Adaeze Eze', 'IA'],
    ['access bank', 'AB'],
    ['Opay', 'O'],
    ['', ''],
  ])('initials of %j are %j', (name, initials) => expect(nameInitials(name)).toBe(initials));

  // A run of capitals stays together, so "BVN" must not become "B V N".
  it.each([
    ['dateOfBirth', 'Date Of Birth'],
    ['phoneNumber', 'Phone Number'],
    ['email', 'Email'],
    ['BVN', 'BVN'],
  ])('labels the key %s as %s', (key, label) => expect(formatKey(key)).toBe(label));

  // "SELFIE" is an option of another route, so it must give null here.
  it.each([
    [{ option: 'BVN' }, 'BVN'],
    [{ option: 'NIN' }, 'NIN'],
    [{ option: 'ACCOUNTNUMBER' }, 'ACCOUNTNUMBER'],
    [{ option: 'SELFIE' }, null],
    [undefined, null],
  ])('the route parameters %o give the option %s', (params, option) =>
    expect(identityOption(params)).toBe(option),
  );

  it('the verification result goes over the record, its own fields added', () => {
    const userInfo = { option: 'BVN' as const, phoneNumber: '08030000015', firstName: 'Ifeoma' };
    expect(mergeVerified(userInfo, { phoneNumber: '08030000099', verified: true })).toEqual({
      option: 'BVN',
      phoneNumber: '08030000099',
      firstName: 'Ifeoma',
      verified: true,
    });
    // A null result leaves the record as it was.
    expect(mergeVerified(userInfo, null)).toEqual(userInfo);
  });

  // Rows keep the record's key order, and the number 1 is shown as the text "1".
  it('the details card shows every key but the option and the address, empty values too', () => {
    const rows = detailRows({ firstName: 'Ifeoma', option: 'BVN', address: 'x', middleName: '', tier: 1 });
    expect(rows).toEqual([
      { key: 'firstName', label: 'First Name', value: 'Ifeoma' },
      { key: 'middleName', label: 'Middle Name', value: '' },
      { key: 'tier', label: 'Tier', value: '1' },
    ]);
  });
});
