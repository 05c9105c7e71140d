/*
 * Runs the whole app on the passcode login screen, with the sandbox gateway in process and fakes
 * for storage, permissions, device, sensor and settings. A test first stores what a returning
 * customer would have, then renders the app, types on the pad or presses the biometric key, and
 * checks the route, the requests sent and what was stored. Timers are real, so short waits let
 * pending work end. The fakes live in shared variables that are renewed for each test, which makes
 * storing before rendering and restoring afterwards part of the contract.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from '../root/App';
import { navigationRef } from '../app/navigationRef';
import { overrideSettings } from '../base/settings';
import { resetDeepLinkState, hasLoginMark } from '../app/deepLinks';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { installFakeBiometrics, type FakeBiometrics } from '../platform/testing/fakeBiometrics';
import { installFakeSessionChannel } from '../platform/testing/fakeSessionChannel';
import { PERMISSIONS } from '../platform/permissions';
import { credentialStoreImpl } from '../platform/credentialStore';
import { DEMO_DEVICE_ID } from '../../sandbox/seed';
import { hideToast } from '../ui/toast';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { quietSandbox } from '../../sandbox/routes/testKit';
import type { SecureKey } from '../app/storage/storageKeys';

// The screens run real storage, timers and the in-process gateway: allow for a busy machine.
configure({ asyncUtilTimeout: 10_000 });

/**
 * These values have to match the seeded sandbox customer, because the logins go through the
 * sandbox's own login route unless a test replaces it.
 */
const ADA = { phone: '08030000001', email: 'ada@velqora.test', passcode: '246810' };
const BAYO_EMAIL = 'bayo+savings@velqora.test';

let storage: FakeStorage;
let permissions: FakePermissions;
let device: FakeDeviceInfo;
let sensor: FakeBiometrics;
let gateway: GatewayAdapter;

/** Requests the customer's actions sent: the passcode screen's own version check aside. */
const sentByCustomer = () => gateway.paths.filter((path) => !path.endsWith('/auth/app-version'));
/**
 * Undoes the settings override in force; a test that overrides the settings again must put its own
 * undo here for afterEach to call.
 */
let restoreSettings: () => void;

beforeEach(() => {
  storage = installFakeStorage();
  permissions = installFakePermissions();
  // The device takes the id the sandbox seed knows, so a login passes without new-device
  // confirmation unless a test changes uniqueId.
  device = installFakeDeviceInfo(DEMO_DEVICE_ID);
  sensor = installFakeBiometrics();
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
  resetDeepLinkState();
  hideToast();
});

afterEach(() => {
  gateway.restore();
  sensor.restore();
  device.restore();
  permissions.restore();
  storage.restore();
  restoreSettings();
});

/** A returning customer: past the first run, with what the identify screen stores. */
async function returning(stored: { email?: string; phone?: string; biometrics?: boolean }) {
  // The marker is stored as JSON, quotes included; a bare word would not parse, which a later test
  // uses on purpose.
  await SecureStorageService.setItem('firstTime', JSON.stringify('notFirstTime'));
  if (stored.email) {
    await SecureStorageService.setSecureItem('userEmail', stored.email);
    await SecureStorageService.setPermanentEmail(stored.email);
  }
  // E-mail and phone are each stored twice, as a secure item and as the permanent copy. What is
  // left out stays absent, so a test picks the login's identifier by what it passes here.
  if (stored.phone) {
    await SecureStorageService.setSecureItem('userPhoneNumber', stored.phone);
    await SecureStorageService.setPermanentPhoneNumber(stored.phone);
  }
  if (stored.biometrics) await SecureStorageService.setItem('biometrics', 'yes');
}

