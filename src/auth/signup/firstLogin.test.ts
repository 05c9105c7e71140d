/*
 * Runs the first login against hand-made ports, without screens or a network, and checks which
 * steps it takes and in what order. `journalPorts` gives a test its ports together with the
 * journal they write to, the login bodies sent and the timers asked for. The reply and the held
 * link passed to it decide the branch: a stored session that leads to Home or the link, the
 * new-device confirmation, or the identify screen. The identifier and body rules are tested first,
 * as plain functions.
 */
import { describe, expect, it } from 'vitest';
import type { CodeEnvelope, LoginResult } from '../../app/api/gatewayTypes';
import type { LoginBody } from '../../app/api/useAuthApi';
import type { SignUpRecord } from '../unauthenticatedRoutes';
import { firstLoginBody, firstLoginIdentifier, runFirstLogin, type FirstLoginPorts } from './firstLogin';

const RECORD: SignUpRecord = {
  firstName: 'Ngozi',
  lastName: 'Okafor',
  phoneNumber: '08039990001',
  location: 'Lagos',
  referralCode: '',
  deviceId: 'device-1',
  mobileOs: 1,
  latitude: '0.0',
  longitude: '0.0',
};
/**
 * `osCode` is 2 while the record's `mobileOs` is 1, so a body with `mobileOS: 2` shows that the
 * value comes from the environment and not from the record.
 */
const ENV = { osCode: 2, deviceId: 'device-1', location: { coords: { latitude: '0.0', longitude: '0.0' } } };
const RESULT = {
  accessToken: 'acc-1',
  refreshToken: 'ref-1',
  userInfo: { firstName: 'Ngozi' },
  accountInfo: { accountNo: '' },
};

// Every port writes to one journal; storage writes end a tick later, as the real stores do, so an
// unawaited write would show its end after the next step's start.
function journalPorts(reply: CodeEnvelope<LoginResult> | Error, heldLink: string | null = null) {
  const journal: string[] = [];
  const timers: Array<{ ms: number; fn: () => void }> = [];
  const sent: LoginBody[] = [];
  // Builds the write without starting it; the ports below call the result at once.
  // `setSecureItem('userPin', '314159')` therefore leaves `secure:userPin:314159:start` and, two
  // microtasks later, the matching `:end`.
  const write = (name: string) => async () => {
    journal.push(`${name}:start`);
    await Promise.resolve();
    await Promise.resolve();
    journal.push(`${name}:end`);
    return true;
  };
  const ports: FirstLoginPorts<{ firstName: string }, { accountNo: string }> = {
    userLogin: async (body) => {
      // Recorded before the reply is chosen, so the body is kept even when the call is made to
      // fail.
      sent.push(body);
      journal.push('login');
      if (reply instanceof Error) throw reply;
      return reply;
    },
    setLoading: (on) => journal.push(`loader:${on ? 'on' : 'off'}`),
    openNewDeviceConfirmation: (params) => journal.push(`open:LoginNewDeiveOTP:${JSON.stringify(params)}`),
    openIdentify: () => journal.push('open:LoginWithUserName'),
    setUserInformation: (profile) => journal.push(`user:${profile.firstName}`),
    setAccountInformation: () => journal.push('account'),
    setUserCredentials: (id, pin) => write(`credentials:${id}:${pin}`)(),
    setSecureItem: (key, value) => write(`secure:${key}:${value}`)(),
    saveEmail: (email) => write(`email:${email}`)(),
    savePhoneNumber: (phone) => write(`phone:${phone}`)(),
    // Leaves a trace if the stored name is ever asked for. The exact journal of a successful login
    // has no `read:name`, which shows that this login does not look it up.
    getPermanentName: async () => {
      journal.push('read:name');
      return null;
    },
    saveTok: (token) => write(`accessToken:${token}`)(),
    saveRefreshTok: (token) => write(`refreshToken:${token}`)(),
    markUserAuthenticated: () => journal.push('mark'),
    // With null the login goes on to the Home timer; with a name it calls
    // `navigateToPendingDeepLink`, which journals that name.
    getPendingDeepLinkRoute: () => {
      journal.push('read:heldLink');
      return heldLink;
    },
    navigateToPendingDeepLink: () => journal.push(`open:${heldLink}`),
    openHome: () => journal.push('open:Home'),
    // Only keeps the callback. Nothing fires by itself, so a test can check the delay without
    // waiting and then run `fn` by hand.
    setTimeout: (fn, ms) => {
      journal.push(`timer:${ms}`);
      timers.push({ fn, ms });
    },
  };
  return { ports, journal, timers, sent };
}

/**
 * The sealed and the typed passcode are different texts, so a mix-up between the one sent to the
 * gateway and the one kept on the device would show.
 */
const login = (userInfo: SignUpRecord = RECORD) => ({
  userInfo,
  encrypted: 'sealed-passcode',
  typed: '314159',
  ...ENV,
});

