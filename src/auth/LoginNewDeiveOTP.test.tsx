/*
 * Drives the new-device confirmation screen against the in-process sandbox gateway, with fake
 * storage, device info and timers. A test usually gets a real refused login first, opens the
 * screen with that very body, types a code and then looks at the recorded requests, the stored
 * items and the current route. Time moves only through the harness, so the half-second way in and
 * the thirty-second countdown are stepped by hand. The storage, device and gateway fakes are
 * shared variables, installed afresh before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { hasLoginMark, resetDeepLinkState } from '../app/deepLinks';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { hideToast } from '../ui/toast';
import { P, quietSandbox, sealed } from '../../sandbox/routes/testKit';
import type { Sandbox } from '../../sandbox/server';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { advance, currentRoute, renderRoad, settle, typeOtp, useAppFakeTimers } from './testing/roadHarness';

const BAYO = { phone: '08030000002', email: 'bayo+savings@velqora.test', passcode: '246810' };
const DEMO_OTP = '123456';

let storage: FakeStorage;
let device: FakeDeviceInfo;
let gateway: GatewayAdapter;

/** A login the gateway refuses as from a new device; answers the body exactly as it was sent. */
async function refusedLogin(
  sandbox: Sandbox,
  identity: object,
  deviceId: string,
  deviceHeader?: string,
): Promise<Record<string, unknown>> {
  // The spread puts the identity first, so the body names the customer under whichever field the
  // case uses: email, phone or identifier.
  const payload = {
    ...identity,
    passcode: await sealed(sandbox, BAYO.passcode),
    mobileOS: 1,
    deviceId,
    latitude: '0.0',
    longitude: '0.0',
  };
  // Injected straight into the sandbox app, past the gateway adapter, so this login does not show
  // up in gateway.bodiesSentTo; the resend test relies on that when it expects a single recorded
  // login.
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `${P}/auth/login/mobile`,
    headers: deviceHeader ? { 'x-device-id': deviceHeader } : {},
    payload,
  });
  // Checks the set-up itself: if the sandbox knew the device, the login would pass and the
  // confirmation under test would have nothing to confirm.
  expect(res.json()).toMatchObject({ code: '03Z', flag: false });
  return payload;
}

/**
 * Opens the screen directly with the params the login would have handed over; the returned promise
 * has to be awaited so that the first render settles before typing.
 */
function openConfirmation(payload: Record<string, unknown>) {
  renderRoad('LoginNewDeiveOTP', {
    userInfo: {
      message: 'New device detected. Confirm Your Identity with the OTP sent to your phone number',
    },
    payload,
    pin: BAYO.passcode,
  });
  return settle();
}

beforeEach(() => {
  // Fake timers come before any rendering, so that the timers the screen starts are the ones
  // advance() moves.
  useAppFakeTimers();
  storage = installFakeStorage();
  device = installFakeDeviceInfo('this-phone', 'Pixel 8');
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  resetDeepLinkState();
  hideToast();
});

afterEach(() => {
  gateway.restore();
  device.restore();
  storage.restore();
  vi.useRealTimers();
});

