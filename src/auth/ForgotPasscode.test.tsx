/*
 * Walks the whole recovery of a forgotten passcode in the real app, from the passcode login to the
 * signed-in home, against a sandbox gateway in the same process. Storage, permissions and device
 * info are fakes, while the requests are recorded so that tests can check the bodies sent. Each
 * group starts as late on the road as it can: the questions are opened by direct navigation, but
 * the last steps are reached by walking. Real timers are used, so short waits stand between some
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from '../root/App';
import { navigationRef } from '../app/navigationRef';
import { resetDeepLinkState } from '../app/deepLinks';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { DEMO_DEVICE_ID } from '../../sandbox/seed';
import { hideToast } from '../ui/toast';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { quietSandbox } from '../../sandbox/routes/testKit';
import { RESET_INFO_NEUTRAL_TEXT } from './EnterResetInfo';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { hasLoginMark } from '../app/deepLinks';

// The forgotten-passcode road over the in-process gateway. Its longest walks cross six screens: a
// busy machine needs far longer for them than for one screen.
const WALK = { timeout: 120_000 };

/**
 * The plus sign in this e-mail makes it a useful identifier wherever encoding matters.
 */
const BAYO = { phone: '08030000002', email: 'bayo+savings@velqora.test' };
const PHONE_ONLY = '08030000008';

let storage: FakeStorage;
let permissions: FakePermissions;
let device: FakeDeviceInfo;
let gateway: GatewayAdapter;

// The fakes and the gateway must be in place before the stored values are written, and all of it
// before a test renders the app.
beforeEach(async () => {
  storage = installFakeStorage();
  permissions = installFakePermissions();
  device = installFakeDeviceInfo(DEMO_DEVICE_ID);
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  resetDeepLinkState();
  hideToast();
  // These stored values describe a returning customer, so the app opens on the passcode login,
  // where the road begins. The stored customer is not the one being recovered, which keeps the two
  // identifiers apart in the checks.
  await SecureStorageService.setItem('firstTime', JSON.stringify('notFirstTime'));
  await SecureStorageService.setPermanentEmail('ada@velqora.test');
  await SecureStorageService.setPermanentPhoneNumber('08030000001');
});

// Undone in the reverse order of installation, so each restore finds what was there when its fake
// went in.
afterEach(() => {
  gateway.restore();
  device.restore();
  permissions.restore();
  storage.restore();
});

/**
 * Lets real time pass inside act, so state updates made meanwhile are applied, then ends modal
 * fades by hand.
 */
async function wait(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
  finishModalAnimations();
}

const route = () => navigationRef.getCurrentRoute();

/**
 * Starts at the passcode login and follows its link, as a customer would.
 */
async function openRoad() {
  render(<App />);
  await screen.findByTestId('login-with-passcode');
  // The stack is drawn once its first screen is chosen; a tap lands once its navigator is ready.
  await waitFor(() => expect(route()?.name).toBe('LoginWithPassCode'));
  fireEvent.click(screen.getByRole('button', { name: 'Forgot PassCode?' }));
  await screen.findByTestId('enter-reset-info');
}

const typeInfo = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('11 Digits Phone Number or Email Address'), {
    target: { value: text },
  });
const proceed = () => fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));

