/*
 * Checks which kind validateInput gives an accepted entry and which of three messages it gives a
 * refused one.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_EMAIL, SAMPLE_PHONE, validateInput } from './validateInput';

/**
 * Built from the exported samples, so a new sample needs no change here, while new wording does.
 */
const EMAIL_MESSAGE = `Please enter a valid email address (e.g., ${SAMPLE_EMAIL})`;
const PHONE_MESSAGE = `Please enter a valid 11-digit phone number (e.g., ${SAMPLE_PHONE})`;
const GENERAL_MESSAGE = 'Please enter a valid email address or 11-digit phone number';

describe('identify input rules', () => {
  it.each([
    ['an e-mail address', 'ada@velqora.test', 'email'],
    ['an e-mail with a several-dot domain', 'ada.obi@mail.velqora.com.ng', 'email'],
    ['an 11-digit number', '08030000001', 'phone'],
  ])('%s is valid as %s', (_, entry, kind) => {
    expect(validateInput(entry)).toEqual({ isValid: true, kind });
  });

  // The message depends on the order of the checks: an "@" wins first, then digits alone. "0803"
  // is all digits and gets the phone message, whereas a trailing blank or a plus breaks that
  // pattern and falls through to the general one.
  it.each([
    ['four digits', '0803', PHONE_MESSAGE],
    ['twelve digits', '080300000011', PHONE_MESSAGE],
    ['an "@" without a dot after it', 'ada@velqora', EMAIL_MESSAGE],
    ['two "@"', 'ada@@velqora.test', EMAIL_MESSAGE],
    ['an e-mail with a blank', 'ada obi@velqora.test', EMAIL_MESSAGE],
    ['four letters', 'abcd', GENERAL_MESSAGE],
    ['an 11-digit number with a trailing blank (not trimmed)', '08030000001 ', GENERAL_MESSAGE],
    ['a number with a plus and the country code', '+2348030000001', GENERAL_MESSAGE],
  ])('%s is refused', (_, entry, message) => {
    expect(validateInput(entry)).toEqual({ isValid: false, message });
  });
});