describe('new-device confirmation', { timeout: 90_000 }, () => {
  // The body column is what the confirmation must send, the other two what must be stored
  // afterwards. A login naming the customer only under identifier yields neither email nor
  // phoneNo, so no credentials record and no permanent address is expected. With an empty device
  // id, the stored one takes its place.
  it.each([
    {
      name: 'a login by e-mail',
      identity: { email: BAYO.email },
      deviceId: 'phone-e',
      body: { email: BAYO.email, otp: DEMO_OTP, mobileDeviceId: 'phone-e', deviceModel: 'Pixel 8' },
      credentials: { email: BAYO.email, pin: BAYO.passcode },
      saved: { email: BAYO.email, phone: null },
    },
    {
      name: 'a login by phone number',
      identity: { phone: BAYO.phone },
      deviceId: 'phone-p',
      body: { phoneNo: BAYO.phone, otp: DEMO_OTP, mobileDeviceId: 'phone-p', deviceModel: 'Pixel 8' },
      credentials: { email: BAYO.phone, pin: BAYO.passcode },
      saved: { email: null, phone: BAYO.phone },
    },
    {
      name: 'a login naming the customer only under identifier',
      identity: { identifier: BAYO.email },
      deviceId: 'phone-i',
      body: { otp: DEMO_OTP, mobileDeviceId: 'phone-i', deviceModel: 'Pixel 8' },
      credentials: null,
      saved: { email: null, phone: null },
    },
    {
      name: 'a login body with an empty device id',
      identity: { phone: BAYO.phone },
      deviceId: '',
      stored: 'stored-phone',
      body: { phoneNo: BAYO.phone, otp: DEMO_OTP, mobileDeviceId: 'stored-phone', deviceModel: 'Pixel 8' },
      credentials: { email: BAYO.phone, pin: BAYO.passcode },
      saved: { email: null, phone: BAYO.phone },
    },
  ])('after $name sends its body and keeps what that login names', async (c) => {
    // The stored id has to be in place before the code is typed, because the screen reads it while
    // building the body. The same id goes in the x-device-id header of the refused login, whose
    // body has an empty one.
    if (c.stored) await SecureStorageService.setSecureItem('userDeviceId', c.stored);
    const payload = await refusedLogin(gateway.sandbox, c.identity, c.deviceId, c.stored);
    await openConfirmation(payload);
    expect(screen.getByText('New Device Verification')).toBeInTheDocument();
    expect(screen.getByText(/Confirm Your Identity/)).toBeInTheDocument();

    await typeOtp(DEMO_OTP);
    const [sent] = gateway.bodiesSentTo('/auth/validate-device-otp') as Array<Record<string, unknown>>;
    // toEqual ignores the order of keys, so the order of the fields is compared on its own.
    expect(Object.keys(sent)).toEqual(Object.keys(c.body));
    expect(sent).toEqual(c.body);

    // Everything is stored before the way in, which waits half a second for Home.
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeTruthy();
    // These reads run before any time is advanced past the typing, so they show that storing does
    // not wait for the navigation timer.
    expect(await MMKVStorageService.getRefreshTokenAsync()).toBeTruthy();
    expect(hasLoginMark()).toBe(true);
    expect(await SecureStorageService.getUserCredentials()).toEqual(c.credentials);
    expect(await SecureStorageService.getSecureItem('userPin')).toBe(BAYO.passcode);
    // For the case with the empty device id this is "stored-phone"; for the others it is the id
    // from the refused login body.
    expect(await SecureStorageService.getSecureItem('userDeviceId')).toBe(c.body.mobileDeviceId);
    expect(await SecureStorageService.getPermanentEmail()).toBe(c.saved.email);
    expect(await SecureStorageService.getPermanentPhoneNumber()).toBe(c.saved.phone);
    // Still on the confirmation screen here; the 500 ms step that follows is what brings Home.
    expect(currentRoute()?.name).toBe('LoginNewDeiveOTP');
    await advance(500);
    expect(currentRoute()).toMatchObject({ name: 'AuthenticatedStack', params: { screen: 'Home' } });
  });

  it('a wrong code shows the reply and stores nothing; the same code again is sent again', async () => {
    const payload = await refusedLogin(gateway.sandbox, { phone: BAYO.phone }, 'phone-w');
    await openConfirmation(payload);
    await typeOtp('000000');
    await advance(500);
    expect(screen.getByText('Invalid or expired OTP')).toBeInTheDocument();
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
    // Five digits change the field without completing it, so the full code after them counts as a
    // new entry. Two recorded bodies, one for each full entry, also show that the short one was
    // not sent.
    await typeOtp('00000');
    await typeOtp('000000');
    expect(gateway.bodiesSentTo('/auth/validate-device-otp')).toHaveLength(2);
  });

  it('a refused confirmation without a message says "Verification failed. Please try again."', async () => {
    // Replying in the onRequest hook ends the request before its route runs, so the screen gets a
    // refusal that has a code and no message.
    gateway.sandbox.app.addHook('onRequest', async (request, reply) => {
      if (request.url.endsWith('/auth/validate-device-otp')) await reply.send({ code: '07' });
    });
    // The passcode can be a dummy, since the hook answers the confirmation and no login is sent in
    // this test.
    await openConfirmation({ phone: BAYO.phone, passcode: 'x', deviceId: 'phone-n' });
    await typeOtp(DEMO_OTP);
    await advance(500);
    expect(screen.getByText('Verification failed. Please try again.')).toBeInTheDocument();
  });
});

describe('new-device resend', { timeout: 90_000 }, () => {
  // Answers each mobile login with a fixed body in place of the route, while other paths go on to
  // the sandbox as usual.
  const answerLoginWith = (sandbox: Sandbox, body: object) =>
    sandbox.app.addHook('onRequest', async (request, reply) => {
      if (request.url.endsWith('/auth/login/mobile')) await reply.send(body);
    });

  it('repeats the refused login with its very body and starts the countdown again', async () => {
    const payload = await refusedLogin(gateway.sandbox, { email: BAYO.email }, 'phone-r');
    await openConfirmation(payload);
    expect(screen.getByText('Resend code in')).toBeInTheDocument();
    // Runs out the 30 seconds the screen gives its countdown; the resend button is looked up only
    // after that.
    await advance(30_000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    await settle();
    expect(gateway.bodiesSentTo('/auth/login/mobile')).toEqual([payload]);
    // No call to the encrypt endpoint: the resend reuses the passcode as it was encrypted for the
    // first login.
    expect(gateway.paths.filter((p) => p.endsWith('/auth/encrypt'))).toEqual([]);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend code in 30secs');
    // The new code confirms the device.
    await typeOtp(DEMO_OTP);
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeTruthy();
  });

  // Neither reply counts as a new code sent. The first is a refusal with the right code and flag
  // but other words, so its message is shown; the second is ignored, and the null text means that
  // no error sheet may appear.
  it.each([
    [
      'a refusal whose message lacks the new-device words',
      { code: '03Z', flag: false, message: 'Try again later' },
      'Try again later',
    ],
    ['a "00" reply', { code: '00', message: 'Login successful' }, null],
  ])('%s leaves the resend link', async (_name, answer, text) => {
    answerLoginWith(gateway.sandbox, answer);
    await openConfirmation({ phone: BAYO.phone, passcode: 'x', deviceId: 'phone-z' });
    await advance(30_000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    await settle();
    await advance(500);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByTestId('error-sheet')).toBeNull();
    // The link stays and the countdown does not restart, so the customer can ask again at once.
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
  });
});
