/*
 * Drives handlePINLogin through fake ports and checks the request body, the order of the steps
 * after a success, and the screen that other replies lead to. journalPorts builds the ports around
 * one fixed reply and hands back the arrays they write to, which a test reads once the login has
 * resolved. Timers are collected but not run, so a test fires the delayed opening of Home itself.
 */
import { describe, expect, it } from 'vitest';
import type { LoginBody, OtpCheckBody } from '../app/api/useAuthApi';
import type { CodeEnvelope, LoginResult } from '../app/api/gatewayTypes';
import { HOME_DELAY_MS, handlePINLogin, type ForgotPasscodeLoginPorts } from './forgotPasscodeLogin';

// Every port writes to one journal; storage writes end a tick later, as the real stores do, so a
// write that was not waited for would show its end after the next step's start.
function journalPorts(reply: CodeEnvelope<LoginResult> | Error, heldLink: string | null = null) {
  const journal: string[] = [];
  const timers: Array<{ ms: number; fn: () => void }> = [];
  const bodies: LoginBody[] = [];
  const opened: unknown[] = [];
  // Cleared once the link is opened, so a second look would find no link waiting.
  let held = heldLink;
  // Read when setBiometrics is called, so failBiometrics works after the ports are built, provided
  // it comes before the login.
  let biometricsHolds = true;
  // Returns a function that ignores its arguments, so a value is journalled only when the caller
  // puts it into the name, as the credentials port does and the two token ports do not.
  const write = (name: string) => async () => {
    journal.push(`${name}:start`);
    await Promise.resolve();
    await Promise.resolve();
    journal.push(`${name}:end`);
    return true;
  };
  const ports: ForgotPasscodeLoginPorts = {
    userLogin: async (body) => {
      // The body is kept before the reply is decided, so it can be inspected after a refusal too.
      bodies.push(body);
      journal.push('login');
      // An Error given as the reply becomes a rejected request and takes the catch branch of
      // handlePINLogin.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    osCode: () => 1,
    location: async () => ({ coords: { latitude: '0.0', longitude: '0.0' } }),
    setBiometrics: async (value) => {
      journal.push(`biometrics:${value}`);
      return biometricsHolds;
    },
    warn: (message) => journal.push(`warn:${message}`),
    stopLoader: () => journal.push('loader:off'),
    openNewDevice: (params) => opened.push(['LoginNewDeiveOTP', params]),
    openIdentify: () => opened.push('LoginWithUserName'),
    setUserInformation: () => journal.push('user'),
    setAccountInformation: () => journal.push('account'),
    setUserCredentials: (id, pin) => write(`credentials:${id}:${pin}`)(),
    setSecureItem: (key, value) => write(`secure:${key}:${value}`)(),
    saveEmail: (email) => write(`email:${email}`)(),
    savePhoneNumber: (phone) => write(`phone:${phone}`)(),
    // This login shows no name. The read is journalled so that calling it would break the exact
    // list in the success test.
    getPermanentName: async () => {
      journal.push('read:name');
      return null;
    },
    saveTok: write('accessToken'),
    saveRefreshTok: write('refreshToken'),
    markUserAuthenticated: () => journal.push('mark'),
    getPendingDeepLinkRoute: () => held,
    navigateToPendingDeepLink: () => {
      opened.push(`link:${held}`);
      held = null;
    },
    openHome: () => opened.push('Home'),
    setTimeout: (fn, ms) => {
      timers.push({ fn, ms });
    },
  };
  return {
    ports,
    journal,
    timers,
    bodies,
    opened,
    failBiometrics: () => (biometricsHolds = false),
  };
}

/**
 * The two records are empty objects but still truthy, so storeSession passes both on and "user"
 * and "account" appear in the journal.
 */
const OK: CodeEnvelope<LoginResult> = {
  code: '00',
  result: { accessToken: 'acc', refreshToken: 'ref', userInfo: {}, accountInfo: {} },
};
/**
 * The email field repeats the phone number, which is why the journal below shows an e-mail write
 * with 08030000008.
 */
const PHONE_INFO = { otp: '123456', phoneNo: '08030000008', email: '08030000008', action: 'FORGOT_PASSCODE' };
/**
 * The sealed and typed passcodes differ so that a test can tell them apart: the first goes into
 * the request body, the second into the stored identity.
 */
const login = (userInfo: OtpCheckBody = PHONE_INFO) => ({
  userInfo,
  encrypted: 'vq1.sealed',
  typed: '864200',
  deviceId: 'device-1',
});

describe('the login that ends the forgotten-passcode road', () => {
  it.each([
    ['a phone number', PHONE_INFO, { phone: '08030000008' }],
    [
      'only an e-mail address',
      { otp: '1', phoneNo: '', email: 'bayo+savings@velqora.test' },
      { identifier: 'bayo+savings@velqora.test' },
    ],
    [
      'an e-mail with no phone field',
      { otp: '1', email: 'ada@velqora.test' },
      { identifier: 'ada@velqora.test' },
    ],
  ])('with %s names the customer as the gateway expects', async (_, userInfo, identity) => {
    const { ports, bodies } = journalPorts(OK);
    await handlePINLogin(login(userInfo), ports);
    expect(bodies).toEqual([
      {
        ...identity,
        passcode: 'vq1.sealed',
        mobileOS: 1,
        deviceId: 'device-1',
        latitude: '0.0',
        longitude: '0.0',
      },
    ]);
    // toEqual passes over a key whose value is undefined, so the absence of the key is checked on
    // its own.
    expect(bodies[0]).not.toHaveProperty('email');
  });

  it('stores both tokens before the mark and the stores, then the identity, then biometrics off, and Home 500 ms later', async () => {
    const { ports, journal, timers, opened } = journalPorts(OK);
    await handlePINLogin(login(), ports);
    // Each end stands before the next start, which proves that every write was awaited. Dropping
    // an await would put the following step between the two.
    expect(journal).toEqual([
      'login',
      'loader:off',
      'accessToken:start',
      'accessToken:end',
      'refreshToken:start',
      'refreshToken:end',
      'mark',
      'user',
      'account',
      'credentials:08030000008:864200:start',
      'credentials:08030000008:864200:end',
      'secure:userPin:864200:start',
      'secure:userPin:864200:end',
      'email:08030000008:start',
      'email:08030000008:end',
      'phone:08030000008:start',
      'phone:08030000008:end',
      'biometrics:no',
    ]);
    // When the login resolves, Home is only scheduled; it opens when the collected timer is fired.
    expect(opened).toEqual([]);
    expect(timers.map((t) => t.ms)).toEqual([HOME_DELAY_MS]);
    timers[0].fn();
    expect(opened).toEqual(['Home']);
  });

  it('opens a held app link at once instead of Home', async () => {
    const { ports, timers, opened } = journalPorts(OK, '/app/cards');
    await handlePINLogin(login(), ports);
    expect(opened).toEqual(['link:/app/cards']);
    // With a link held, openSignedInArea returns before it sets the timer, so Home cannot cover
    // the linked screen later.
    expect(timers).toEqual([]);
  });

  it('logs a warning without the passcode when biometrics cannot be switched off, and goes on', async () => {
    const fixture = journalPorts(OK);
    fixture.failBiometrics();
    await handlePINLogin(login(), fixture.ports);
    const warnings = fixture.journal.filter((line) => line.startsWith('warn:'));
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).not.toContain('864200');
    // The one timer is the delayed Home, so the failed write did not stop the login.
    expect(fixture.timers).toHaveLength(1);
  });

  it('sends a new device to its confirmation with the refused body and the typed digits', async () => {
    const { ports, bodies, opened, journal } = journalPorts({
      code: '03Z',
      flag: false,
      message: 'New device',
    });
    await handlePINLogin(login(), ports);
    // The confirmation gets the very body that was refused, with the sealed passcode inside, and
    // the typed digits separately as the pin.
    expect(opened).toEqual([
      ['LoginNewDeiveOTP', { userInfo: { message: 'New device' }, payload: bodies[0], pin: '864200' }],
    ]);
    expect(journal).not.toContain('mark');
  });

  // The code "03Z" alone does not lead to the new-device screen: flag must be exactly false, so
  // the row with true ends at the identify screen.
  it.each([
    ['another code', { code: '99', message: 'Try again' }],
    ['"03Z" with flag true', { code: '03Z', flag: true }],
    ['a failed request', new Error('Network Error')],
  ])('answers %s with the identify screen and stores nothing', async (_, reply) => {
    const { ports, opened, journal } = journalPorts(reply as CodeEnvelope<LoginResult> | Error);
    await handlePINLogin(login(), ports);
    expect(opened).toEqual(['LoginWithUserName']);
    // The loader has to stop on the thrown request as well, which leaves through its own branch.
    expect(journal).toContain('loader:off');
    expect(journal.some((line) => /Token|credentials|mark|biometrics/.test(line))).toBe(false);
  });
});
