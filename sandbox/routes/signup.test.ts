/*
 * Walks the sign-up endpoints in the order a phone would call them, then tries the refusals along
 * the way. Each test creates its own sandbox before the first call, and outcomes are read from the
 * code in the reply body, not from the HTTP status. The sandbox accepts 123456 as the one-time
 * code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { P, login, quietSandbox, sealed } from './testKit';

let sandbox: Sandbox;
afterEach(async () => {
  await sandbox?.app.close();
});

const post = (url: string, payload?: object) =>
  sandbox.app.inject({ method: 'POST', url: P + url, payload }).then((r) => r.json());

const PHONE = '08034445555';
/**
 * A complete valid form; the change is spread last, so a refusal case spoils just the field it
 * names.
 */
const form = (change: object = {}) => ({
  firstName: 'Tunde',
  lastName: 'Ade',
  phoneNumber: PHONE,
  location: 'Oyo',
  referralCode: 'AMAKA42',
  deviceId: 'tunde-phone',
  mobileOs: 2,
  latitude: '0.0',
  longitude: '0.0',
  ...change,
});

async function passcodeBody(digits: string, confirm = digits) {
  return { passcode: await sealed(sandbox, digits), confirmPasscode: await sealed(sandbox, confirm) };
}

describe('sign-up without an e-mail address', () => {
  it('creates a phone-only customer who logs in, and logs in again later', async () => {
    sandbox = quietSandbox();
    expect((await post('/signup/mobile', form())).code).toBe('00');
    expect((await post(`/signup/verify-phone-otp/${PHONE}?otp=123456`)).code).toBe('00');
    expect((await post(`/signup/mobile/create-password/${PHONE}`, await passcodeBody('314159'))).code).toBe(
      '00',
    );
    // The second round shows that the account outlasts its first login and that the same device
    // stays accepted.
    for (let time = 0; time < 2; time += 1) {
      const reply = await login(sandbox, { phone: PHONE }, '314159', 'tunde-phone');
      expect(reply.code).toBe('00');
      expect(reply.result.userInfo).toMatchObject({ firstName: 'Tunde', phoneNo: PHONE, email: '' });
    }
    // The form is spent: the same number cannot sign up twice.
    expect((await post('/signup/mobile', form())).code).toBe('09');
    // Another device than the one that signed up is a new device.
    expect((await login(sandbox, { phone: PHONE }, '314159', 'other-phone')).code).toBe('03Z');
  });
});

describe('sign-up refusals', () => {
  it.each<[string, object, string]>([
    ['a number already registered', { phoneNumber: '08030000001' }, '09'],
    ['a number of fewer than 11 digits', { phoneNumber: '0803444' }, '05'],
    ['blank names', { firstName: '  ' }, '05'],
  ])('refuses the form with %s', async (_, change, code) => {
    sandbox = quietSandbox();
    const reply = await post('/signup/mobile', form(change));
    expect(reply.code).toBe(code);
    expect(reply.message).toEqual(expect.any(String));
  });

  it('takes no passcode before the phone is verified, nor a wrong code, nor two different passcodes', async () => {
    sandbox = quietSandbox();
    await post('/signup/mobile', form());
    // Correct passcodes are still refused with 02, because the phone check comes first.
    expect((await post(`/signup/mobile/create-password/${PHONE}`, await passcodeBody('314159'))).code).toBe(
      '02',
    );
    expect((await post(`/signup/verify-phone-otp/${PHONE}?otp=000000`)).code).toBe('07');
    expect((await post(`/signup/resend-phone-otp/${PHONE}`)).code).toBe('00');
    expect((await post(`/signup/verify-phone-otp/${PHONE}?otp=123456`)).code).toBe('00');
    // The two differ only in the last digit.
    expect(
      (await post(`/signup/mobile/create-password/${PHONE}`, await passcodeBody('314159', '314158'))).code,
    ).toBe('12');
    // None of the refused attempts may have left a customer behind, so this login has to fail.
    expect((await login(sandbox, { phone: PHONE }, '314159', 'tunde-phone')).code).not.toBe('00');
  });

  it('sends no e-mail code to an address that already has an account', async () => {
    sandbox = quietSandbox();
    await post('/signup/mobile', form());
    await post(`/signup/verify-phone-otp/${PHONE}?otp=123456`);
    // The phone was verified first on purpose: without that the route would answer 02 and never
    // reach the address check. The address is encoded because it travels as a path segment.
    const reply = await post(
      `/signup/send-otp/${encodeURIComponent('ada@velqora.test')}?phoneNumber=${PHONE}`,
    );
    expect(reply.code).toBe('09');
  });
});
