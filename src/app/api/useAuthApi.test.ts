/*
 * Exercises the sign-in, sign-up and passcode operations through the real client, checking both
 * what goes over the wire and what comes back. A table covers the plain requests; the groups after
 * it cover identity selection, encoding, the encrypted entry and logout. Cases that depend on a
 * server's decision use the sandbox, the others a fixed reply. Storage, device and console are
 * faked afresh for each test, while the list of secrets grows over the whole file and is checked
 * once at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { navigationRef } from '../navigationRef';
import { MMKVStorageService } from '../storage/MMKVStorageService';
import { UnsafePathError } from './encodePath';
import { BASE_PATH, DEVICE_ID, failureOf, setUpServiceTests } from './testing/serviceTestSetup';
import {
  authApi,
  isEmail,
  loginIdentity,
  singleIdentity,
  useAuthApi,
  type LoginBody,
  type SignUpBody,
} from './useAuthApi';

/**
 * The clear digits serve as input for `encryptPIN`; together with the sealed value they are
 * registered as secrets, so neither may appear in console output.
 */
const PASSCODE = '246810';
const SEALED = 'sealed-fixture-value-0001';
const bed = setUpServiceTests([PASSCODE, SEALED]);
/**
 * Evaluated on each use, because the record is emptied between tests and grows within one.
 */
const last = () => bed.gateway.seen[bed.gateway.seen.length - 1];

const login: LoginBody = {
  email: 'ada@velqora.test',
  passcode: SEALED,
  mobileOS: 1,
  deviceId: DEVICE_ID,
  latitude: '0.0',
  longitude: '0.0',
};
/**
 * `referralCode` is deliberately present but empty: the table expects the body to arrive as given,
 * without blank fields being removed.
 */
const signup: SignUpBody = {
  firstName: 'Ife',
  lastName: 'Bello',
  phoneNumber: '08031112222',
  location: 'Lagos',
  referralCode: '',
  deviceId: 'd1',
  mobileOs: 2,
  latitude: '0.0',
  longitude: '0.0',
};