async function openLogin() {
  render(<App />);
  await screen.findByTestId('login-with-passcode');
  // Let the reads at creation settle before typing.
  await act(async () => {
    // A real 50 ms wait inside act, so that state updates from those reads are applied before the
    // first key.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function typePasscode(digits: string) {
  // One click per digit; the screen sends the login by itself after the last one, so there is no
  // submit step.
  for (const digit of digits) {
    // By label: a role query walks the whole tree on every key and crawls on a busy machine.
    fireEvent.click(screen.getByLabelText(digit, { exact: true }));
  }
}

const currentRoute = () => navigationRef.getCurrentRoute();

describe('passcode login', () => {
  it("shows the gateway's refusal in the error sheet and stores nothing", async () => {
    await returning({ phone: ADA.phone, email: ADA.email });
    await openLogin();
    // A passcode other than the customer's own 246810, so the refusal comes from the sandbox and
    // not from a canned reply.
    await typePasscode('135790');
    expect(
      await screen.findByText('Invalid login details. Check your identifier and passcode.'),
    ).toBeInTheDocument();
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
    expect(await SecureStorageService.getSecureItem('userPin')).toBeNull();
    expect(hasLoginMark()).toBe(false);
  });

  it('logs in under the phone number, stores the session, tells the other tabs whom, and opens Home', async () => {
    const otherTabs = installFakeSessionChannel();
    // Registered right after the install, so the channel is restored even when an assertion below
    // fails.
    onTestFinished(() => otherTabs.restore());
    await returning({ phone: ADA.phone, email: ADA.email });
    await openLogin();
    await typePasscode(ADA.passcode);
    expect(await screen.findByTestId('signed-in-home')).toBeInTheDocument();
    const [body] = gateway.bodiesSentTo('/auth/login/mobile') as Array<Record<string, unknown>>;
    // Both addresses are stored, yet the body has phone and no email: the phone number comes
    // first. Comparing the key list also pins the order of the fields.
    expect(Object.keys(body)).toEqual(['phone', 'passcode', 'mobileOS', 'deviceId', 'latitude', 'longitude']);
    expect(body).toMatchObject({ phone: ADA.phone, mobileOS: 1, deviceId: DEMO_DEVICE_ID });
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeTruthy();
    // The credentials record is kept under the e-mail although the login went out under the phone
    // number.
    expect(await SecureStorageService.getUserCredentials()).toEqual({ email: ADA.email, pin: ADA.passcode });
    expect(hasLoginMark()).toBe(true);
    // Once the tokens are stored, naming the account the login signed in.
    expect(otherTabs.announced).toEqual(['signedIn']);
    expect(otherTabs.customers).toEqual(['1000000001']);
  });

  it('a passcode typed before the stored phone number is read waits for it, then logs in under it', async () => {
    await returning({ phone: ADA.phone, email: ADA.email });
    // The "!" tells the compiler that release is set before use, which holds because a Promise
    // runs its executor at once.
    let release!: () => void;
    const read = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The real method is taken before the spy replaces it; looked up inside the mock, it would be
    // the mock again and call itself without end.
    const stored = SecureStorageService.getPermanentPhoneNumber.bind(SecureStorageService);
    const slow = vi.spyOn(SecureStorageService, 'getPermanentPhoneNumber').mockImplementation(async () => {
      await read;
      return stored();
    });
    render(<App />);
    await screen.findByTestId('login-with-passcode');
    await typePasscode(ADA.passcode);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The full passcode is typed and 50 ms have passed, but the phone number is still held back,
    // so no login may have gone out, not even one under the e-mail.
    expect(gateway.bodiesSentTo('/auth/login/mobile')).toEqual([]);
    release();
    expect(await screen.findByTestId('signed-in-home')).toBeInTheDocument();
    // Exactly one login, under the phone number: the waiting entry is neither lost nor sent twice.
    expect(gateway.bodiesSentTo('/auth/login/mobile')).toMatchObject([{ phone: ADA.phone }]);
    slow.mockRestore();
  });

  it('opens the new-device confirmation with the refused body when the device is unknown', async () => {
    // Any id other than the seeded one makes the sandbox treat the phone as new; it has to be set
    // before the app reads it.
    device.uniqueId = 'another-phone';
    await returning({ email: BAYO_EMAIL });
    await openLogin();
    await typePasscode(ADA.passcode);
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginNewDeiveOTP'));
    // The body as recorded is compared with the route's payload, so a rebuilt or re-encrypted one
    // would fail.
    const [sent] = gateway.bodiesSentTo('/auth/login/mobile');
    expect(currentRoute()?.params).toEqual({
      userInfo: { message: expect.stringContaining('Confirm Your Identity') },
      payload: sent,
      pin: ADA.passcode,
    });
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
  });

  // The new-device screen needs code "03Z" together with flag false. Each row breaks one half of
  // that, and a missing flag does not count as false.
  it.each([
    ['"03Z" with `flag` true', { code: '03Z', flag: true }],
    ['"03Z" without `flag`', { code: '03Z' }],
    ['another code with `flag` false', { code: '03X', flag: false }],
  ])('shows %s in the error sheet, not the new-device screen', async (_, reply) => {
    // The gateway answers this one login with the reply under test.
    gateway.restore();
    // The standard adapter is restored before this sandbox gets its own, and the new one goes into
    // the shared variable so that afterEach restores it.
    const sandbox = quietSandbox();
    sandbox.app.addHook('onRequest', async (request, response) => {
      if (request.url.endsWith('/auth/login/mobile')) {
        await response.send({ ...reply, message: 'This login cannot go on here' });
      }
    });
    gateway = installGatewayAdapter({ sandbox });
    await returning({ phone: ADA.phone, email: ADA.email });
    await openLogin();
    await typePasscode(ADA.passcode);
    expect(await screen.findByText('This login cannot go on here')).toBeInTheDocument();
    expect(currentRoute()?.name).toBe('LoginWithPassCode');
    expect(await SecureStorageService.getSecureItem('userPin')).toBeNull();
  });
});

describe('location refusals', { timeout: 90_000 }, () => {
  // The number is how often the settings page has opened by the end of the fourth refusal: once on
  // Android, not at all on iOS.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the settings page opens %i time(s) over four refusals', async (os, opened) => {
    // The override from beforeEach is undone before the new one is set, so the two do not stack
    // and the shared undo belongs to the latest.
    restoreSettings();
    restoreSettings = overrideSettings({ WEB_OS: os });
    permissions.set(
      os === 'android' ? PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION : PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
      'blocked',
    );
    await returning({ phone: ADA.phone, email: ADA.email });
    await openLogin();
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await typePasscode(ADA.passcode);
      await screen.findByText('Permission not granted!');
      // The pad empties itself after a full entry before the next attempt.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 250));
      });
      // After attempts 1 to 3 the count must be 0; only after attempt 4 is it compared with the
      // table, so Android must open the page exactly then.
      expect(permissions.settingsOpened).toBe(attempt < 4 ? 0 : opened);
    }
    // Without location permission no login or encrypt request goes out; the version check is
    // already filtered away.
    expect(sentByCustomer().filter((path) => path.includes('/auth/'))).toEqual([]);
  });
});

