/*
 * Runs the activation screen against the sandbox gateway, with a faked clock, storage and device
 * identifier. The setup makes the account check that sends an activation code, so every test
 * begins with a code outstanding. The tests then type a code or ask for a new one, and look at the
 * screen, the current route and the request bodies the gateway received. In these tests 123456 is
 * the code that is accepted and 999999 the wrong one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { overrideSettings } from '../base/settings';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { hideToast } from '../ui/toast';
import { P, login, quietSandbox } from '../../sandbox/routes/testKit';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { advance, currentRoute, renderRoad, settle, typeOtp, useAppFakeTimers } from './testing/roadHarness';

/**
 * Both identifiers belong to one sandbox account: the e-mail case below activates by e-mail and
 * then logs in by phone number.
 */
const DAYO = { phone: '08030000004', email: 'dayo@velqora.test' };

let storage: FakeStorage;
let device: FakeDeviceInfo;
let gateway: GatewayAdapter;
let restoreSettings: () => void;

beforeEach(async () => {
  useAppFakeTimers();
  storage = installFakeStorage();
  // The same identifier is expected later in the secure store, in the request body and in the
  // closing login.
  device = installFakeDeviceInfo('web-7');
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  restoreSettings = overrideSettings({ WEB_OS: 'ios' });
  // A toast left up by an earlier test would upset the resend cases, which check whether "OTP
  // sent" is shown.
  hideToast();
  // The account check that sent the activation code.
  await gateway.sandbox.app.inject({
    method: 'GET',
    url: `${P}/auth/check-account-mobile?identifier=${DAYO.phone}`,
  });
});

afterEach(() => {
  gateway.restore();
  device.restore();
  storage.restore();
  restoreSettings();
  vi.useRealTimers();
});

describe('device activation', { timeout: 90_000 }, () => {
  it.each([
    ['by phone number', { phoneNumber: DAYO.phone }, { emailAddress: '', phoneNumber: DAYO.phone }],
    ['by e-mail', { email: DAYO.email }, { emailAddress: DAYO.email, phoneNumber: '' }],
  ])('identified %s sends both identifier fields and opens the passcode login', async (_n, typed, ids) => {
    renderRoad('ActivateUser', typed);
    await settle();
    expect(screen.getByText('Mobile Device Activation')).toBeInTheDocument();
    // The identifier is already stored when the screen has settled, before any code is typed.
    expect(await SecureStorageService.getSecureItem('userDeviceId')).toBe('web-7');

    await typeOtp('123456');
    const [sent] = gateway.bodiesSentTo('/auth/channel-activation/mobile') as Array<Record<string, unknown>>;
    // toEqual on objects ignores key order, so the order of the fields is checked separately here.
    expect(Object.keys(sent)).toEqual([
      'emailAddress',
      'phoneNumber',
      'otp',
      'deviceId',
      'mobileOs',
      'latitude',
      'longitude',
    ]);
    expect(sent).toEqual({
      ...ids,
      otp: '123456',
      deviceId: 'web-7',
      mobileOs: 2,
      latitude: '0.0',
      longitude: '0.0',
    });
    expect(currentRoute()).toMatchObject({ name: 'LoginWithPassCode' });
    // The login screen is opened without parameters, so the phone number or e-mail is not handed
    // on through the route.
    expect(currentRoute()?.params).toBeUndefined();
    // The device now logs in without a confirmation step.
    expect((await login(gateway.sandbox, { phone: DAYO.phone }, '246810', 'web-7')).code).toBe('00');
  });

  it('a code filled in the moment the screen opens waits for the device identifier', async () => {
    renderRoad('ActivateUser', { phoneNumber: DAYO.phone });
    // There is no settle() before typing, unlike in the test above, so the code can be complete
    // before the identifier has been read. The request must still carry it.
    await typeOtp('123456');
    const [sent] = gateway.bodiesSentTo('/auth/channel-activation/mobile') as Array<Record<string, unknown>>;
    expect(sent.deviceId).toBe('web-7');
    expect(currentRoute()?.name).toBe('LoginWithPassCode');
  });

  it('a wrong code shows the reply and stays', async () => {
    renderRoad('ActivateUser', { phoneNumber: DAYO.phone });
    await settle();
    await typeOtp('999999');
    await advance(500);
    expect(screen.getByText('Invalid or expired OTP')).toBeInTheDocument();
    expect(currentRoute()?.name).toBe('ActivateUser');
  });

  /** Five wrong codes void the one the gateway sent, so its next check starts afresh with "03X". */
  const voidCode = async () => {
    for (let i = 0; i < 5; i += 1) {
      // These attempts go straight to the sandbox, because the screen is not rendered until this
      // step is done.
      await gateway.sandbox.app.inject({
        method: 'POST',
        url: `${P}/auth/channel-activation/mobile`,
        payload: { emailAddress: '', phoneNumber: DAYO.phone, otp: '999999', deviceId: 'web-7' },
      });
    }
  };

  // Each row gives the title, a step to run before the screen opens, the text expected, and
  // whether the toast appears.
  it.each([
    [
      'while the code is outstanding, "01X": the toast',
      async () => undefined,
      'OTP Sent to phone number successfully',
      true,
    ],
    [
      'after the code was voided, "03X": that message, not the toast',
      voidCode,
      'Kindly activate this device with the OTP sent to your phone number',
      false,
    ],
  ])('a resend answered %s; the link stays', async (_case, before, text, toast) => {
    await before();
    renderRoad('ActivateUser', { phoneNumber: DAYO.phone });
    await settle();
    await advance(30_000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    await settle();
    await advance(500);
    expect(screen.getByText(text)).toBeInTheDocument();
    // One flag drives both checks, since the two answers exclude each other: true wants the toast
    // and no Retry button, false wants Retry and no toast.
    expect(screen.queryByText('OTP sent') !== null).toBe(toast);
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(!toast);
    // Holds for both answers: asking for a new code must not take away the means to ask again.
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();
  });
});
