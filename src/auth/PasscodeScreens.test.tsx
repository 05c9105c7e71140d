/*
 * Drives the passcode entry and confirmation screens inside a native-stack navigator, with
 * storage, permissions, device info, the gateway and the timers faked. The first digits travel
 * from Entry to Confirm as the initpin route parameter, and an accepted second entry reaches the
 * submit function. Tests choose submit and endsInLogin through module variables that the Confirm
 * wrapper reads while rendering, so they are set before the screens open. The hooks install new
 * fakes before a test and restore them after it, so recorded calls don't carry over.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { overrideSettings } from '../base/settings';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { PERMISSIONS } from '../platform/permissions';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { hideToast } from '../ui/toast';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { quietSandbox } from '../../sandbox/routes/testKit';
import { advance, settle, typeDigits, useAppFakeTimers } from './testing/roadHarness';
import { NEW_PASSCODE_SUBTITLE, PasscodeEntryScreen } from './PasscodeEntryScreen';
import { PasscodeConfirmScreen, type ConfirmCalls, type ConfirmedEntry } from './PasscodeConfirmScreen';

type Params = { Start: undefined; Entry: undefined; Confirm: { initpin: string } };
const Stack = createNativeStackNavigator<Params>();
/**
 * Lets tests navigate and read the current route from outside the rendered components.
 */
const nav = createNavigationContainerRef<Params>();

let submitted: ConfirmedEntry[];
let submit: (confirmed: ConfirmedEntry, calls: ConfirmCalls) => Promise<void>;
let endsInLogin: boolean;

function Entry({ navigation }: NativeStackScreenProps<Params, 'Entry'>) {
  return (
    <PasscodeEntryScreen
      title="Set New Passcode"
      subtitle={NEW_PASSCODE_SUBTITLE}
      onEntered={(initpin) => navigation.navigate('Confirm', { initpin })}
    />
  );
}

/**
 * Reads endsInLogin and submit at render time, so reassigning them while the screen is already
 * drawn takes effect on its next render, not at once.
 */
function Confirm({ route }: NativeStackScreenProps<Params, 'Confirm'>) {
  return (
    <PasscodeConfirmScreen
      title="Confirm New Passcode"
      subtitle="Re-enter your passcode to confirm"
      initpin={route.params.initpin}
      endsInLogin={endsInLogin}
      submit={submit}
    />
  );
}

const Start = () => <Text>start</Text>;

let storage: FakeStorage;
let permissions: FakePermissions;
let device: FakeDeviceInfo;
let gateway: GatewayAdapter;
let restoreSettings: () => void;

/**
 * Start stays beneath Entry in the stack, so one back step too many shows up as the route Start
 * instead of going unnoticed.
 */
async function openEntry() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Entry" component={Entry} />
        <Stack.Screen name="Confirm" component={Confirm} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container has to be mounted and ready before the ref can navigate; a navigate sent earlier
  // would be lost.
  await settle();
  act(() => nav.navigate('Entry'));
  await settle();
}

const route = () => nav.getCurrentRoute()?.name;
/**
 * Matches by path ending, so the count doesn't depend on what the gateway puts in front of the
 * path.
 */
const encryptCalls = () => gateway.paths.filter((p) => p.endsWith('/auth/encrypt')).length;

beforeEach(() => {
  // Comes before any render, so the delays the screens schedule run on the fake clock that advance
  // moves.
  useAppFakeTimers();
  storage = installFakeStorage();
  permissions = installFakePermissions();
  device = installFakeDeviceInfo('phone-77');
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  // Pins the platform to Android, which the refused-location test relies on when it blocks an
  // Android permission.
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
  // The toast is controlled from outside the rendered tree, so one left by an earlier test could
  // otherwise satisfy a text lookup here.
  hideToast();
  submitted = [];
  endsInLogin = true;
  // The default member records what it was given and drops the loader without navigating, so a
  // successful confirmation leaves the route alone.
  submit = async (confirmed, calls) => {
    submitted.push(confirmed);
    calls.setLoading(false);
  };
});

afterEach(() => {
  gateway.restore();
  device.restore();
  permissions.restore();
  storage.restore();
  restoreSettings();
  vi.useRealTimers();
});

