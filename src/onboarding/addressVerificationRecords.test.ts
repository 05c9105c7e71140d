/*
 * Checks how a customer profile becomes the vendor's user record, above all which field ends up as
 * `appUserId`. Each row of the table pairs a profile with the fields it must produce, from a full
 * profile down to none at all.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerProfile } from '../app/state/records';
import { addressVerificationUser } from './addressVerificationRecords';

describe('the customer as the address vendor knows them', () => {
  // The cast in the last row is needed because the profile type does not admit such values; there
  // the number 7 must come out as an empty text and not as "7".
  it.each<[string, CustomerProfile | null, object]>([
    [
      'a full profile is known by its phone number',
      { firstName: 'Ada', lastName: 'Obi', phoneNo: '08030000001', email: 'ada@velqora.test' },
      {
        firstName: 'Ada',
        lastName: 'Obi',
        phone: '08030000001',
        appUserId: '08030000001',
        email: 'ada@velqora.test',
      },
    ],
    [
      'a profile with only `phone` is known by that',
      { phone: '08030000009', email: 'x@velqora.test' },
      { phone: '08030000009', appUserId: '08030000009', email: 'x@velqora.test' },
    ],
    [
      'an empty phone number gives way to the next field',
      { phoneNo: '', phone: '08030000009' },
      { phone: '08030000009', appUserId: '08030000009' },
    ],
    [
      'without a phone number, the e-mail address',
      { email: 'x@velqora.test' },
      { phone: '', appUserId: 'x@velqora.test' },
    ],
    [
      'a profile without names, phone or e-mail gives empty texts',
      {},
      { firstName: '', lastName: '', phone: '', appUserId: '', email: '' },
    ],
    ['no profile at all', null, { firstName: '', lastName: '', phone: '', appUserId: '', email: '' }],
    [
      'values that are not texts are left out',
      { firstName: 7, phoneNo: null, email: {} } as unknown as CustomerProfile,
      { firstName: '', phone: '', appUserId: '', email: '' },
    ],
  ])('%s', (_case, profile, expected) => {
    // `toMatchObject` ignores fields a row does not list, so a row can name just the ones its case
    // is about.
    expect(addressVerificationUser(profile)).toMatchObject(expected);
  });
});
