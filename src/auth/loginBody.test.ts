/*
 * Checks the login body built from the identifiers held, a passcode entry and the device
 * environment: which identifier is sent, under which key, in what field order, and that the
 * passcode entry passes through untouched.
 */
import { describe, expect, it } from 'vitest';
import { buildLoginBody } from './loginBody';

const env = { osCode: 1, location: { coords: { latitude: '0.0', longitude: '0.0' } } };

describe('login identifier', () => {
  // Columns: case name, phone number held, e-mail held, expected key, expected value. Choosing the
  // value and choosing its key are separate steps, so an e-mail address in the phone field still
  // goes under `email`, and "ada@velqora", with no dot in its domain, goes under `phone`.
  it.each([
    [
      'phone and e-mail held: the phone goes first',
      '08030000001',
      'ada@velqora.test',
      'phone',
      '08030000001',
    ],
    ['only an e-mail held', '', 'ada@velqora.test', 'email', 'ada@velqora.test'],
    ['only a phone number held', '08030000001', '', 'phone', '08030000001'],
    ['nothing held goes under phone', '', '', 'phone', ''],
    [
      'an e-mail-looking phone field still goes by its form',
      'ada@velqora.test',
      '',
      'email',
      'ada@velqora.test',
    ],
    ['an identifier failing the e-mail test', '', 'ada@velqora', 'phone', 'ada@velqora'],
  ])('%s', (_, phoneNumber, email, key, value) => {
    const body = buildLoginBody({ phoneNumber, email, deviceId: 'dev-1' }, 'ENC', env);
    // Comparing the key list as an array pins the field order and shows that only one identifier
    // key is present; the object match below ignores both order and extra fields.
    expect(Object.keys(body)).toEqual([key, 'passcode', 'mobileOS', 'deviceId', 'latitude', 'longitude']);
    expect(body).toMatchObject({ [key]: value, passcode: 'ENC', mobileOS: 1, deviceId: 'dev-1' });
  });

  it('puts the encryption reply in unread, whatever its form', () => {
    const encrypted = { value: 'opaque', nested: [1, 2] };
    const body = buildLoginBody({ phoneNumber: '08030000001', email: '', deviceId: '' }, encrypted, env);
    // `toBe` compares identity, so a copied or stringified entry would fail even with equal
    // contents.
    expect(body.passcode).toBe(encrypted);
  });
});
