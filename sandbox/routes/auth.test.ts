/*
 * Exercises the sign-in, recovery and sign-up routes through Fastify's in-process `inject`,
 * checking the envelope `code` of a reply or, where a request must fail outright, its HTTP status.
 * Every case builds its own sandbox and stores it in the shared `sandbox` variable, which `post`
 * and `get` read when called and the `afterEach` hook closes. A case must therefore assign
 * `sandbox` before its first request. The multi-step cases rely on order: a request that issues a
 * one-time code comes first, then the step that spends it, then the login or reset it unlocks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { P, bearer, login, quietSandbox, sealed } from './testKit';

/**
 * Replaced by every case, because the routes change customers as they run: a spent code, a new
 * passcode or an added device must not reach the next case.
 */
let sandbox: Sandbox;
afterEach(async () => {
  // The `?.` covers a first case that fails before it assigns a sandbox; without it the hook would
  // add a second error that hides the real one.
  await sandbox?.app.close();
});

/**
 * Hands back only the parsed JSON body and drops the HTTP status, so cases that check a status
 * call `inject` themselves. It would reject on the plain-text answer of `/auth/encrypt`, which the
 * `sealed` helper covers instead.
 */
const post = (url: string, payload?: object, headers: Record<string, string> = {}) =>
  sandbox.app.inject({ method: 'POST', url: P + url, payload, headers }).then((r) => r.json());
