/*
 * Walks the rendered app from the phone-code step to the signed-in area, with an in-process
 * gateway answering and fakes standing in for storage, permissions and device data. Tests start
 * from `openPhoneStep`, which registers the record and jumps the navigator there, and the other
 * helpers then carry them on in screen order. Since the whole app runs, the checks read what a
 * step leaves behind: the current route and its params, the requests the gateway received and the
 * values in storage. The fakes are shared module variables, installed afresh before a test and
 * undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { App } from '../../root/App';
import { navigationRef } from '../../app/navigationRef';
import { overrideSettings } from '../../base/settings';
import { authApi } from '../../app/api/useAuthApi';
import { hasLoginMark, holdDeepLink, resetDeepLinkState } from '../../app/deepLinks';
import { MMKVStorageService } from '../../app/storage/MMKVStorageService';
import { SecureStorageService } from '../../app/storage/SecureStorageService';
import { installFakeStorage, type FakeStorage } from '../../app/storage/installFakeStorage';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../../platform/testing/fakeDeviceInfo';
import { installFakePermissions, type FakePermissions } from '../../platform/testing/fakePermissions';
import { hideToast } from '../../ui/toast';
import { installGatewayAdapter, type GatewayAdapter } from '../../app/api/testing/gatewayAdapter';
import { quietSandbox } from '../../../sandbox/routes/testKit';
import type { SignUpRecord } from '../unauthenticatedRoutes';

// Each walk loads its screens' code and runs real storage and the in-process gateway: a busy
// machine needs time.
configure({ asyncUtilTimeout: 20_000 });

/**
 * Entered at both the phone and the e-mail step; the refusal test types `000000` instead.
 */
const DEMO_OTP = '123456';
const PASSCODE = '314159';
const DEVICE = 'new-phone-1';
/**
 * Has no `emailAddress`, so a test can tell whether the e-mail step added one. `deviceId` is the
 * id the fake device is installed with.
 */
const RECORD: SignUpRecord = {
  firstName: 'Ngozi',
  lastName: 'Okafor',
  phoneNumber: '08039990001',
  location: 'Lagos',
  referralCode: '',
  deviceId: DEVICE,
  mobileOs: 1,
  latitude: '0.0',
  longitude: '0.0',
};

let storage: FakeStorage;
let permissions: FakePermissions;
let device: FakeDeviceInfo;
let gateway: GatewayAdapter;
let restoreSettings: () => void;

beforeEach(() => {
  storage = installFakeStorage();
  permissions = installFakePermissions();
  device = installFakeDeviceInfo(DEVICE);
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
  // Neither the held link nor the toast belongs to the rendered tree, so unmounting the app does
  // not clear them. A link left over would open in place of Home in the next test.
  resetDeepLinkState();
  hideToast();
});

afterEach(() => {
  gateway.restore();
  device.restore();
  permissions.restore();
  storage.restore();
  restoreSettings();
});

/** The form's request already accepted: the road opens at the phone step. */
async function openPhoneStep(record: SignUpRecord = RECORD) {
  // Registration goes straight through the API, not the form, and has to succeed before the app is
  // shown: the later steps use this phone number at the gateway.
  expect((await authApi.registerUser(record)).code).toBe('00');
  render(<App />);
  // The navigator can take a reset only once its container is mounted and ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => {
    // `index: 2` puts the phone step in front with the two earlier screens beneath it, as if the
    // customer had walked there. `as never` gets the hand-written nested state past the type
    // check.
    navigationRef.reset({
      index: 0,
      routes: [
        {
          name: 'UnauthenticatedStack',
          state: {
            index: 2,
            routes: [
              { name: 'RegisterUserInfo' },
              { name: 'TermsAndCondition', params: { userInfo: record } },
              { name: 'PhoneNumberValidate', params: { userInfo: record } },
            ],
          },
        },
      ],
    } as never);
  });
  await screen.findByText('A 6-digit One-Time-Password (OTP) has been sent to');
}

const currentRoute = () => navigationRef.getCurrentRoute();