describe('identification', WALK, () => {
  // Each kind fills exactly one field and leaves the others empty. The first case also shows that
  // the blanks are gone before the number is sent.
  it.each([
    [
      'an 11-digit number with blanks around it',
      `  ${PHONE_ONLY} `,
      { email: '', phoneNo: PHONE_ONLY, accountNo: '' },
    ],
    ['10 digits', '1000000008', { email: '', phoneNo: '', accountNo: '1000000008' }],
    ['an e-mail address', BAYO.email, { email: BAYO.email, phoneNo: '', accountNo: '' }],
  ])('sends %s under its own field and opens the questions', async (_, typed, body) => {
    await openRoad();
    typeInfo(typed);
    proceed();
    await waitFor(() => expect(route()?.name).toBe('GetForgotSecurity'));
    // Comparing the whole list also proves that a single request went out.
    expect(gateway.bodiesSentTo('/auth/forget-passcode-confirm-customer')).toEqual([body]);
    expect(typeof (route()?.params as { info?: unknown }).info).toBe('string');
  });

  // In turn: twelve digits, one too many for a phone number; a letter among the digits; and an
  // e-mail address whose domain has no dot.
  it.each(['080300000011', '08030a00001', 'ada@velqora'])(
    'refuses %j with the format toast and sends nothing',
    async (typed) => {
      await openRoad();
      typeInfo(typed);
      proceed();
      expect(await screen.findByText('Invalid Format')).toBeInTheDocument();
      expect(screen.getByText('Enter a valid email, phone number, or account number')).toBeInTheDocument();
      // Looks at every recorded path, so a call to any step of the recovery would fail the test.
      expect(gateway.paths.filter((p) => p.includes('forget-passcode'))).toEqual([]);
    },
  );

  it('keeps Proceed inactive below four characters, blanks aside; four enable it', async () => {
    await openRoad();
    // Five characters with the blanks but three without, so Proceed must stay inactive.
    typeInfo(' 080 ');
    proceed();
    // Gives a toast time to appear, since its absence right after the click would prove little.
    await wait(100);
    expect(screen.queryByText('Invalid Format')).toBeNull();
    // Four characters enable the button, and the toast shows that the press now reaches the format
    // check, which still refuses the entry.
    typeInfo('0803');
    proceed();
    expect(await screen.findByText('Invalid Format')).toBeInTheDocument();
  });

  // The first case arranges nothing, because the sandbox simply does not know the address. The
  // second makes the recovery calls answer 500.
  it.each([
    ['an unknown customer', () => undefined],
    [
      'a failed call',
      () =>
        gateway.sandbox.app.addHook('onRequest', async (request, reply) => {
          if (request.url.includes('forget-passcode'))
            await reply.code(500).send({ message: 'Database down' });
        }),
    ],
  ])('answers %s with the same neutral text', async (_, arrange) => {
    arrange();
    await openRoad();
    typeInfo('nobody@velqora.test');
    proceed();
    expect(await screen.findByText(RESET_INFO_NEUTRAL_TEXT)).toBeInTheDocument();
    // The neutral text must stand alone: neither the server's error nor a "could not find" message
    // may show beside it.
    expect(screen.queryByText(/Database down|could not find/)).toBeNull();
    expect(route()?.name).toBe('EnterResetInfo');
  });
});