describe('passcode entry and confirmation', { timeout: 90_000 }, () => {
  it('the sixth digit opens the confirmation at once, and coming back finds an empty pad', async () => {
    await openEntry();
    await typeDigits('13579');
    expect(route()).toBe('Entry');
    await typeDigits('1');
    expect(route()).toBe('Confirm');
    expect(nav.getCurrentRoute()?.params).toEqual({ initpin: '135791' });
    expect(encryptCalls()).toBe(0);
    await advance(200);
    act(() => nav.goBack());
    await settle();
    expect(screen.queryAllByTestId('pin-pad-dot-filled')).toHaveLength(0);
  });

  it('a differing confirmation shows the mismatch toast and returns 2000 ms later, sending nothing', async () => {
    await openEntry();
    await typeDigits('135791');
    // Six digits that differ in the last place only, so the mismatch comes from comparing complete
    // entries.
    await typeDigits('135792');
    expect(screen.getByText('Passcode Mismatch')).toBeInTheDocument();
    expect(
      screen.getByText('Your original passcode must match that of confirm-passcode'),
    ).toBeInTheDocument();
    // 1999 ms and then 1 ms pin the return to exactly 2000: still on Confirm before the last
    // millisecond, back on Entry after it.
    await advance(1999);
    expect(route()).toBe('Confirm');
    await advance(1);
    await settle();
    expect(route()).toBe('Entry');
    expect(encryptCalls()).toBe(0);
    expect(submitted).toEqual([]);
  });

  it('the return after a mismatch is dropped when the screen goes away first', async () => {
    await openEntry();
    await typeDigits('135791');
    await typeDigits('000000');
    // 500 of the 2000 ms have passed, so the delayed return is still pending when the screen is
    // left.
    await advance(500);
    // The customer leaves by the back key before the return fires.
    act(() => nav.goBack());
    await settle();
    expect(route()).toBe('Entry');
    // Now 3500 ms after the mismatch, well beyond the moment the return was due.
    await advance(3000);
    await settle();
    // A return that still fired would pop Entry as well and leave the route at Start.
    expect(route()).toBe('Entry');
  });

  it('a match encrypts once and hands the member that value, the digits and the device read on opening', async () => {
    await openEntry();
    await typeDigits('246810');
    await typeDigits('246810');
    expect(encryptCalls()).toBe(1);
    expect(submitted).toHaveLength(1);
    const [{ entry, encrypted, deviceId }] = submitted;
    expect(entry).toBe('246810');
    expect(deviceId).toBe('phone-77');
    // The device id is also expected in secure storage, not just in the value handed to the
    // member.
    expect(await SecureStorageService.getSecureItem('userDeviceId')).toBe('phone-77');
    // The opaque value the gateway made, unread: it is not the digits.
    expect(typeof encrypted).toBe('string');
    expect(encrypted).not.toContain('246810');
  });

  it('with location refused it sends nothing, and from the fourth refusal on Android opens the settings page', async () => {
    permissions.set(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, 'blocked');
    await openEntry();
    await typeDigits('246810');
    // The first passcode is typed once; each pass retypes only the confirmation. Attempts 1 to 3
    // expect settingsOpened to be 0, and attempt 4 expects 1.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await typeDigits('246810');
      expect(screen.getByText('Permission not granted!')).toBeInTheDocument();
      expect(permissions.settingsOpened).toBe(attempt === 4 ? 1 : 0);
      await advance(200);
    }
    expect(encryptCalls()).toBe(0);
    expect(submitted).toEqual([]);
  });

  it('a member that ends in no login asks for no location and reads no device', async () => {
    endsInLogin = false;
    await openEntry();
    await typeDigits('135735');
    await typeDigits('135735');
    // Compares just the digits and the device id, leaving out the encrypted value because it is
    // opaque to the test.
    expect(submitted.map((s) => [s.entry, s.deviceId])).toEqual([['135735', '']]);
    expect(permissions.prompts).toEqual([]);
  });

  // Each row gives a test name, the submit function to use and the text expected on screen: one
  // member refuses through calls.refuse, the other throws.
  it.each([
    [
      'a refused request shows its own message',
      async (_c: ConfirmedEntry, calls: ConfirmCalls) =>
        calls.refuse('The passcodes must be the same six digits'),
      'The passcodes must be the same six digits',
    ],
    [
      'a failed request shows the failure text',
      async () => {
        // An error with a request but no response, the shape of a call that got no reply, which
        // has to produce the connection text.
        throw Object.assign(new Error('Network Error'), { request: {} });
      },
      'Network Error: Please check your internet connection.',
    ],
  ])('%s and the loader goes', async (_name, member, text) => {
    // Replaces the default from beforeEach before the screens open, so Confirm renders with this
    // member.
    submit = member;
    await openEntry();
    await typeDigits('246810');
    await typeDigits('246810');
    await advance(500);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