async function typeCode(code: string) {
  // Screens beneath the current one can stay in the document, so an earlier step's code field may
  // still match; the last match belongs to the step in front. One change event enters the whole
  // code.
  const fields = document.querySelectorAll('input[autocomplete="one-time-code"]');
  fireEvent.change(fields[fields.length - 1], { target: { value: code } });
}

async function typeDigits(digits: string) {
  // Looked up again for each digit, because a click can re-render the pad. Taking the last match
  // matters on "Confirm Passcode", where the first pad's keys may still be in the document.
  for (const digit of digits) fireEvent.click(screen.getAllByRole('button', { name: digit }).at(-1)!);
}

const emailField = () => screen.getByPlaceholderText('Enter Email Address') as HTMLInputElement;
/**
 * Lookups for "Continue" and "Skip" are limited to this element, since a screen beneath may have a
 * button of the same name.
 */
const emailStep = () => screen.getByTestId('enter-email');

async function passPhoneStep() {
  await typeCode(DEMO_OTP);
  // The route can change before the screen's code has loaded, so the route and the content are
  // awaited separately.
  await waitFor(() => expect(currentRoute()?.name).toBe('EnterEmail'));
  expect(currentRoute()?.params).toEqual({ userInfo: RECORD });
  await screen.findByTestId('enter-email');
}

async function createPasscode() {
  await screen.findByText('Create Passcode');
  await typeDigits(PASSCODE);
  // Without waiting for the second screen, the repeated digits could land on the first pad.
  await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmPasscode'));
  await screen.findByText('Confirm Passcode');
  await typeDigits(PASSCODE);
}

