/*
 * Walks the passcode reset from the phone OTP to the login that follows it, with the app's screens
 * talking to a sandbox gateway inside the test process. Storage, device identifier, permissions
 * and settings are replaced before each test and put back after it. The first group opens the OTP
 * screen and checks the body it sends, the route it opens and its resend replies. The second
 * starts at the confirmation screen, so a test that needs the sandbox to accept the reset first
 * verifies an OTP by direct calls. Results are read from three places: the requests the gateway
 * recorded, the current route and what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { hasLoginMark, resetDeepLinkState } from '../app/deepLinks';
import { overrideSettings } from '../base/settings';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { hideToast } from '../ui/toast';
import { DEMO_DEVICE_ID } from '../../sandbox/seed';
import { P, quietSandbox } from '../../sandbox/routes/testKit';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import {
  advance,
  currentRoute,
  renderRoad,
  settle,
  typeDigits,
  typeOtp,
  useAppFakeTimers,
} from './testing/roadHarness';

/**
 * The customer most tests use; CHECK_RESULT is the account check's result for the same person, as
 * the screens receive it in their route params.
 */
const CHIOMA = { phone: '08030000003', email: 'chioma@velqora.test' };
const CHECK_RESULT = { email: CHIOMA.email, phoneNumber: CHIOMA.phone };
const NEW_PASSCODE = '135790';
const DEMO_OTP = '123456';

let storage: FakeStorage;
let device: FakeDeviceInfo;
let permissions: FakePermissions;
let gateway: GatewayAdapter;
let restoreSettings: () => void;

/**
 * Calls the sandbox app directly, with the route prefix added, so a test can prepare gateway state
 * without going through a screen.
 */
const inject = (method: 'GET' | 'POST', url: string, payload?: object) =>
  gateway.sandbox.app.inject({ method, url: P + url, payload }).then((r) => r.json());

/** The account check and the phone OTP done, so the gateway allows one reset. */
async function verifiedForReset(): Promise<void> {
  await inject('GET', `/auth/check-account-mobile?identifier=${CHIOMA.phone}`);
  const verified = await inject('POST', '/otp/verify', {
    otp: DEMO_OTP,
    phoneNo: CHIOMA.phone,
    action: 'RESET_PASSCODE',
  });
  // Fails here if the preparation did not work, rather than later as a puzzling refused reset.
  expect(verified.code).toBe('00');
}

/** Answers one path with a fixed reply (or status); set before the gateway's first request. */
function answer(path: string, body: object, status = 200): void {
  // Sending from an onRequest hook ends the request before its route runs. The query string is cut
  // off first, so a path still matches when parameters follow it. Fastify takes no new hooks once
  // it has started, and the first injected request starts it, which is why tests call this before
  // verifiedForReset.
  gateway.sandbox.app.addHook('onRequest', async (request, reply) => {
    if (request.url.split('?')[0].endsWith(path)) await reply.code(status).send(body);
  });
}

beforeEach(() => {
  // The fake clock goes in first, so whatever the later installs or the screens schedule runs on
  // it.
  useAppFakeTimers();
  storage = installFakeStorage();
  device = installFakeDeviceInfo(DEMO_DEVICE_ID);
  permissions = installFakePermissions();
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
  // Deep link state and the toast live outside the rendered tree and would otherwise carry over
  // from the previous test.
  resetDeepLinkState();
  hideToast();
});

afterEach(() => {
  gateway.restore();
  permissions.restore();
  device.restore();
  storage.restore();
  restoreSettings();
  vi.useRealTimers();
});