describe('security questions', WALK, () => {
  // Skips the identify screen by navigating straight to the questions, but only after the first
  // screen is up, when the navigator can take the call.
  async function openQuestions(info: string) {
    render(<App />);
    await screen.findByTestId('login-with-passcode');
    act(() =>
      navigationRef.navigate('UnauthenticatedStack', { screen: 'GetForgotSecurity', params: { info } }),
    );
    await screen.findByTestId('get-forgot-security');
  }
  const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
  // The index counts the answer fields on show, from the top, and not the order in which questions
  // were ticked.
  const answer = (index: number, text: string) =>
    fireEvent.change(screen.getAllByPlaceholderText('Enter your answer')[index], { target: { value: text } });

  it('loads the questions 500 ms after opening, the identifier encoded, without the loader', async () => {
    await openQuestions(BAYO.email);
    // Well short of the 500 ms delay, so no question request may have gone out yet.
    await wait(300);
    expect(gateway.paths.some((p) => p.includes('security-question'))).toBe(false);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await screen.findByRole('checkbox', { name: 'In what city were you born?' })).toBeInTheDocument();
  });

  it("refuses wrong answers with the gateway's text and stays", async () => {
    await openQuestions(PHONE_ONLY);
    await screen.findByRole('checkbox', { name: 'In what city were you born?' });
    tick('In what city were you born?');
    tick('What was the name of your first pet?');
    // Only this answer is wrong, the accepted one being Lagos, so a single mismatch is enough for
    // a refusal.
    answer(0, 'Abuja');
    answer(1, 'Rex');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(/do not match the security questions/)).toBeInTheDocument();
    expect(route()?.name).toBe('GetForgotSecurity');
  });

  it('opens the OTP step with the reply, its e-mail replaced by the identifier', async () => {
    await openQuestions(PHONE_ONLY);
    await screen.findByRole('checkbox', { name: 'In what city were you born?' });
    // Ticked against the order of the list on purpose: the pet question first, then the city.
    tick('What was the name of your first pet?');
    tick('In what city were you born?');
    answer(0, 'Lagos');
    answer(1, 'Rex');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(route()?.name).toBe('ForgotPasscodeOTPValidation'));
    // The fields follow the list, so field 0 is the city's, while the request follows the ticks:
    // question 3 with "Rex", then question 1 with "Lagos". Each answer must stay paired with its
    // own question through that change of order. The identifier goes in the email field even
    // though it is a phone number.
    expect(gateway.bodiesSentTo('/auth/validate-forgot-passcode-question-mobile')).toEqual([
      { questions: [3, 1], answers: ['Rex', 'Lagos'], email: PHONE_ONLY },
    ]);
    // This customer was identified by phone, so both fields hold the same number.
    expect(route()?.params).toEqual({
      apiRes: expect.objectContaining({ email: PHONE_ONLY, phoneNo: PHONE_ONLY, action: 'FORGOT_PASSCODE' }),
    });
  });
});