describe('every operation sends its one request', () => {
  // Columns: name, deferred call, method, path after the base path, and body. Usually the body
  // equals the argument; `activateUser` is different, since its caller gives no e-mail address and
  // the request still carries `emailAddress` as an empty text.
  const rows: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'verifyUser',
      () => authApi.verifyUser('08030000001'),
      'GET',
      '/auth/check-account-mobile?identifier=08030000001',
      undefined,
    ],
    [
      'activateUser',
      () =>
        authApi.activateUser({
          phoneNumber: '08030000004',
          otp: '123456',
          deviceId: 'd1',
          mobileOs: 1,
          latitude: '0.0',
          longitude: '0.0',
        }),
      'POST',
      '/auth/channel-activation/mobile',
      {
        phoneNumber: '08030000004',
        otp: '123456',
        deviceId: 'd1',
        mobileOs: 1,
        latitude: '0.0',
        longitude: '0.0',
        emailAddress: '',
      },
    ],
    ['userLogin', () => authApi.userLogin(login), 'POST', '/auth/login/mobile', login],
    ['encryptPIN', () => authApi.encryptPIN('1357'), 'GET', '/auth/encrypt?entry=1357', undefined],
    ['registerUser', () => authApi.registerUser(signup), 'POST', '/signup/mobile', signup],
    [
      'signupResendOTP',
      () => authApi.signupResendOTP('08031112222'),
      'POST',
      '/signup/resend-phone-otp/08031112222',
      undefined,
    ],
    [
      'resendOTP',
      () => authApi.resendOTP('ife+1@velqora.test'),
      'POST',
      '/signup/resend-otp/ife%2B1%40velqora.test',
      undefined,
    ],
    [
      'validatePhoneOTP',
      () => authApi.validatePhoneOTP('08031112222', '123456'),
      'POST',
      '/signup/verify-phone-otp/08031112222?otp=123456',
      undefined,
    ],
    [
      'verifyOTP',
      () => authApi.verifyOTP('ife+1@velqora.test', '123456'),
      'POST',
      '/signup/verify-otp/ife%2B1%40velqora.test?otp=123456',
      undefined,
    ],
    [
      'verifyNewDeviceOTP',
      () =>
        authApi.verifyNewDeviceOTP({
          phoneNo: '08030000002',
          otp: '123456',
          mobileDeviceId: 'd1',
          deviceModel: 'Pixel 9',
        }),
      'POST',
      '/auth/validate-device-otp',
      { phoneNo: '08030000002', otp: '123456', mobileDeviceId: 'd1', deviceModel: 'Pixel 9' },
    ],
    [
      'verifyEmailAllOTP',
      () => authApi.verifyEmailAllOTP('ife+1@velqora.test', '08031112222'),
      'POST',
      '/signup/send-otp/ife%2B1%40velqora.test?phoneNumber=08031112222',
      undefined,
    ],
    [
      'verifyAllOTP',
      () =>
        authApi.verifyAllOTP({
          otp: '123456',
          recipient: '08030000003',
          email: '',
          phoneNo: '08030000003',
          action: 'RESET_PASSCODE',
          channel: 'PHONE',
        }),
      'POST',
      '/otp/verify',
      {
        otp: '123456',
        recipient: '08030000003',
        email: '',
        phoneNo: '08030000003',
        action: 'RESET_PASSCODE',
        channel: 'PHONE',
      },
    ],
    [
      'createPasscode',
      () => authApi.createPasscode('08031112222', { passcode: SEALED, confirmPasscode: SEALED }),
      'POST',
      '/signup/mobile/create-password/08031112222',
      { passcode: SEALED, confirmPasscode: SEALED },
    ],
    [
      'resetPasscode',
      () =>
        authApi.resetPasscode({ email: 'chioma@velqora.test', newPasscode: SEALED, confirmPasscode: SEALED }),
      'POST',
      '/auth/reset-passcode/mobile',
      { email: 'chioma@velqora.test', newPasscode: SEALED, confirmPasscode: SEALED },
    ],
    [
      'forgotPasscodeReset',
      () =>
        authApi.forgotPasscodeReset({
          newPasscode: SEALED,
          confirmNewPasscode: SEALED,
          email: '',
          phoneNo: '08030000008',
        }),
      'POST',
      '/auth/forgot-passcode-reset',
      { newPasscode: SEALED, confirmNewPasscode: SEALED, email: '', phoneNo: '08030000008' },
    ],
    [
      'forgotInfo',
      () => authApi.forgotInfo({ email: '', phoneNo: '08030000008', accountNo: '' }),
      'POST',
      '/auth/forget-passcode-confirm-customer',
      { email: '', phoneNo: '08030000008', accountNo: '' },
    ],
    ['getApiAppVersion', () => authApi.getApiAppVersion(), 'GET', '/auth/app-version', undefined],
  ];

  // The `echo` result has no meaning to any operation, so getting it back intact shows that
  // replies are not reshaped on the way.
  it.each(rows)('%s', async (_name, call, method, path, body) => {
    const reply = { code: '00', message: 'Successful', result: { echo: 1 } };
    bed.gateway.answer(reply);
    await expect(call()).resolves.toEqual(reply);
    // Guards against hidden extra traffic, such as a second attempt or a preparatory call.
    expect(bed.gateway.seen).toHaveLength(1);
    expect(last()).toMatchObject({ method, path: BASE_PATH + path });
    expect(last().body).toEqual(body);
  });

  it('getRefreshToken sends the refresh token in its header on the full client', async () => {
    // An access token has to be in storage first; the client takes the `Authorization` header
    // below from there.
    expect(await MMKVStorageService.setAccessToken('at_fixture_0009')).toBe(true);
    // Adding secrets this late still works: `bed.secrets` is the same array that the closing
    // console check reads after the last test.
    bed.secrets.push('at_fixture_0009', 'rt_fixture_0009');
    await authApi.getRefreshToken('rt_fixture_0009');
    expect(last().path).toBe(`${BASE_PATH}/auth/refresh-token`);
    // Both tokens travel as headers: the refresh token as a bare value, the access token with the
    // "Bearer " prefix.
    expect(last().headers).toMatchObject({
      refreshToken: 'rt_fixture_0009',
      Authorization: 'Bearer at_fixture_0009',
    });
  });
});

