/*
 * Runs addressOfRecovered over a table of held profiles and recovery steps. A match on phone
 * number or e-mail must give the profile's own address, and anything else an empty string.
 */
import { describe, expect, it } from 'vitest';
import { addressOfRecovered } from './addressOfRecovered';

// The e-mail line of the recovery's OTP step never names a customer other than the one recovering.

const ADA = { emailAddress: 'ada@velqora.test', phoneNumber: '08030000001' };
/**
 * The phone number fills the e-mail field as well, so neither field matches Ada's profile.
 */
const HALIMA_STEP = { phoneNo: '08030000008', email: '08030000008' };
/**
 * Either field is enough for a match: the second row replaces this e-mail with the phone number
 * and still expects Ada's address.
 */
const ADA_STEP = { phoneNo: '08030000001', email: 'ada@velqora.test' };

describe('the address shown under the code line', () => {
  it.each([
    ['the last customer signed in, restored after a reload, for another customer', ADA, HALIMA_STEP, ''],
    [
      'the recovering customer, known by phone number',
      ADA,
      { ...ADA_STEP, email: '08030000001' },
      'ada@velqora.test',
    ],
    [
      'the recovering customer, known by e-mail in another case',
      { emailAddress: 'Ada@Velqora.test' },
      ADA_STEP,
      'Ada@Velqora.test',
    ],
    [
      'a profile held under the older field names',
      { email: 'ada@velqora.test', phoneNo: '08030000001', emailAddress: 'ada@velqora.test' },
      ADA_STEP,
      'ada@velqora.test',
    ],
    ['no profile, as after a cold start', {}, ADA_STEP, ''],
    [
      'a profile with blank fields against a step with blank fields',
      { emailAddress: '', phoneNumber: ' ' },
      { phoneNo: ' ', email: '' },
      '',
    ],
  ])('%s', (_case, profile, step, shown) => {
    expect(addressOfRecovered(profile, step)).toBe(shown);
  });
});