describe('the phone OTP before a reset', { timeout: 90_000 }, () => {
  // In all three cases the code's recipient and phoneNo are the phone number, while email repeats
  // whatever the customer typed, even when that was a phone number. The second case shows the
  // typed number filling in when the result names none.
  it.each([
    {
      name: 'identified by phone number, the result naming a phone',
      typed: { phoneNumber: CHIOMA.phone },
      result: CHECK_RESULT,
      body: { recipient: CHIOMA.phone, email: CHIOMA.phone, phoneNo: CHIOMA.phone },
    },
    {
      name: 'identified by phone number, the result naming none',
      typed: { phoneNumber: CHIOMA.phone },
      result: { email: CHIOMA.email },
      body: { recipient: CHIOMA.phone, email: CHIOMA.phone, phoneNo: CHIOMA.phone },
    },
    {
      name: 'identified by e-mail, the result naming a phone',
      typed: { email: CHIOMA.email },
      result: CHECK_RESULT,
      body: { recipient: CHIOMA.phone, email: CHIOMA.email, phoneNo: CHIOMA.phone },
    },
  ])('$name: sends the code to the right fields and opens the new passcode', async (c) => {
    // Only the account check is prepared here; verifying the OTP is left to the screen under test.
    await inject('GET', `/auth/check-account-mobile?identifier=${CHIOMA.phone}`);
    renderRoad('VerifyUserOTP', {
      ...c.typed,
      result: c.result,
      goto: 'ResetPasscode',
      action: 'RESET_PASSCODE',
    });
    await settle();
    expect(screen.getByText('OTP Verification')).toBeInTheDocument();
    await typeOtp(DEMO_OTP);
    const [sent] = gateway.bodiesSentTo('/otp/verify') as Array<Record<string, unknown>>;
    // toEqual ignores key order, so the order of the fields is pinned separately from their
    // values.
    expect(Object.keys(sent)).toEqual(['otp', 'recipient', 'email', 'phoneNo', 'action', 'channel']);
    expect(sent).toEqual({ otp: DEMO_OTP, ...c.body, action: 'RESET_PASSCODE', channel: 'PHONE' });
    // The check result is handed on unchanged: a result without a phone arrives at the next screen
    // still without one.
    expect(currentRoute()).toMatchObject({ name: 'ResetPasscode', params: { userInfo: c.result } });
    expect(screen.getByText('Set New Passcode')).toBeInTheDocument();
  });

  it.each([
    ['a customer the check now finds', 'ada@velqora.test', 'Customer found'],
    [
      'an activation answer',
      '08030000004',
      'Kindly activate this device with the OTP sent to your phone number',
    ],
  ])(
    'a resend answered by %s shows that message; "01X" shows the toast; the link stays',
    async (_n, who, text) => {
      // The identifier goes in as email in both rows, although the second one is a phone number.
      renderRoad('VerifyUserOTP', {
        email: who,
        result: {},
        goto: 'ResetPasscode',
        action: 'RESET_PASSCODE',
      });
      await settle();
      // The link replaces the countdown only after 30 seconds; before that there is no button to
      // press.
      await advance(30_000);
      fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
      await settle();
      await advance(500);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();
    },
  );

  it('a resend answered "01X" shows "OTP sent" and leaves the link in place', async () => {
    renderRoad('VerifyUserOTP', {
      phoneNumber: CHIOMA.phone,
      result: CHECK_RESULT,
      goto: 'ResetPasscode',
      action: 'RESET_PASSCODE',
    });
    await settle();
    await advance(30_000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    await settle();
    // This test injects nothing itself, so the recorded account check can only come from the app.
    expect(gateway.paths).toContain('GET /velqora-web-proxy/auth/check-account-mobile');
    expect(screen.getByText('OTP sent')).toBeInTheDocument();
    expect(screen.getByText('OTP Sent to phone number successfully')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();
    // A sent code does not restart the countdown on this screen, so a further code can be asked
    // for at once.
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
  });
});

describe('the reset and the login with the new passcode', { timeout: 90_000 }, () => {
  // The first entry is passed as a route param and the same digits are typed, so the two match and
  // the request goes out without the entry screen being opened.
  async function confirmNewPasscode(userInfo: object = CHECK_RESULT) {
    renderRoad('ConfirmResetPasscode', { userInfo, initpin: NEW_PASSCODE });
    await settle();
    expect(screen.getByText('Confirm New Passcode')).toBeInTheDocument();
    await typeDigits(NEW_PASSCODE);
  }

  it('resets, logs in with the same encrypted value and keeps both tokens before Home', async () => {
    await verifiedForReset();
    // A value stored beforehand under another key, to show at the end that the reset leaves it
    // alone.
    await SecureStorageService.setSecureItem('userPin', '246810');
    await confirmNewPasscode();

    // One encryption serves the reset's two fields and the login; encrypting again for the login
    // would make this two.
    expect(gateway.paths.filter((p) => p.endsWith('/auth/encrypt'))).toHaveLength(1);
    const [reset] = gateway.bodiesSentTo('/auth/reset-passcode/mobile') as Array<Record<string, unknown>>;
    const [login] = gateway.bodiesSentTo('/auth/login/mobile') as Array<Record<string, unknown>>;
    expect(Object.keys(reset)).toEqual(['email', 'newPasscode', 'confirmPasscode']);
    expect(reset.newPasscode).toBe(reset.confirmPasscode);
    expect(login).toEqual({
      email: CHIOMA.email,
      passcode: reset.newPasscode,
      mobileOS: 1,
      deviceId: DEMO_DEVICE_ID,
      latitude: '0.0',
      longitude: '0.0',
    });

    expect(currentRoute()).toMatchObject({ name: 'AuthenticatedStack', params: { screen: 'Home' } });
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeTruthy();
    expect(await MMKVStorageService.getRefreshTokenAsync()).toBeTruthy();
    expect(hasLoginMark()).toBe(true);
    // The stored pin is the digits as typed, not the encrypted value that was sent.
    expect(await SecureStorageService.getUserCredentials()).toEqual({
      email: CHIOMA.email,
      pin: NEW_PASSCODE,
    });
    expect(await SecureStorageService.getItem('biometrics')).toBe('no');
    expect(await SecureStorageService.getSecureItem('userPin')).toBe('246810');
    expect(await SecureStorageService.getPermanentEmail()).toBeNull();
  });

  // The message picks the screen, not the code: "99" with the identity message opens the device
  // OTP screen, while "99" or "03Z" with another message leads to the identify screen.
  it.each([
    [
      'the new-device answer, whatever its code',
      { code: '99', flag: false, message: 'Please Confirm Your Identity' },
      'LoginNewDeiveOTP',
    ],
    [
      '"03Z" with another message',
      { code: '03Z', flag: false, message: 'Device not allowed' },
      'LoginWithUserName',
    ],
    ['another refusal', { code: '99', message: 'Invalid login details' }, 'LoginWithUserName'],
  ])('a login answered with %s opens the right screen', async (_name, reply, route) => {
    answer('/auth/login/mobile', reply);
    await verifiedForReset();
    await confirmNewPasscode();
    expect(currentRoute()?.name).toBe(route);
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
    if (route === 'LoginNewDeiveOTP') {
      // The next screen gets the login body exactly as it was sent, plus the typed digits, and
      // only the message out of the reply.
      const [login] = gateway.bodiesSentTo('/auth/login/mobile');
      expect(currentRoute()?.params).toEqual({
        userInfo: { message: reply.message },
        payload: login,
        pin: NEW_PASSCODE,
      });
    }
  });

  // The reset has already succeeded when the login request fails, so the customer is sent to sign
  // in instead of being shown an error on the confirmation screen.
  it.each([
    ['a server failure', 500],
    ['a refused gateway', 403],
  ])('after %s of the login request the identify screen opens without an error sheet', async (_n, status) => {
    answer('/auth/login/mobile', { message: 'Something broke' }, status);
    await verifiedForReset();
    await confirmNewPasscode();
    expect(currentRoute()?.name).toBe('LoginWithUserName');
    // A sheet or toast that appears late would show up within this second.
    await advance(1000);
    expect(screen.queryByTestId('error-sheet')).toBeNull();
    expect(screen.queryByText('Error: Something broke')).toBeNull();
  });

  it('a refused reset shows its message and logs nobody in', async () => {
    // No OTP was verified, so the gateway refuses the reset.
    await confirmNewPasscode();
    await advance(500);
    expect(screen.getByText('Verify the OTP sent to your phone first')).toBeInTheDocument();
    // The login depends on an accepted reset: after a refusal no login request leaves the app and
    // the route stays as it was.
    expect(gateway.bodiesSentTo('/auth/login/mobile')).toEqual([]);
    expect(currentRoute()?.name).toBe('ConfirmResetPasscode');
  });

  it('a check result without an e-mail sends none and keeps no credentials', async () => {
    // The reset is answered with a fixed success because no OTP was verified here and the sandbox
    // would refuse it.
    answer('/auth/reset-passcode/mobile', { code: '00', message: 'Passcode reset successfully' });
    await confirmNewPasscode({ phoneNumber: CHIOMA.phone });
    const [reset] = gateway.bodiesSentTo('/auth/reset-passcode/mobile') as Array<Record<string, unknown>>;
    const [login] = gateway.bodiesSentTo('/auth/login/mobile') as Array<Record<string, unknown>>;
    // The key list proves that email is left out altogether, not sent empty, in both the reset and
    // the login.
    expect(Object.keys(reset)).toEqual(['newPasscode', 'confirmPasscode']);
    expect(Object.keys(login)).toEqual(['passcode', 'mobileOS', 'deviceId', 'latitude', 'longitude']);
    // Credentials are kept under an e-mail, so without one nothing is stored.
    expect(await SecureStorageService.getUserCredentials()).toBeNull();
  });
});