describe('biometric login', () => {
  const pressBiometricKey = async () => {
    const key = await screen.findByRole('button', { name: /biometric|fingerprint|face/i } as never);
    fireEvent.click(key);
  };

  // Two ways the credentials may be stored: one JSON record, or separate passcode and e-mail
  // items. Either one alone must be enough for a biometric login.
  it.each([
    ['the credentials record', { userCredentials: JSON.stringify({ email: ADA.email, pin: ADA.passcode }) }],
    ['the stored passcode and e-mail items', { userPin: ADA.passcode, userEmail: ADA.email }],
  ])('replays %s', async (_, items) => {
    await returning({ email: ADA.email, biometrics: true });
    for (const [key, value] of Object.entries(items))
      await SecureStorageService.setSecureItem(key as SecureKey, value);
    await openLogin();
    await pressBiometricKey();
    expect(await screen.findByTestId('signed-in-home')).toBeInTheDocument();
    // Exactly one prompt, so a single press does not ask the customer twice.
    expect(sensor.prompts).toEqual(['Authenticate to login']);
    expect(gateway.bodiesSentTo('/auth/login/mobile')).toEqual([
      expect.objectContaining({ email: ADA.email }),
    ]);
  });

  // The first row arranges nothing, because returning() stores no passcode. The second lacks
  // credentials as well, yet expects the prompt's own message, so a failed prompt is reported
  // ahead of a missing record.
  it.each([
    ['no stored credentials', () => undefined, 'No saved credentials'],
    ['a failing prompt', () => sensor.failures.failNext('simplePrompt'), 'Biometric authentication failed'],
  ])('with %s shows a toast and sends nothing', async (_, arrange, title) => {
    await returning({ email: ADA.email, biometrics: true });
    arrange();
    await openLogin();
    await pressBiometricKey();
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(sentByCustomer()).toEqual([]);
  });

  it('does nothing when the customer does not confirm the prompt', async () => {
    await returning({ email: ADA.email, biometrics: true });
    // Credentials are stored here so that the unconfirmed prompt is the only thing that can stop
    // the login.
    await SecureStorageService.setUserCredentials(ADA.email, ADA.passcode);
    sensor.confirms = false;
    await openLogin();
    await pressBiometricKey();
    // Nothing visible marks a login that does not happen, so the test gives a wrong one 100 ms to
    // show itself.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(sentByCustomer()).toEqual([]);
    expect(currentRoute()?.name).toBe('LoginWithPassCode');
  });

  it('hides the biometric key without a sensor, whatever the switch says', async () => {
    // The stored switch stays on, so the missing sensor alone has to hide the key.
    sensor.sensor = null;
    await returning({ email: ADA.email, biometrics: true });
    await openLogin();
    expect(screen.queryByRole('button', { name: /biometric|fingerprint|face/i } as never)).toBeNull();
  });
});