/**
 * The path is passed on as given, so callers must percent-encode query values themselves.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  sandbox.app.inject({ method: 'GET', url: P + url, headers }).then((r) => r.json());

describe('PIN sealing', () => {
  it('answers an opaque value that differs each time and does not carry the digits', async () => {
    sandbox = quietSandbox();
    const first = await sealed(sandbox, '246810');
    const second = await sealed(sandbox, '246810');
    expect(first).not.toContain('246810');
    // Equal PINs must not give equal sealed values, or comparing two of them would show that the
    // digits match.
    expect(first).not.toBe(second);
  });

  it('a value sealed by another sandbox does not log in', async () => {
    const other = quietSandbox();
    const foreign = await sealed(other, '246810');
    // The hook closes only what `sandbox` holds, so this second instance has to be closed by hand.
    await other.app.close();
    sandbox = quietSandbox();
    const reply = await post('/auth/login/mobile', {
      phone: '08030000001',
      passcode: foreign,
      deviceId: 'velqora-demo-device',
    });
    // Phone and digits are both right for this customer, so "99" can come only from the seal: the
    // digits do not unseal here. Had they been read, an unknown device would have given "03Z"
    // instead.
    expect(reply.code).toBe('99');
  });

  // Each entry breaks the rule differently: five digits fall between the two allowed lengths,
  // "abcd" has an allowed length but no digits, the empty entry has nothing, and seven digits
  // would slip through a pattern that was not anchored at both ends.
  it.each(['12345', 'abcd', '', '1234567'])('refuses the entry %j', async (entry) => {
    sandbox = quietSandbox();
    const res = await sandbox.app.inject({ method: 'GET', url: `${P}/auth/encrypt?entry=${entry}` });
    expect(res.statusCode).toBe(400);
  });
});

describe('login', () => {
  // The last two rows send the right passcode, so their refusals come from the state of the
  // account. A wrong passcode and an unknown customer share "99", so the code does not tell which
  // of the two was wrong.
  it.each([
    ['e-mail in any case', { email: 'ADA@velqora.test' }, '246810', '00'],
    ['phone', { phone: '08030000001' }, '246810', '00'],
    ['identifier', { identifier: 'ada@velqora.test' }, '246810', '00'],
    ['wrong passcode', { phone: '08030000001' }, '111111', '99'],
    ['unknown customer', { phone: '08099999999' }, '246810', '99'],
    ['passcode reset pending', { phone: '08030000003' }, '246810', '99'],
    ['activation pending', { phone: '08030000004' }, '246810', '03X'],
  ])('%s answers %s', async (_name, identifier, passcode, code) => {
    sandbox = quietSandbox();
    const reply = await login(sandbox, identifier, passcode);
    expect(reply.code).toBe(code);
    // Only a successful login carries a result. All three "00" rows name the same customer in
    // different ways, which is why one fixed phone and account number fit them all.
    if (code === '00') {
      expect(reply.result).toMatchObject({
        userInfo: { phoneNo: '08030000001' },
        accountInfo: { accountNo: '1000000001' },
      });
      expect(reply.result.accessToken).toEqual(expect.any(String));
      // Searching the whole serialized reply catches the passcode in whichever field it might leak
      // through, not just in the ones named above.
      expect(JSON.stringify(reply)).not.toContain('246810');
    }
  });

  it('refuses a body that carries both email and phone', async () => {
    sandbox = quietSandbox();
    // The two fields name different customers here, but the route refuses as soon as both keys are
    // present, before it looks anyone up.
    const res = await sandbox.app.inject({
      method: 'POST',
      url: `${P}/auth/login/mobile`,
      payload: { email: 'ada@velqora.test', phone: '08030000002', passcode: await sealed(sandbox, '246810') },
    });
    expect(res.statusCode).toBe(400);
  });

  it('a new device is refused with 03Z and flag false until its OTP confirms it', async () => {
    sandbox = quietSandbox();
    // "phone-42" is not among this customer's devices, so the right passcode opens a device
    // challenge and issues a code instead of tokens.
    const refused = await login(sandbox, { phone: '08030000002' }, '246810', 'phone-42');
    expect(refused).toMatchObject({ code: '03Z', flag: false });
    expect(refused.message).toContain('Confirm Your Identity');

    const confirm = { phoneNo: '08030000002', mobileDeviceId: 'phone-42', deviceModel: 'Pixel' };
    // A wrong code answers "07" and leaves the challenge open, which is why the right code still
    // works on the next line.
    expect((await post('/auth/validate-device-otp', { ...confirm, otp: '000000' })).code).toBe('07');
    const confirmed = await post('/auth/validate-device-otp', { ...confirm, otp: '123456' });
    expect(confirmed.code).toBe('00');
    expect(confirmed.result.refreshToken).toEqual(expect.any(String));
    // The code is spent, and the device is now known.
    expect((await post('/auth/validate-device-otp', { ...confirm, otp: '123456' })).code).not.toBe('00');
    // Confirming added "phone-42" to the customer's devices, so the same login that gave "03Z"
    // above now goes straight through.
    expect((await login(sandbox, { phone: '08030000002' }, '246810', 'phone-42')).code).toBe('00');
  });

  it('a login sent under identifier is confirmed by its device alone', async () => {
    sandbox = quietSandbox();
    await login(sandbox, { identifier: 'bayo+savings@velqora.test' }, '246810', 'tablet-7');
    // No phone or e-mail is sent, so the route has to find the customer by searching the open
    // challenges for "tablet-7".
    const confirmed = await post('/auth/validate-device-otp', { otp: '123456', mobileDeviceId: 'tablet-7' });
    expect(confirmed.code).toBe('00');
    expect(confirmed.result.userInfo.email).toBe('bayo+savings@velqora.test');
  });

  it('voids a code after five wrong tries', async () => {
    sandbox = quietSandbox();
    await login(sandbox, { phone: '08030000002' }, '246810', 'phone-9');
    const body = { phoneNo: '08030000002', mobileDeviceId: 'phone-9' };
    // The tries are awaited one after another so that each counts before the next. The sixth try
    // carries the right code and still gets "07", which shows that the code itself is gone.
    for (let i = 0; i < 5; i += 1) await post('/auth/validate-device-otp', { ...body, otp: '999999' });
    expect((await post('/auth/validate-device-otp', { ...body, otp: '123456' })).code).toBe('07');
  });
});

describe('account check and its roads', () => {
  // One row for each outcome of the check: found, passcode reset pending, activation pending, and
  // nobody by that name.
  it.each([
    ['ada@velqora.test', '00'],
    ['08030000003', '01X'],
    ['08030000004', '03X'],
    ['nobody@velqora.test', '02'],
  ])('%s answers %s', async (identifier, code) => {
    sandbox = quietSandbox();
    // Encoding matters for the e-mail rows: "@" travels as "%40".
    expect((await get(`/auth/check-account-mobile?identifier=${encodeURIComponent(identifier)}`)).code).toBe(
      code,
    );
  });

  it('a "+" in the identifier arrives as typed only when encoded', async () => {
    sandbox = quietSandbox();
    // "%2B" decodes to "+" and "%40" to "@", so the lookup sees the address exactly as stored.
    expect((await get('/auth/check-account-mobile?identifier=bayo%2Bsavings%40velqora.test')).code).toBe(
      '00',
    );
    // Unencoded, the query parser reads "+" as a blank and the customer is not found.
    expect((await get('/auth/check-account-mobile?identifier=bayo+savings@velqora.test')).code).toBe('02');
  });

  it('resets the passcode only after the phone OTP, then logs in with the new one', async () => {
    sandbox = quietSandbox();
    const check = await get('/auth/check-account-mobile?identifier=08030000003');
    expect(check.result).toEqual({ email: 'chioma@velqora.test', phoneNumber: '08030000003' });
    // Seals the new passcode afresh on each call and sends it in both fields, so the replies below
    // differ only by whether a verified OTP stands behind the request.
    const reset = async () => {
      const value = await sealed(sandbox, '135790');
      return post('/auth/reset-passcode/mobile', {
        email: 'chioma@velqora.test',
        newPasscode: value,
        confirmPasscode: value,
      });
    };
    // The account check has already issued a code, but nobody has verified it, so there is no
    // grant to spend and the reset answers "13".
    expect((await reset()).code).toBe('13');
    // The phone number fills all three identifier fields, `email` included. The route looks each
    // one up, and they must all lead to the same customer.
    const otp = {
      recipient: '08030000003',
      email: '08030000003',
      phoneNo: '08030000003',
      action: 'RESET_PASSCODE',
      channel: 'PHONE',
    };
    expect((await post('/otp/verify', { ...otp, otp: '654321' })).code).toBe('07');
    expect((await post('/otp/verify', { ...otp, otp: '123456' })).code).toBe('00');
    expect((await reset()).code).toBe('00');
    // One verified OTP pays for one reset: the first call spent the grant, so an identical second
    // call is back to "13".
    expect((await reset()).code).toBe('13');
    // This also shows that the reset cleared the pending flag; while it is set, even the right
    // passcode answers "99".
    expect((await login(sandbox, { email: 'chioma@velqora.test' }, '135790')).code).toBe('00');
  });

  it('activates the device by OTP, after which it logs in without a device step', async () => {
    sandbox = quietSandbox();
    // Called for its side effect: the check issues the activation code. Without it there would be
    // no code for the steps below to spend.
    await get('/auth/check-account-mobile?identifier=dayo%40velqora.test');
    // The blank phone number is ignored, so the e-mail address alone names the customer.
    const body = {
      emailAddress: 'dayo@velqora.test',
      phoneNumber: '',
      deviceId: 'web-1',
      mobileOs: 1,
      latitude: '0.0',
      longitude: '0.0',
    };
    expect((await post('/auth/channel-activation/mobile', { ...body, otp: '111111' })).code).toBe('07');
    expect((await post('/auth/channel-activation/mobile', { ...body, otp: '123456' })).code).toBe('00');
    // Activation recorded "web-1" as a known device, so this login is not asked for a second code
    // with "03Z".
    expect((await login(sandbox, { email: 'dayo@velqora.test' }, '246810', 'web-1')).code).toBe('00');
  });

  it('a repeated check while an activation code waits sends a new one and answers "01X"', async () => {
    sandbox = quietSandbox();
    const check = () => get('/auth/check-account-mobile?identifier=08030000004');
    expect((await check()).code).toBe('03X');
    // The message is asserted as well because "01X" alone is ambiguous: a pending passcode reset
    // gives the same code.
    expect(await check()).toMatchObject({ code: '01X', message: 'OTP Sent to phone number successfully' });
    const body = {
      emailAddress: '',
      phoneNumber: '08030000004',
      deviceId: 'web-2',
      mobileOs: 1,
      latitude: '0.0',
      longitude: '0.0',
    };
    expect((await post('/auth/channel-activation/mobile', { ...body, otp: '123456' })).code).toBe('00');
    // Activated: the check finds the customer as any other.
    expect((await check()).code).toBe('00');
  });

  it('recovers a forgotten passcode through the questions and the OTP', async () => {
    sandbox = quietSandbox();
    // Exactly one of the three fields may be filled; the blank ones do not count.
    const info = await post('/auth/forget-passcode-confirm-customer', {
      email: '',
      phoneNo: '',
      accountNo: '1000000008',
    });
    // The result is the e-mail address if the customer has one, otherwise the phone number. A
    // phone number here means this customer has no e-mail, and the later steps use it as the
    // identifier.
    expect(info).toMatchObject({ code: '00', result: '08030000008' });
    const questions = await get(`/auth/auth-get-customer-security-question?identifier=${info.result}`);
    expect(questions.result.map((q: { questionId: number }) => q.questionId)).toEqual([1, 3]);
    // Sends the questions as 3, 1 although they are listed as 1, 3, so the answers must be matched
    // by question id and not by stored position.
    const answer = (answers: string[]) =>
      post('/auth/validate-forgot-passcode-question-mobile', {
        questions: [3, 1],
        answers,
        email: info.result,
      });
    // Against the order 3, 1 this pairs question 3 with "Lagos" and question 1 with "Rex", the
    // wrong way round, hence "11".
    expect((await answer(['Lagos', 'Rex'])).code).toBe('11');
    // Now question 3 gets "rex" and question 1 "LAGOS". Blanks around an answer and its letter
    // case do not matter.
    const details = await answer([' rex ', 'LAGOS']);
    expect(details.result).toMatchObject({ action: 'FORGOT_PASSCODE', phoneNo: '08030000008' });
    // The reply of the previous step is sent back as it came. Its `email` is blank for this
    // customer, which the OTP check ignores.
    await post('/otp/verify', { ...details.result, otp: '123456' });
    const value = await sealed(sandbox, '864200');
    const reset = await post('/auth/forgot-passcode-reset', {
      newPasscode: value,
      confirmNewPasscode: value,
      email: '',
      phoneNo: '08030000008',
    });
    expect(reset.code).toBe('00');
    expect((await login(sandbox, { phone: '08030000008' }, '864200')).code).toBe('00');
  });

  it('a reset ends the sessions the old passcode opened', async () => {
    sandbox = quietSandbox();
    // The token must be taken before the reset, since the case is about a session that was opened
    // with the old passcode.
    const headers = await bearer(sandbox, '08030000008');
    await post('/auth/validate-forgot-passcode-question-mobile', {
      questions: [1, 3],
      answers: ['Lagos', 'Rex'],
      email: '08030000008',
    });
    await post('/otp/verify', { otp: '123456', phoneNo: '08030000008', action: 'FORGOT_PASSCODE' });
    const value = await sealed(sandbox, '864200');
    await post('/auth/forgot-passcode-reset', {
      newPasscode: value,
      confirmNewPasscode: value,
      phoneNo: '08030000008',
    });
    // The same headers as before: the reset revoked the customer's tokens, so the request fails
    // with 401 rather than with an envelope code.
    const res = await sandbox.app.inject({ method: 'GET', url: `${P}/customers/profile`, headers });
    expect(res.statusCode).toBe(401);
  });
});

describe('sign-up', () => {
  it('creates the customer after phone and e-mail codes; the first login needs no device step', async () => {
    sandbox = quietSandbox();
    const form = {
      firstName: 'Ife',
      lastName: 'Bello',
      phoneNumber: '08031112222',
      location: 'Lagos',
      referralCode: '',
      deviceId: 'new-phone',
      mobileOs: 1,
      latitude: '0.0',
      longitude: '0.0',
    };
    expect((await post('/signup/mobile', form)).code).toBe('00');
    // The number already belongs to a customer, so the sign-up is refused with "09".
    expect((await post('/signup/mobile', { ...form, phoneNumber: '08030000001' })).code).toBe('09');
    // The e-mail code cannot be requested until the phone is verified. The same request succeeds
    // two lines further down, once the phone code has been accepted.
    expect((await post('/signup/send-otp/ife%2B1%40velqora.test?phoneNumber=08031112222')).code).toBe('02');
    expect((await post('/signup/verify-phone-otp/08031112222?otp=123456')).code).toBe('00');
    expect((await post('/signup/send-otp/ife%2B1%40velqora.test?phoneNumber=08031112222')).code).toBe('00');
    expect((await post('/signup/resend-otp/ife%2B1%40velqora.test')).code).toBe('00');
    const value = await sealed(sandbox, '102938');
    const create = { passcode: value, confirmPasscode: value, email: 'ife+1@velqora.test' };
    // Creating the customer while the e-mail code is still unverified answers "02"; the identical
    // body passes after the verification.
    expect((await post('/signup/mobile/create-password/08031112222', create)).code).toBe('02');
    expect((await post('/signup/verify-otp/ife%2B1%40velqora.test?otp=123456')).code).toBe('00');
    expect((await post('/signup/mobile/create-password/08031112222', create)).code).toBe('00');
    // "new-phone" is the device given in the sign-up form, so it is already known and no "03Z"
    // follows.
    const first = await login(sandbox, { identifier: 'ife+1@velqora.test' }, '102938', 'new-phone');
    expect(first.code).toBe('00');
    expect(first.result.userInfo).toMatchObject({ customerState: null, hasTransactionPin: false });
    // A fresh customer has no bank account yet, and the login reports that as an empty object.
    expect(first.result.accountInfo).toEqual({});
  });
});

describe('signed-in paths', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer at_nothing' }],
  ])('answer 401 with %s', async (_name, headers) => {
    sandbox = quietSandbox();
    const res = await sandbox.app.inject({ method: 'GET', url: `${P}/accounts`, headers });
    expect(res.statusCode).toBe(401);
  });

  it('answer 401 once the access token has expired', async () => {
    // The token lives 30 ms, so the first request has to follow the login at once; the 60 ms wait
    // then leaves a margin of twice the lifetime.
    sandbox = quietSandbox({ accessTokenTtlMs: 30 });
    const headers = await bearer(sandbox, '08030000001');
    expect((await sandbox.app.inject({ method: 'GET', url: `${P}/accounts`, headers })).statusCode).toBe(200);
    await new Promise((r) => setTimeout(r, 60));
    expect((await sandbox.app.inject({ method: 'GET', url: `${P}/accounts`, headers })).statusCode).toBe(401);
  });
});

describe('the roads check who and which device a code is for', () => {
  it('a device confirmation is accepted only for the device whose login asked for it', async () => {
    sandbox = quietSandbox();
    await login(sandbox, { phone: '08030000002' }, '246810', 'phone-a');
    const confirm = (mobileDeviceId: string) =>
      post('/auth/validate-device-otp', { phoneNo: '08030000002', otp: '123456', mobileDeviceId });
    // The code is right but the device is not. The refusal comes before the code is looked at, so
    // this try does not use it up.
    expect((await confirm('phone-b')).code).toBe('02');
    // There is one challenge per customer, and this login overwrites the one opened for "phone-a".
    expect((await login(sandbox, { phone: '08030000002' }, '246810', 'phone-b')).code).toBe('03Z');
    // The later login moved the challenge to its own device; the first device's code no longer serves.
    expect((await confirm('phone-a')).code).toBe('02');
    expect((await confirm('phone-b')).code).toBe('00');
  });

  it('a login body without a device identifier is judged by the device header', async () => {
    sandbox = quietSandbox();
    const res = await sandbox.app.inject({
      method: 'POST',
      url: `${P}/auth/login/mobile`,
      headers: { 'x-device-id': 'header-phone' },
      payload: { phone: '08030000002', passcode: await sealed(sandbox, '246810'), deviceId: '' },
    });
    // The blank `deviceId` in the body makes the route fall back to the header, whose device is
    // unknown to this customer.
    expect(res.json()).toMatchObject({ code: '03Z', flag: false });
    const confirmed = await post('/auth/validate-device-otp', {
      phoneNo: '08030000002',
      otp: '123456',
      mobileDeviceId: 'header-phone',
    });
    // Confirming under "header-phone" works only if the challenge was stored under the header's
    // value.
    expect(confirmed.code).toBe('00');
  });

  // The second row names two real customers and the third adds a number nobody has. Both get the
  // same "07" as a wrong code, although the code sent is right.
  it.each([
    ['the reset customer by every field', { phoneNo: '08030000003', email: 'chioma@velqora.test' }, '00'],
    ['another customer in one field', { phoneNo: '08030000003', email: 'ada@velqora.test' }, '07'],
    ['nobody in one field', { phoneNo: '08030000003', recipient: '08099999999' }, '07'],
  ])('an OTP check naming %s answers %s', async (_name, identifiers, code) => {
    sandbox = quietSandbox();
    await get('/auth/check-account-mobile?identifier=08030000003');
    const reply = await post('/otp/verify', {
      otp: '123456',
      ...identifiers,
      action: 'RESET_PASSCODE',
      channel: 'PHONE',
    });
    expect(reply.code).toBe(code);
  });

  it('an activation naming two customers is refused', async () => {
    sandbox = quietSandbox();
    await get('/auth/check-account-mobile?identifier=08030000004');
    const body = { otp: '123456', deviceId: 'web-2', mobileOs: 1, latitude: '0.0', longitude: '0.0' };
    const mixed = await post('/auth/channel-activation/mobile', {
      ...body,
      emailAddress: 'ada@velqora.test',
      phoneNumber: '08030000004',
    });
    // The mixed request is refused before the code is spent, so the same code still activates the
    // right customer below.
    expect(mixed.code).toBe('02');
    const own = await post('/auth/channel-activation/mobile', {
      ...body,
      emailAddress: '',
      phoneNumber: '08030000004',
    });
    expect(own.code).toBe('00');
  });
});