// One wait may take up to 20 seconds, so the limit for a whole walk has to leave room for several
// of them in a row.
describe('sign-up verification and first login', { timeout: 120_000 }, () => {
  it('walks the e-mail road to Home, signed in under the phone number', async () => {
    await openPhoneStep();
    await passPhoneStep();
    fireEvent.change(emailField(), { target: { value: 'ngozi+new@example.com' } });
    fireEvent.click(within(emailStep()).getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('OTP has been sent to ngozi+new@example.com')).toBeInTheDocument();
    await waitFor(() => expect(currentRoute()?.name).toBe('OTPVerification'));
    expect(currentRoute()?.params).toEqual({
      userInfo: { ...RECORD, emailAddress: 'ngozi+new@example.com' },
    });
    // The address travels percent-encoded in the path.
    expect(gateway.paths).toContain('POST /velqora-web-proxy/signup/send-otp/ngozi%2Bnew%40example.com');

    await screen.findByText('6-digit One-Time-Password (OTP) is sent to');
    await typeCode(DEMO_OTP);
    await waitFor(() => expect(currentRoute()?.name).toBe('CreatePasscode'));
    await createPasscode();
    expect(await screen.findByTestId('signed-in-home')).toBeInTheDocument();

    const [created] = gateway.bodiesSentTo('/signup/mobile/create-password/08039990001') as Array<
      Record<string, unknown>
    >;
    // Comparing the key arrays checks the order of the fields as well as their names.
    expect(Object.keys(created)).toEqual(['passcode', 'confirmPasscode', 'email']);
    expect(created.email).toBe('ngozi+new@example.com');
    const [loginBody] = gateway.bodiesSentTo('/auth/login/mobile') as Array<Record<string, unknown>>;
    expect(Object.keys(loginBody)).toEqual([
      'phone',
      'passcode',
      'mobileOS',
      'deviceId',
      'latitude',
      'longitude',
    ]);
    expect(loginBody).toMatchObject({ phone: '08039990001', mobileOS: 1, deviceId: DEVICE });

    // The first login awaits its storage writes before it opens Home, so once Home is on screen
    // these values can be read without further waiting.
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeTruthy();
    expect(hasLoginMark()).toBe(true);
    // The `email` field of the credentials holds the login identifier. That is the phone number
    // here, although the record has an e-mail address too.
    expect(await SecureStorageService.getUserCredentials()).toEqual({ email: '08039990001', pin: PASSCODE });
    expect(await SecureStorageService.getPermanentEmail()).toBe('ngozi+new@example.com');
    expect(await SecureStorageService.getPermanentPhoneNumber()).toBe('08039990001');
  });

  it('after "Skip" sends no e-mail, stores none, and logs in with the phone number', async () => {
    await openPhoneStep();
    await passPhoneStep();
    fireEvent.click(within(emailStep()).getByRole('button', { name: /Skip/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('CreatePasscode'));
    expect(currentRoute()?.params).toEqual({ userInfo: RECORD });
    await createPasscode();
    expect(await screen.findByTestId('signed-in-home')).toBeInTheDocument();
    const [created] = gateway.bodiesSentTo('/create-password/08039990001') as Array<Record<string, unknown>>;
    expect(created).not.toHaveProperty('email');
    expect(gateway.paths.some((p) => p.includes('/signup/send-otp/'))).toBe(false);
    expect(await SecureStorageService.getPermanentEmail()).toBeNull();
    expect(await SecureStorageService.getSecureItem('userPin')).toBe(PASSCODE);
  });

  it('opens a link held from before the login over Home, and no other Home after it', async () => {
    await openPhoneStep();
    // Held before the login, so it is already waiting when the login looks for a pending link.
    holdDeepLink('velqora://app/cards');
    await passPhoneStep();
    fireEvent.click(within(emailStep()).getByRole('button', { name: /Skip/ }));
    await createPasscode();
    const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
    await waitFor(() => expect(rootRoutes()).toContain('CardsStack'));
    // 700 ms outlasts the 500 ms after which the first login opens Home when no link is held, so a
    // Home timer started by mistake would have fired before the routes are compared.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    // The new customer's security-question set-up waits under the link's screen until Home is in front.
    expect(rootRoutes()).toEqual(['AuthenticatedStack', 'CardsStack']);
    // Closing the link's screen brings Home to the front, which lets the waiting set-up open.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(rootRoutes()).toEqual(['AuthenticatedStack', 'AccountGenerationStack']));
    await waitFor(() => expect(currentRoute()?.name).toBe('AllSecurityQuestions'));
  });
});

describe('e-mail step', { timeout: 120_000 }, () => {
  it.each([
    ['a blank inside', 'ngozi @example.com'],
    ['no at sign', 'ngozi.example.com'],
    ['two at signs', 'ngozi@@example.com'],
    ['no dot after the at sign', 'ngozi@example'],
  ])('refuses an address with %s on the device', async (_, address) => {
    await openPhoneStep();
    await passPhoneStep();
    fireEvent.change(emailField(), { target: { value: address } });
    fireEvent.click(within(emailStep()).getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please enter a valid email address')).toBeInTheDocument();
    // The refusal comes from the form itself: no code request reached the gateway.
    expect(gateway.paths.some((p) => p.includes('/signup/send-otp/'))).toBe(false);
  });

  it('keeps "Continue" inactive for blanks alone and shows the refusal of an address already registered', async () => {
    await openPhoneStep();
    await passPhoneStep();
    fireEvent.change(emailField(), { target: { value: '   ' } });
    // The inactive state is read from the button's colour.
    expect(within(emailStep()).getByRole('button', { name: 'Continue' })).toHaveStyle({
      backgroundColor: 'rgb(130, 169, 148)',
    });
    // This address is well formed and passes the form's own check, so the refusal has to come from
    // the gateway.
    fireEvent.change(emailField(), { target: { value: 'ada@velqora.test' } });
    fireEvent.click(within(emailStep()).getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('An account already exists for this e-mail address')).toBeInTheDocument();
    expect(currentRoute()?.name).toBe('EnterEmail');
  });
});

describe('code steps', { timeout: 120_000 }, () => {
  it('shows a wrong phone code in the error sheet and stays', async () => {
    await openPhoneStep();
    // The number the code went to stands out in the brand colour.
    expect(screen.getByText(RECORD.phoneNumber)).toHaveStyle({ color: 'rgb(21, 95, 60)' });
    await typeCode('000000');
    expect(await screen.findByText('Invalid or expired OTP')).toBeInTheDocument();
    expect(currentRoute()?.name).toBe('PhoneNumberValidate');
  });
});