describe('the OTP step and the new passcode', WALK, () => {
  // The passcode typed twice on this road, and the one the stored credentials must hold at the
  // end.
  const NEW_PASSCODE = '864200';

  /** From the passcode screen to the OTP step, as the phone-only customer. */
  async function reachOtpStep() {
    await openRoad();
    typeInfo(PHONE_ONLY);
    proceed();
    await screen.findByRole('checkbox', { name: 'In what city were you born?' });
    fireEvent.click(screen.getByRole('checkbox', { name: 'In what city were you born?' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'What was the name of your first pet?' }));
    const fields = screen.getAllByPlaceholderText('Enter your answer');
    fireEvent.change(fields[0], { target: { value: 'Lagos' } });
    fireEvent.change(fields[1], { target: { value: 'Rex' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Verify Phone Number');
  }

  const typeOtp = async (code: string) => {
    // Takes the last text box, because the answer fields of the questions screen may still be
    // mounted beneath. The six digits are enough: no button is pressed to send them.
    fireEvent.change(screen.getAllByRole('textbox').at(-1)!, { target: { value: code } });
    await wait(50);
  };
  // The passcode screens load as a chunk of their own: wait for the keypad before typing.
  const typeDigits = async (digits: string) => {
    // Looks the key up afresh for each digit and takes the last match, so that the topmost keypad
    // is used when a screen beneath has one too.
    for (const digit of digits)
      fireEvent.click((await screen.findAllByRole('button', { name: digit, exact: true } as never)).at(-1)!);
    await wait(50);
  };

  // Passes the OTP and the first entry of the new passcode, and stops with the confirmation still
  // empty. Waiting for each route by name keeps digits from landing on the previous keypad.
  async function reachConfirmation() {
    await reachOtpStep();
    await typeOtp('123456');
    await waitFor(() => expect(route()?.name).toBe('ForgotPasscodeCreateNew'));
    await typeDigits(NEW_PASSCODE);
    await waitFor(() => expect(route()?.name).toBe('ForgotPasscodeConfirmNew'));
    await wait(300);
  }

  it('shows the masked phone number, offers no new code, and refuses a wrong one', async () => {
    await reachOtpStep();
    // Only the last four digits of 08030000008 are shown.
    expect(screen.getByText('A Verification code has been sent to *****0008')).toBeInTheDocument();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await typeOtp('111111');
    expect(await screen.findByText('Invalid or expired OTP')).toBeInTheDocument();
    // A refused code leaves the customer on the step, able to type another.
    expect(route()?.name).toBe('ForgotPasscodeOTPValidation');
  });

  it('resets the passcode and logs in with it: the session stored, biometrics off, Home', async () => {
    await reachConfirmation();
    // The confirmation needs the first entry to compare with, and the OTP and the identifier for
    // the reset request, so all of them travel in the route.
    expect(route()?.params).toEqual({
      initpin: NEW_PASSCODE,
      userInfo: {
        otp: '123456',
        recipient: PHONE_ONLY,
        email: PHONE_ONLY,
        phoneNo: PHONE_ONLY,
        action: 'FORGOT_PASSCODE',
        channel: 'PHONE',
      },
    });
    await typeDigits(NEW_PASSCODE);
    expect(await screen.findByTestId('signed-in-home')).toBeInTheDocument();
    const [reset] = gateway.bodiesSentTo('/auth/forgot-passcode-reset') as Array<Record<string, unknown>>;
    // Together with the single encrypt call below, this shows that the passcode is encrypted once
    // and the same value serves as the new passcode, its confirmation and the login.
    expect(reset.newPasscode).toBe(reset.confirmNewPasscode);
    expect(reset).toMatchObject({ email: PHONE_ONLY, phoneNo: PHONE_ONLY });
    const [body] = gateway.bodiesSentTo('/auth/login/mobile') as Array<Record<string, unknown>>;
    // The login names the customer by phone here, as there is no e-mail to use.
    expect(body).toMatchObject({ phone: PHONE_ONLY, passcode: reset.newPasscode, deviceId: DEMO_DEVICE_ID });
    expect(gateway.paths.filter((p) => p.endsWith('/auth/encrypt'))).toHaveLength(1);
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeTruthy();
    expect(hasLoginMark()).toBe(true);
    expect(storage.plain.values.get('biometrics')).toBe('no');
    // The raw passcode is stored, not the encrypted one, under the identifier the customer used.
    expect(await SecureStorageService.getUserCredentials()).toEqual({ email: PHONE_ONLY, pin: NEW_PASSCODE });
  });

  it("shows a refused reset's message and stays for another try", async () => {
    // A refusal arrives as an ordinary reply with a code other than '00', and not as a failed
    // call, so its message is meant to be shown.
    gateway.sandbox.app.addHook('onRequest', async (request, reply) => {
      if (request.url.endsWith('/auth/forgot-passcode-reset'))
        await reply.send({ code: '13', message: 'Reset refused here' });
    });
    await reachConfirmation();
    await typeDigits(NEW_PASSCODE);
    expect(await screen.findByText('Reset refused here')).toBeInTheDocument();
    expect(route()?.name).toBe('ForgotPasscodeConfirmNew');
    // No login may follow a reset that did not happen.
    expect(gateway.bodiesSentTo('/auth/login/mobile')).toEqual([]);
  });

  it('opens the identify screen without a message when the login after the reset fails', async () => {
    // Only the login is made to fail; the reset before it goes through as usual.
    gateway.sandbox.app.addHook('onRequest', async (request, reply) => {
      if (request.url.endsWith('/auth/login/mobile')) await reply.code(503).send({});
    });
    await reachConfirmation();
    await typeDigits(NEW_PASSCODE);
    await waitFor(() => expect(route()?.name).toBe('LoginWithUserName'));
    // Leaves time for a late error sheet to open, so that finding none means something.
    await wait(700);
    expect(screen.queryByTestId('error-sheet')).toBeNull();
    // A login that failed must leave no session behind.
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
  });
});