describe('first-screen choice with the stored-credentials check', () => {
  it('leaves the welcome slides in front on a first run', async () => {
    render(<App />);
    expect(await screen.findByTestId('welcome-slides')).toBeInTheDocument();
    // The slides are already found; this wait catches a late credentials check that would navigate
    // away from them.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(currentRoute()?.name).toBe('OnboardingInfoScreen');
  });

  it('does not cover the slides when its reads end after the slides opened', async () => {
    // Hold every credential read until the slides are in front, as a slow store would.
    let release = () => {};
    // All reads wait on this one promise, so a single release lets them through together.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const live = credentialStoreImpl.current();
    // The spread keeps the other store methods live; only the password read is held back, and it
    // still returns the real value once released.
    const restoreStore = credentialStoreImpl.replace({
      ...live,
      getGenericPassword: async (service) => {
        await gate;
        return live.getGenericPassword(service);
      },
    });
    try {
      // The first-screen choice has opened the slides already (and, with this marker, does
      // nothing more of its own here).
      await SecureStorageService.setItem('firstTime', 'unreadable');
      render(<App />);
      await screen.findByTestId('login-with-passcode');
      act(() => navigationRef.navigate('UnauthenticatedStack', { screen: 'OnboardingInfoScreen' }));
      // The reads finish only now, with the slides in front; the wait that follows gives a late
      // navigation time to happen before the route is checked.
      await act(async () => release());
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      expect(currentRoute()?.name).toBe('OnboardingInfoScreen');
    } finally {
      // In finally, so a failed assertion does not leave the gated store in place for the tests
      // that follow.
      restoreStore();
    }
  });

  it('sends a customer with nothing stored to the identify screen', async () => {
    // With the first run marked as over and no address or passcode stored, the slides do not apply
    // and there is no one to log in by passcode.
    await SecureStorageService.setItem('firstTime', JSON.stringify('notFirstTime'));
    render(<App />);
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginWithUserName'));
  });
});
