/*
 * Drives the identify screen through the whole app, with fakes for storage, device and permissions
 * and an in-process gateway behind it. Each test starts with a previous customer already stored,
 * submits an entry and checks the route reached, its parameters and what storage holds afterwards.
 * The fakes are installed anew before each test and restored after it, so no test sees another's
 * customer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from '../root/App';
import { navigationRef } from '../app/navigationRef';
import { resetDeepLinkState } from '../app/deepLinks';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { pressHardwareBack } from '../platform/backHandler';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { hideToast } from '../ui/toast';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { quietSandbox } from '../../sandbox/routes/testKit';

// The screens run real storage, timers and the in-process gateway: allow for a busy machine.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Shared by the hooks and tests below, and assigned again before each test. Reading them outside a
 * test or hook would give undefined.
 */
let storage: FakeStorage;
let device: FakeDeviceInfo;
let permissions: FakePermissions;
let gateway: GatewayAdapter;

/** Requests the customer's actions sent: the passcode screen's own version check aside. */
const sentByCustomer = () => gateway.paths.filter((path) => !path.endsWith('/auth/app-version'));

// The fakes go in before the seeding, because the SecureStorageService calls below must write to
// the fake storage.
beforeEach(async () => {
  storage = installFakeStorage();
  device = installFakeDeviceInfo('device-under-test');
  permissions = installFakePermissions();
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  resetDeepLinkState();
  hideToast();
  // The customer who used this device before, and past the first run.
  await SecureStorageService.setItem('firstTime', JSON.stringify('notFirstTime'));
  // Seeds no permanent email or phone number. That absence makes the passcode screen, which opens
  // first, move on to the identify screen.
  await SecureStorageService.setUserCredentials('previous@velqora.test', '111111');
  // The passcode is stored a second time under its own key, so the tests can tell whether both
  // copies were cleared.
  await SecureStorageService.setSecureItem('userPin', '111111');
  await SecureStorageService.setPermanentName('Previous Customer');
});

// Restores in the reverse order of installation.
afterEach(() => {
  gateway.restore();
  permissions.restore();
  device.restore();
  storage.restore();
});

/**
 * A function rather than a value, so every call, including the repeated ones inside waitFor, sees
 * the current route.
 */
const route = () => navigationRef.getCurrentRoute();

/**
 * Renders the app and waits until the passcode screen has handed over to the identify screen.
 */
async function openIdentify() {
  render(<App />);
  await waitFor(() => expect(route()?.name).toBe('LoginWithUserName'));
  // A short real pause lets work started on mount finish, and act applies the state updates it
  // causes before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Types and presses without waiting for the outcome; callers wait for the route or text they
 * expect.
 */
function submit(entry: string) {
  fireEvent.change(screen.getByPlaceholderText('Enter Phone Number/Email Address'), {
    target: { value: entry },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Login' }));
}

/**
 * Reads the previous customer's three stored items afresh on each call, so one comparison shows
 * whether they were all cleared or all kept.
 */
const previousItems = async () => ({
  credentials: await SecureStorageService.getUserCredentials(),
  pin: await SecureStorageService.getSecureItem('userPin'),
  name: await SecureStorageService.getPermanentName(),
});

describe('identify screen', () => {
  // Each row names the one identifier that should be stored; the null beside it checks that the
  // other kind is not.
  it.each([
    ['a known phone number', '08030000001', { phone: '08030000001', email: null }],
    [
      'a known e-mail address, typed with a "+"',
      'bayo+savings@velqora.test',
      { phone: null, email: 'bayo+savings@velqora.test' },
    ],
  ])('%s ("00") replaces the last customer and opens a new passcode login', async (_, entry, kept) => {
    await openIdentify();
    submit(entry);
    await waitFor(() => expect(route()?.name).toBe('LoginWithPassCode'));
    // The second LoginWithPassCode is a new instance on top of the stack, not a return to the
    // first. That matters because the screen reads its identifiers only on mount.
    expect(navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual([
      'LoginWithPassCode',
      'LoginWithUserName',
      'LoginWithPassCode',
    ]);
    expect(await previousItems()).toEqual({ credentials: null, pin: null, name: null });
    expect(await SecureStorageService.getSecureItem('userPhoneNumber')).toBe(kept.phone);
    expect(await SecureStorageService.getPermanentPhoneNumber()).toBe(kept.phone);
    expect(await SecureStorageService.getSecureItem('userEmail')).toBe(kept.email);
    expect(await SecureStorageService.getPermanentEmail()).toBe(kept.email);
    // fetchUniqueId writes this when a login screen mounts, apart from the customer's own data.
    expect(await SecureStorageService.getSecureItem('userDeviceId')).toBe('device-under-test');
  });

  // Neither reply code stores the new identifier, so it has to travel in the route parameters,
  // which are compared as a whole.
  it.each([
    [
      '"01X" opens the phone OTP before a passcode reset',
      '08030000003',
      'VerifyUserOTP',
      {
        phoneNumber: '08030000003',
        result: { email: 'chioma@velqora.test', phoneNumber: '08030000003' },
        goto: 'ResetPasscode',
        action: 'RESET_PASSCODE',
      },
    ],
    ['"03X" opens device activation', 'dayo@velqora.test', 'ActivateUser', { email: 'dayo@velqora.test' }],
  ])('%s and leaves the last customer stored', async (_, entry, screenName, params) => {
    await openIdentify();
    submit(entry);
    await waitFor(() => expect(route()?.name).toBe(screenName));
    expect(route()?.params).toEqual(params);
    // Clearing belongs to the '00' branch alone; these replies must not cost the previous customer
    // their stored login.
    expect(await previousItems()).toEqual({
      credentials: { email: 'previous@velqora.test', pin: '111111' },
      pin: '111111',
      name: 'Previous Customer',
    });
  });

  it("shows any other reply's message in the error sheet and keeps the entry", async () => {
    await openIdentify();
    submit('08039999999');
    // findByText waits for the reply, so the checks after it run once the failed attempt has been
    // handled.
    expect(await screen.findByText('We could not find an account with these details')).toBeInTheDocument();
    expect(route()?.name).toBe('LoginWithUserName');
    expect(screen.getByPlaceholderText('Enter Phone Number/Email Address')).toHaveValue('08039999999');
  });

  // '0803' has four characters, just enough to make the button active, so it is the format check
  // that stops it.
  it('refuses a malformed entry with a toast and asks nothing', async () => {
    await openIdentify();
    submit('0803');
    expect(await screen.findByText('Invalid Format')).toBeInTheDocument();
    // The passcode screen has already sent its version check by itself, so the filtered list is
    // used to show that the entry caused no request.
    expect(sentByCustomer()).toEqual([]);
  });

  it('ignores "Login" for three characters or fewer, and the back key', async () => {
    await openIdentify();
    submit('abc');
    act(() => pressHardwareBack());
    // Gives a toast or a route change time to appear; checking at once could pass merely because
    // nothing had happened yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Invalid Format')).toBeNull();
    expect(route()?.name).toBe('LoginWithUserName');
  });
});