describe('first login identifier and body', () => {
  it.each<[string, Partial<SignUpRecord>, string, Record<string, string>]>([
    ['the phone number', {}, '08039990001', { phone: '08039990001' }],
    [
      'the phone number even with an e-mail address',
      { emailAddress: 'n@example.com' },
      '08039990001',
      { phone: '08039990001' },
    ],
    [
      'the e-mail address when there is no number, as `identifier`',
      { phoneNumber: '', emailAddress: 'n@example.com' },
      'n@example.com',
      { identifier: 'n@example.com' },
    ],
  ])('names the customer by %s', (_, change, identifier, key) => {
    const id = firstLoginIdentifier({ ...RECORD, ...change });
    expect(id).toBe(identifier);
    const body = firstLoginBody(id, 'sealed', ENV);
    expect(body).toEqual({
      ...key,
      passcode: 'sealed',
      mobileOS: 2,
      deviceId: 'device-1',
      latitude: '0.0',
      longitude: '0.0',
    });
    // `toEqual` ignores key order, so the place of the identifying key at the front is checked on
    // its own.
    expect(Object.keys(body)[0]).toBe(Object.keys(key)[0]);
    expect(body).not.toHaveProperty('email');
  });
});

describe('first login', () => {
  it('stores both tokens before the mark and the stores, then the identity, and opens Home 500 ms later', async () => {
    const { ports, journal, timers, sent } = journalPorts({ code: '00', result: RESULT });
    await runFirstLogin(login({ ...RECORD, emailAddress: 'n@example.com' }), ports);
    expect(sent).toHaveLength(1);
    // The whole journal is compared, so an extra, missing or moved step fails. Each `:start`
    // directly followed by its `:end` shows that the write was awaited before the next step began.
    expect(journal).toEqual([
      'loader:on',
      'login',
      'loader:off',
      'accessToken:acc-1:start',
      'accessToken:acc-1:end',
      'refreshToken:ref-1:start',
      'refreshToken:ref-1:end',
      'mark',
      'user:Ngozi',
      'account',
      'credentials:08039990001:314159:start',
      'credentials:08039990001:314159:end',
      'secure:userPin:314159:start',
      'secure:userPin:314159:end',
      'email:n@example.com:start',
      'email:n@example.com:end',
      'phone:08039990001:start',
      'phone:08039990001:end',
      'read:heldLink',
      'timer:500',
    ]);
    expect(timers.map((t) => t.ms)).toEqual([500]);
    // Up to here the journal ends with `timer:500`; Home opens only when the callback runs.
    timers[0].fn();
    expect(journal.at(-1)).toBe('open:Home');
  });

  it('keeps no e-mail item when the e-mail step was skipped', async () => {
    const { ports, journal } = journalPorts({ code: '00', result: RESULT });
    await runFirstLogin(login(), ports);
    // The record has no `emailAddress`, so the e-mail port must not be called at all, not even
    // with an empty text. The phone number is still stored.
    expect(journal.some((line) => line.startsWith('email:'))).toBe(false);
    expect(journal).toContain('phone:08039990001:end');
  });

  it('opens a link held from before the login at once, instead of Home', async () => {
    const { ports, journal, timers } = journalPorts({ code: '00', result: RESULT }, 'CardsStack');
    await runFirstLogin(login(), ports);
    expect(journal.slice(-2)).toEqual(['read:heldLink', 'open:CardsStack']);
    // The link and the Home timer exclude each other: a timer left running would put Home over the
    // link's screen half a second later.
    expect(timers).toEqual([]);
  });

  it('opens the new-device confirmation with the login body and the typed passcode on "03Z" with flag false', async () => {
    const { ports, journal, sent } = journalPorts({
      code: '03Z',
      flag: false,
      message: 'Confirm Your Identity',
    });
    await runFirstLogin(login(), ports);
    // The confirmation receives the very body that was sent, with the sealed passcode inside,
    // while `pin` is the passcode as typed. Comparing JSON text also pins the order of the keys.
    expect(journal.at(-1)).toBe(
      `open:LoginNewDeiveOTP:${JSON.stringify({ userInfo: { message: 'Confirm Your Identity' }, payload: sent[0], pin: '314159' })}`,
    );
    // No mark means the session was not stored: this reply brings no login yet.
    expect(journal).not.toContain('mark');
  });

  // `03Z` leads to the confirmation only when `flag` is exactly false, so with true it falls to
  // the last branch. The failed call takes the catch path, yet it ends with the same two steps,
  // loader off first.
  it.each<[string, CodeEnvelope<LoginResult> | Error]>([
    ['another code', { code: '99', message: 'Invalid login details' }],
    ['"03Z" with flag true', { code: '03Z', flag: true }],
    ['a failed call', new Error('Network Error')],
  ])('opens the identify screen silently on %s', async (_, reply) => {
    const { ports, journal } = journalPorts(reply);
    await runFirstLogin(login(), ports);
    expect(journal.slice(-2)).toEqual(['loader:off', 'open:LoginWithUserName']);
    expect(journal).not.toContain('mark');
  });
});
