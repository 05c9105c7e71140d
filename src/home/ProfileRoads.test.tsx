/*
 * Drives the security questions, the PIN and passcode changes and the forgotten PIN from the first
 * key press to the closing navigation. Requests go through an adapter into the sandbox, so a test
 * can check the request log, the bodies sent, the front route and the customer record the gateway
 * ends up with. Time is faked and moved by hand, which makes delays exact to the millisecond.
 * Console output is collected during each test and searched for PINs, passcodes and answers
 * afterwards.
 */
import axios, { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { login, quietSandbox } from '../../sandbox/routes/testKit';
import { flows, profileOf } from '../../sandbox/routes/gatewayKit';
import { useUserStore } from '../app/state/useUserStore';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { keyValueStore } from '../platform/keyValueStore';
import { installFakePush, type FakePush } from '../platform/testing/fakePush';
import { installFakeSessionChannel } from '../platform/testing/fakeSessionChannel';
import { hideToast } from '../ui/toast';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { advance, settle, typeDigits, typeOtp, useAppFakeTimers } from '../auth/testing/roadHarness';
import { frontRoute, renderProfileRoot, rootNav, rootRoutes } from './testing/profileHarness';

// The profile stack's roads over the stand-in gateway's own handlers, signed in as Ada: what each
// screen sends, in which order, and where the road ends.

configure({ asyncUtilTimeout: 10_000 });

const ADA = '08030000001';
/**
 * PINs, passcodes and answers that the tests type or the customer record holds. A test that types
 * a new secret should add it here, or the console check in afterEach will not look for it.
 */
const FIXTURE_SECRETS = ['1357', '2468', '9753', '246810', '135790', 'Lagos', 'Rex'];

let storage: FakeStorage;
let gateway: GatewayAdapter;
let push: FakePush;
let unmount: (() => void) | null;
let consoleLines: string[];

/**
 * Looks the customer up again on each call, so an assertion sees the record as it is after the
 * latest request.
 */
const ada = () => gateway.sandbox.ctx.state().customers.find((c) => c.phoneNo === ADA)!;
/**
 * Cuts off the proxy prefix, which leaves entries such as "GET /auth/encrypt" in the order they
 * were sent.
 */
const sent = () => gateway.paths.map((p) => p.replace('/velqora-web-proxy', ''));
/**
 * Covered screens can stay mounted, so matches inside an aria-hidden subtree are left out and only
 * what the customer can see is counted.
 */
const visible = (text: string) =>
  screen.queryAllByText(text).filter((el) => el.closest('[aria-hidden="true"]') === null);
/**
 * Applies the same aria-hidden rule to buttons and takes the last one left. It throws if no button
 * has that name, so a press can't silently miss.
 */
const press = (name: string) =>
  fireEvent.click(
    screen
      .getAllByRole('button', { name })
      .filter((b) => b.closest('[aria-hidden="true"]') === null)
      .at(-1)!,
  );

async function open(start: Parameters<typeof renderProfileRoot>[0], params?: object) {
  unmount = renderProfileRoot(start, params);
  await settle();
}

/**
 * Ticks the questions the gateway knows as 1 and 3. The answers belong to them by position, so
 * first goes with the city and second with the pet.
 */
async function answerQuestions(first: string, second: string) {
  fireEvent.click(screen.getByRole('checkbox', { name: 'In what city were you born?' }));
  fireEvent.click(screen.getByRole('checkbox', { name: 'What was the name of your first pet?' }));
  const inputs = screen.getAllByPlaceholderText('Enter your answer');
  fireEvent.change(inputs[0], { target: { value: first } });
  fireEvent.change(inputs[1], { target: { value: second } });
  press('Continue');
  await settle();
}

// The fakes go in before anything uses them. The login runs directly against the sandbox and its
// token is then stored, so the screens start out signed in without drawing the login road.
beforeEach(async () => {
  useAppFakeTimers();
  storage = installFakeStorage();
  push = installFakePush();
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  hideToast();
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Collects the lines instead of printing them, for the search in afterEach.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
  const reply = await login(gateway.sandbox, { phone: ADA });
  await MMKVStorageService.setAccessToken(reply.result.accessToken);
  useUserStore.setState({ userInformation: profileOf(ada()) });
  // Empties the log in place, so that sent() starts from nothing in each test and lists only what
  // the road itself sends.
  gateway.paths.length = 0;
  unmount = null;
});

// Unmounting happens while the fakes still work, and before the search, so lines logged on the way
// out are searched too. Only then are the console, the timers and the fakes put back.
afterEach(() => {
  unmount?.();
  for (const line of consoleLines) {
    for (const secret of FIXTURE_SECRETS) expect(line).not.toContain(secret);
  }
  vi.restoreAllMocks();
  vi.useRealTimers();
  gateway.restore();
  push.restore();
  storage.restore();
});

describe('security-question check', () => {
  // Each case names the nextPage param, the path the answers go to, the route that opens and the
  // email expected in the body. Only the forgotten PIN goes to its own path and sends an email.
  it.each([
    ['CurrentPIN', '/question/validate', 'CurrentPIN', undefined],
    ['CurrentPasscode', '/question/validate', 'CurrentPasscode', undefined],
    ['ValidatePINOTP', '/customers/forgot-pin-security-question', 'ValidatePINOTP', 'ada@velqora.test'],
  ])('nextPage %s sends %s and opens %s', async (nextPage, path, next, email) => {
    await open('ProfileStack', { screen: 'AnswerSecurity', params: { nextPage } });
    // The city is typed in lower case and is still accepted, and the body carries it as typed, so
    // letter case is ignored by the gateway and not smoothed out by the screen.
    await answerQuestions('lagos', 'Rex');
    const [body] = gateway.bodiesSentTo(path) as Record<string, unknown>[];
    expect(body.questions).toEqual([1, 3]);
    expect(body.answers).toEqual(['lagos', 'Rex']);
    expect(body.email).toBe(email);
    expect(frontRoute()).toBe(next);
    // Only the OTP step is handed the gateway's reply, as apiRes; the other two screens open with
    // no params.
    const params = rootNav.getCurrentRoute()?.params as Record<string, unknown> | undefined;
    if (next === 'ValidatePINOTP') expect(params?.apiRes).toMatchObject({ phoneNo: ADA, channel: 'PHONE' });
    else expect(params).toBeUndefined();
  });

  it('a wrong answer shows the gateway message and stays', async () => {
    await open('ProfileStack', { screen: 'AnswerSecurity', params: { nextPage: 'CurrentPIN' } });
    await answerQuestions('Abuja', 'Rex');
    await advance(500);
    expect(visible('Kindly provide the correct answers to your set security questions').length).toBe(2);
    expect(frontRoute()).toBe('AnswerSecurity');
  });
});

describe('change of transaction PIN', () => {
  // Follows one change through all its steps, because the resend and the completion depend on what
  // the earlier requests left behind.
  it('encrypts the current PIN first, sends the new one once, resends after 30 s and completes with the newest token', async () => {
    await open('ProfileStack', { screen: 'CurrentPIN' });
    await typeDigits('1357');
    expect(frontRoute()).toBe('NewPIN');
    expect(sent()).toEqual([]);
    await typeDigits('2468');
    expect(frontRoute()).toBe('ConfirmPIN');
    // This first encryption happens as soon as ConfirmPIN is in front, before the confirmation is
    // typed. The second one in the next list comes with the confirmation.
    expect(sent()).toEqual(['GET /auth/encrypt']);
    await typeDigits('2468');
    expect(sent()).toEqual([
      'GET /auth/encrypt',
      'GET /auth/encrypt',
      'POST /customers/change-transaction-pin',
    ]);
    const [change] = gateway.bodiesSentTo('/customers/change-transaction-pin') as Record<string, unknown>[];
    // The new PIN and its confirmation carry the same encrypted text, in line with one encryption
    // serving both fields.
    expect(change.confirmNewTransactionPin).toBe(change.newTransactionPin);
    expect(change.currTransactionPin).not.toBe(change.newTransactionPin);
    expect(frontRoute()).toBe('OTP');
    // The number is masked down to its last four digits: 08030000001 becomes *****0001.
    expect(visible('A Verification code has been sent to *****0001')).toHaveLength(1);

    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    // 29 s is still too early and one more second makes the 30 s, so both sides of the limit are
    // checked.
    await advance(29_000);
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await advance(1_000);
    press('Resend OTP');
    await settle();
    const bodies = gateway.bodiesSentTo('/customers/change-transaction-pin');
    // The resend repeats the first body exactly, encrypted values included, instead of encrypting
    // again.
    expect(bodies).toEqual([change, change]);
    expect(visible('OTP Sent!')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();

    // Each of the two requests opened its own flow in the sandbox. A Map keeps insertion order, so
    // the last key is the token of the resend, and the completion has to use that one.
    const tokens = [...flows(gateway.sandbox.ctx).pins.keys()];
    expect(tokens).toHaveLength(2);
    const newest = tokens.at(-1);
    await typeOtp('123456');
    const [complete] = gateway.bodiesSentTo('/customers/complete-pin-setup') as Record<string, unknown>[];
    expect(complete).toEqual({ otp: '123456', token: newest, action: 'CHANGE_TRANSACTION_PIN' });
    expect(visible('New PIN set successfully')).toHaveLength(1);
    // 699 ms leaves the profile stack in place and one more takes it away, which pins the delay
    // after the success message to 700 ms.
    await advance(699);
    expect(rootRoutes()).toContain('ProfileStack');
    await advance(1);
    // The finished road is gone from the root routes, so the PIN screens can't be reached again by
    // going back.
    expect(rootRoutes()).toEqual(['AuthenticatedStack']);
    expect(ada().transactionPin).toBe('2468');
  });

  // The two entries differ only in the last digit. The one encryption in the log belongs to the
  // opening of ConfirmPIN, and the mismatch must add no request to it.
  it('a differing confirmation shows the mismatch toast, sends nothing and returns 2000 ms later', async () => {
    await open('ProfileStack', { screen: 'NewPIN', params: { current: '1357' } });
    await typeDigits('2468');
    await typeDigits('2469');
    expect(visible('PIN Mismatch')).toHaveLength(1);
    expect(sent()).toEqual(['GET /auth/encrypt']);
    // 1999 ms keeps the confirmation in front and the next one returns to NewPIN, so the customer
    // chooses the new PIN afresh.
    await advance(1999);
    expect(frontRoute()).toBe('ConfirmPIN');
    await advance(1);
    expect(frontRoute()).toBe('NewPIN');
    expect(sent()).toEqual(['GET /auth/encrypt']);
  });

  it('a wrong current PIN shows the gateway message and opens no OTP step', async () => {
    // Opens the last step directly with a wrong current PIN in the params, since only the gateway
    // can tell that it is wrong.
    await open('ProfileStack', { screen: 'ConfirmPIN', params: { initpin: '2468', current: '0000' } });
    await typeDigits('2468');
    await advance(500);
    expect(visible('Your current transaction PIN is not correct').length).toBeGreaterThan(0);
    expect(frontRoute()).toBe('ConfirmPIN');
    expect(ada().transactionPin).toBe('1357');
  });
});

describe('change of passcode', () => {
  // The columns are the current passcode typed, the stored "biometrics" value afterwards, the
  // passcode the gateway then holds and the messages announced to other tabs. A refused change
  // must leave all three as they were.
  it.each([
    ['the right current passcode', '246810', 'no', '135790', ['passcodeChanged']],
    ['a wrong current passcode', '111111', 'yes', '246810', []],
  ])('%s (%s) leaves "biometrics" %s', async (_case, current, biometrics, passcodeAfter, told) => {
    const otherTabs = installFakeSessionChannel();
    // The channel belongs to this test alone and afterEach does not know it, so its restore is
    // registered here and also runs when an assertion fails.
    onTestFinished(() => otherTabs.restore());
    // Starts from 'yes' in both cases, so a 'no' at the end can only come from the change.
    await keyValueStore.setItem('biometrics', 'yes');
    await open('ProfileStack', { screen: 'CurrentPasscode' });
    await typeDigits(current);
    await typeDigits('135790');
    expect(frontRoute()).toBe('ConfirmPasscode');
    await typeDigits('135790');
    const [body] = gateway.bodiesSentTo('/customers/change-passcode') as Record<string, unknown>[];
    expect(body.confirmNewPasscode).toBe(body.newPasscode);
    await advance(500);
    await settle();
    expect(await keyValueStore.getItem('biometrics')).toBe(biometrics);
    expect(ada().passcode).toBe(passcodeAfter);
    // The app's other tabs hear of a passcode that changed, and only then.
    expect(otherTabs.announced).toEqual(told);
    // Leaves time for the success road to close; the refused change must still be on its
    // confirmation after the same wait.
    await advance(700);
    if (biometrics === 'no') {
      expect(rootRoutes()).toEqual(['AuthenticatedStack']);
    } else {
      expect(visible('Your current passcode is not correct').length).toBeGreaterThan(0);
      expect(frontRoute()).toBe('ConfirmPasscode');
    }
  });
});

describe('forgotten transaction PIN', () => {
  // Starts outside the profile stack, because the link on the payment's PIN sheet is what brings
  // the customer here.
  it('from a payment PIN sheet: questions, phone OTP, new PIN twice, then Home', async () => {
    await open('TransferStack');
    fireEvent.click(screen.getByRole('link', { name: 'Forgot PIN ?' }));
    await settle();
    expect(frontRoute()).toBe('AnswerSecurity');
    await answerQuestions('Lagos', 'rex');
    expect(frontRoute()).toBe('ValidatePINOTP');
    expect(visible('ada@velqora.test')).toHaveLength(1);

    await typeOtp('123456');
    const [check] = gateway.bodiesSentTo('/otp/verify');
    // recipient and phoneNo are the same number, and the action ties the check to the forgotten
    // PIN.
    expect(check).toEqual({
      otp: '123456',
      email: 'ada@velqora.test',
      recipient: ADA,
      phoneNo: ADA,
      action: 'FORGOT_TRANSACTION_PIN',
      channel: 'PHONE',
    });
    expect(frontRoute()).toBe('NewTransactionPIN');
    await typeDigits('9753');
    // Remembers how far the log has got, so the slice below holds only what the confirmation
    // sends: one encryption, then the reset.
    const before = sent().length;
    await typeDigits('9753');
    expect(sent().slice(before)).toEqual(['GET /auth/encrypt', 'POST /customers/forgot-pin-reset']);
    const [reset] = gateway.bodiesSentTo('/customers/forgot-pin-reset') as Record<string, unknown>[];
    // The exact key list shows that no current PIN goes along; the OTP verified before is what
    // lets the reset through.
    expect(Object.keys(reset)).toEqual(['newPin', 'confirmNewPin']);
    expect(reset.confirmNewPin).toBe(reset.newPin);
    expect(visible('You have successfully set a new transaction PIN')).toHaveLength(1);

    // The road has finished: another entry sends nothing.
    await advance(200);
    await typeDigits('9753');
    expect(gateway.bodiesSentTo('/customers/forgot-pin-reset')).toHaveLength(1);
    // With the 200 ms above, 799 and 1 add up to 1000 ms before the road closes, longer than after
    // a PIN change.
    await advance(799);
    expect(rootRoutes()).toContain('ProfileStack');
    await advance(1);
    expect(rootRoutes()).toEqual(['AuthenticatedStack']);
    expect(ada().transactionPin).toBe('9753');
  });

  it('going back from the questions shows the payment again', async () => {
    await open('TransferStack');
    fireEvent.click(screen.getByRole('link', { name: 'Forgot PIN ?' }));
    await settle();
    act(() => rootNav.goBack());
    await settle();
    // The payment stack stayed underneath, so going back uncovers it and leaves no profile stack
    // behind.
    expect(rootRoutes()).toEqual(['TransferStack']);
  });

  // Holds the reset open on purpose, so that the second entry falls between request and reply.
  it('drops a second confirmation while the reset is in flight', async () => {
    const inner = axios.defaults.adapter as AxiosAdapter;
    let release!: () => void;
    // Keeps the promise's resolver outside, so the test decides when the held request may go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Wraps the gateway's adapter: only the reset waits, while the encryption before it passes
    // straight through.
    axios.defaults.adapter = async (config) => {
      if (String(config.url).includes('forgot-pin-reset')) await held;
      return inner(config);
    };
    await open('ProfileStack', { screen: 'ConfirmTransactionPIN', params: { initpin: '9753' } });
    await typeDigits('9753');
    await advance(200);
    await typeDigits('9753');
    release();
    await settle();
    expect(gateway.bodiesSentTo('/customers/forgot-pin-reset')).toHaveLength(1);
    // A single encryption shows that the second entry was dropped at the very start, not just
    // before the reset was sent.
    expect(sent().filter((p) => p.endsWith('/auth/encrypt'))).toHaveLength(1);
    // The wrapper sits on axios's shared defaults, so the gateway's adapter is put back.
    axios.defaults.adapter = inner;
  });

  it('the reset is refused without a verified OTP', async () => {
    // Jumps past the questions and the OTP to show that the order of the screens is not the only
    // barrier: the gateway itself refuses, and the old PIN stays.
    await open('ProfileStack', { screen: 'ConfirmTransactionPIN', params: { initpin: '9753' } });
    await typeDigits('9753');
    await advance(500);
    expect(visible('Verify the OTP sent to your phone first').length).toBeGreaterThan(0);
    expect(ada().transactionPin).toBe('1357');
    expect(frontRoute()).toBe('ConfirmTransactionPIN');
  });
});