describe('isEmail', () => {
  // The refused rows each break one part of the shape: a blank, two "@" signs, an empty name,
  // nothing before the domain's dot or nothing after it. A phone number fails for having no "@" at
  // all.
  it.each([
    ['ada@velqora.test', true],
    ['ada.obi@mail.velqora.co.ng', true],
    ['bayo+savings@velqora.test', true],
    ['ada @velqora.test', false],
    ['ada@@velqora.test', false],
    ['ada@velqora@test.ng', false],
    ['ada@.test', false],
    ['@velqora.test', false],
    ['ada@velqora.', false],
    ['08030000001', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('the login body carries one identity', () => {
  // When both fields are filled, a valid e-mail address wins. If the e-mail field holds
  // "08030000001", it is not a valid address, so the phone number is sent instead. A lone field
  // passes through, including `identifier`.
  it.each([
    [
      'both, e-mail valid',
      { email: 'ada@velqora.test', phone: '08030000001' },
      { email: 'ada@velqora.test' },
    ],
    [
      'both, e-mail field holding a phone number',
      { email: '08030000001', phone: '08030000001' },
      { phone: '08030000001' },
    ],
    ['e-mail only', { email: 'ada@velqora.test' }, { email: 'ada@velqora.test' }],
    ['phone only', { phone: '08030000001' }, { phone: '08030000001' }],
    ['identifier only', { identifier: 'ada@velqora.test' }, { identifier: 'ada@velqora.test' }],
  ])('%s', async (_name, identity, sent) => {
    const body = {
      ...identity,
      passcode: SEALED,
      mobileOS: 1,
      deviceId: DEVICE_ID,
      latitude: '0.0',
      longitude: '0.0',
    };
    // The cast lets the rows supply identity shapes without matching them against `LoginBody`; the
    // selection under test happens at run time.
    await authApi.userLogin(body as unknown as LoginBody);
    const wire = last().body as Record<string, unknown>;
    // Tests for the presence of the keys, so an unused field sent as an empty text would fail as
    // well.
    expect('email' in wire && 'phone' in wire).toBe(false);
    expect(wire).toMatchObject(sent);
    expect(wire.passcode).toBe(SEALED);
  });

  // The choice rests on `isEmail` alone: "ada@velqora" has no dot in its domain, so it is treated
  // as a phone value rather than rejected.
  it.each([
    ['ada@velqora.test', { email: 'ada@velqora.test' }],
    ['08030000001', { phone: '08030000001' }],
    ['ada@velqora', { phone: 'ada@velqora' }],
  ])('loginIdentity(%j)', (identifier, expected) => {
    expect(loginIdentity(identifier)).toEqual(expected);
    // Applying the selection to a body that already has one identity must leave it as it is.
    expect(singleIdentity({ ...loginIdentity(identifier) })).toEqual(expected);
  });
});

describe('values reach the gateway as typed', () => {
  // The client does not tidy what was typed. Capitals are sent as capitals and the sandbox still
  // finds the customer; blanks in a phone number are sent too, and the sandbox answers with
  // another code.
  it.each([
    ['an e-mail address with "+"', 'bayo+savings@velqora.test', '00'],
    ['an e-mail address in capitals', 'BAYO+SAVINGS@velqora.test', '00'],
    ['a phone number with blanks', '0803 000 0002', '02'],
  ])('%s in a query', async (_name, identifier, code) => {
    bed.sandbox();
    const reply = await authApi.verifyUser(identifier);
    expect(reply.code).toBe(code);
    // For the first row this is "identifier=bayo%2Bsavings%40velqora.test"; an unencoded "+" could
    // be read as a blank at the other end.
    expect(last().path).toBe(
      `${BASE_PATH}/auth/check-account-mobile?identifier=${encodeURIComponent(identifier)}`,
    );
  });

  it('an e-mail address with "+" and "@" in a path segment', async () => {
    const sandbox = bed.sandbox();
    // Registers the number at the sandbox directly, so the three calls that follow are the ones
    // going through the client. They run in sign-up order: confirm the phone, request the e-mail
    // code, confirm the e-mail address.
    await sandbox.app.inject({
      method: 'POST',
      path: `${BASE_PATH}/signup/mobile`,
      payload: { firstName: 'Ife', lastName: 'Bello', phoneNumber: '08031112222', deviceId: 'd1' },
    });
    expect((await authApi.validatePhoneOTP('08031112222', '123456')).code).toBe('00');
    expect((await authApi.verifyEmailAllOTP('ife+1@velqora.test', '08031112222')).code).toBe('00');
    expect((await authApi.verifyOTP('ife+1@velqora.test', '123456')).code).toBe('00');
  });

  // These values cannot be made harmless by encoding. An empty one leaves a hole in the path, and
  // "." or ".." stay as they are under percent-encoding and would be resolved as directory steps,
  // leading to a different endpoint.
  it.each(['', '.', '..'])('a path segment %j is refused before anything is sent', async (segment) => {
    expect(await failureOf(authApi.resendOTP(segment))).toBeInstanceOf(UnsafePathError);
    // The refusal comes while the address is built, so the gateway sees nothing.
    expect(bed.gateway.seen).toHaveLength(0);
  });

  it('a "/" in a path value stays inside its segment', async () => {
    await authApi.signupResendOTP('0803/../../accounts');
    expect(last().path).toBe(`${BASE_PATH}/signup/resend-phone-otp/0803%2F..%2F..%2Faccounts`);
  });
});

describe('encryptPIN', () => {
  // The encrypted entry may be a bare text or a structure; callers get whichever the gateway sent.
  it.each([
    ['a bare text', 'opaque-text-value'],
    ['a structured body', { code: '00', result: 'opaque', extra: [1, 2] }],
  ])('passes %s on unchanged', async (_name, reply) => {
    bed.gateway.answer(reply);
    await expect(authApi.encryptPIN('1357')).resolves.toEqual(reply);
  });

  // A client that tries JSON on every reply would damage these texts: "12e4" would become 120000,
  // "true" a boolean, and " 42 " a number without its blanks. Leading zeros as in "000123" would
  // be lost in a number too.
  it.each([
    ['digits', '000123', 'text/plain'],
    ['a number with blanks', ' 42 ', 'text/plain'],
    ['a word JSON knows', 'true', 'text/plain; charset=utf-8'],
    ['a text without a content type', '12e4', undefined],
  ])('passes a bare text of %s on as the same text', async (_name, text, contentType) => {
    bed.gateway.answer(text, contentType);
    // `toBe` demands the identical string, so a converted value fails even if it prints alike.
    await expect(authApi.encryptPIN('1357')).resolves.toBe(text);
  });

  // The counterpart to the texts above: here the declared content type is JSON, and the same kind
  // of raw text is parsed.
  it('reads a reply the gateway marks as JSON as its structure', async () => {
    bed.gateway.answer('{"code":"00","result":"opaque"}', 'application/json');
    await expect(authApi.encryptPIN('1357')).resolves.toEqual({ code: '00', result: 'opaque' });
  });

  it('its value logs a customer in at the gateway, and the digits never appear in it', async () => {
    bed.sandbox();
    const passcode = await authApi.encryptPIN(PASSCODE);
    expect(String(passcode)).not.toContain(PASSCODE);
    // The opaque value is used exactly as received, which shows that login needs no further
    // conversion of it.
    const reply = await authApi.userLogin({ ...login, email: 'ada@velqora.test', passcode });
    expect(reply.code).toBe('00');
    // This login does not go through `bed.signIn`, which would have registered the issued tokens,
    // so they are added by hand.
    bed.secrets.push(String(reply.result?.accessToken), String(reply.result?.refreshToken));
  });

  it('a failure carries neither the address nor the digits', async () => {
    bed.gateway.answer(undefined);
    bed.sandbox();
    // `failureOf` itself throws if the call succeeds, so the checks below cannot pass on a reply
    // that was never refused.
    const failure = await failureOf(authApi.encryptPIN('12'));
    // The digits are part of the request address, and a failure that kept its request details
    // would carry them along into any log. The whole parameter is searched for, since "12" alone
    // may occur by chance in a long serialized text.
    expect(JSON.stringify(failure)).not.toContain('entry=12');
    // Checked separately because an ordinary error's message is not enumerable and can be missing
    // from its JSON form.
    expect(String((failure as Error).message)).not.toContain('12');
  });
});

describe('logout', () => {
  it('ends the session and leaves sign-in as the only route of the root history', async () => {
    // No navigator is mounted here. Reporting the ref as ready and replacing `reset` lets the
    // navigation step run and be observed; the shared teardown restores both.
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const reset = vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    expect(await MMKVStorageService.setAccessToken('at_fixture_0010')).toBe(true);
    expect(await MMKVStorageService.setRefreshToken('rt_fixture_0010')).toBe(true);
    bed.secrets.push('at_fixture_0010', 'rt_fixture_0010');
    // Logout is taken from the hook's result, so the hook is rendered instead of being called
    // outside a component.
    const { result } = renderHook(() => useAuthApi());
    expect(result.current.isEmail('ada@velqora.test')).toBe(true);
    await result.current.logout();
    // Both tokens must be gone: a refresh token left behind could still be used to obtain a new
    // access token.
    expect(MMKVStorageService.getAccessToken()).toBeNull();
    expect(MMKVStorageService.getRefreshToken()).toBeNull();
    // One route at index 0 leaves no earlier entry, so going back cannot return to a signed-in
    // screen.
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'UnauthenticatedStack', params: { screen: 'LoginWithPassCode' } }],
    });
    // Logging out is purely local; the gateway is not told.
    expect(bed.gateway.seen).toHaveLength(0);
  });
});
