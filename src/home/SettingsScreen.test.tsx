/*
 * Mounts the Settings route in the profile root and drives it as a customer would, by the names of
 * its buttons and switches. Results are read from what is visible, from the root's navigation
 * state, from the stores and from the bodies sent to the gateway. Each test starts on new fakes
 * with a stored token, and openSettings fills the user store before it renders. Time is faked too,
 * so settle and advance decide when sheets close and delayed work runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { login, quietSandbox } from '../../sandbox/routes/testKit';
import { profileOf } from '../../sandbox/routes/gatewayKit';
import { overrideSettings } from '../base/settings';
import { navigationStore } from '../app/state/navigationStore';
import { useUserStore } from '../app/state/useUserStore';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { keyValueStore } from '../platform/keyValueStore';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { installFakePush, type FakePush } from '../platform/testing/fakePush';
import { hideToast } from '../ui/toast';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { advance, settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import { frontRoute, renderProfileRoot, rootNav, rootRoutes } from './testing/profileHarness';

// The Settings screen over the stand-in gateway's handlers, signed in as Ada, with the device's
// push permission and the plain store faked.

configure({ asyncUtilTimeout: 10_000 });

/**
 * This number signs in, finds the customer in the gateway's state, and comes back as the id in the
 * SMS request and as text on the profile page.
 */
const ADA = '08030000001';

let storage: FakeStorage;
let gateway: GatewayAdapter;
let push: FakePush;
let perms: FakePermissions;
let unmount: (() => void) | null;
let restoreSettings: () => void;

/**
 * Looked up at each call, so a screen opened again gets the customer as the gateway holds her by
 * then.
 */
const ada = () => gateway.sandbox.ctx.state().customers.find((c) => c.phoneNo === ADA)!;
/**
 * Text queries also return elements under an aria-hidden ancestor, so without this filter a
 * covered screen or a hidden sheet would add to the counts.
 */
const shown = <T extends Element>(all: T[]) =>
  all.filter((el) => el.closest('[aria-hidden="true"]') === null);
const visible = (text: string) => shown(screen.queryAllByText(text));
/**
 * When several visible buttons share a name, the last in document order is pressed.
 */
const press = (name: string) => fireEvent.click(shown(screen.getAllByRole('button', { name })).at(-1)!);
/**
 * Queried afresh each time, so `checked` is the state after the latest render and not that of an
 * element kept from before.
 */
const switchOf = (name: string) => shown(screen.getAllByRole('switch', { name })).at(-1) as HTMLInputElement;

/**
 * Fields in `profile` win over the gateway's, and an explicit undefined wins too, which is how a
 * test removes the last name. An earlier render is not unmounted here: a test that opens the
 * screen twice calls unmount between the two.
 */
async function openSettings(profile: Record<string, unknown> = {}) {
  useUserStore.setState({ userInformation: { ...profileOf(ada()), ...profile } });
  unmount = renderProfileRoot('Settings');
  await settle();
}

beforeEach(async () => {
  useAppFakeTimers();
  storage = installFakeStorage();
  push = installFakePush();
  perms = installFakePermissions();
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  restoreSettings = overrideSettings({ SUPPORT_EMAIL: 'help@bank.test', SUPPORT_PHONE: '0700000000' });
  hideToast();
  // The store outlives a test, so what "Forgot PIN ?" wrote would otherwise still be there when
  // "Change PIN" expects an empty object.
  navigationStore.setState({ navigationInformation: {} });
  const reply = await login(gateway.sandbox, { phone: ADA });
  // Needs the fake storage installed above. The logout test depends on this token: finding null
  // afterwards proves something only because one was stored.
  await MMKVStorageService.setAccessToken(reply.result.accessToken);
  // Keeps afterEach from calling the previous test's unmount when a test fails before it renders.
  unmount = null;
});

// The screen goes first, so that its cleanup still meets the fakes and not the restored modules.
afterEach(() => {
  unmount?.();
  restoreSettings();
  gateway.restore();
  perms.restore();
  push.restore();
  storage.restore();
});

describe('Settings header and rows', () => {
  // Lower-case names tell the two header texts apart: "ada" and "obi" give the initials "AO",
  // while the full name keeps its case. Without a last name the initials shrink to "A".
  it('shows the initials, the name with two blanks, support, version, and the PIN row only with a PIN', async () => {
    await openSettings({ firstName: 'ada', lastName: 'obi' });
    expect(visible('AO')).toHaveLength(1);
    // Both blanks stay: the text is matched as drawn, without collapsing them.
    expect(shown(screen.queryAllByText('ada  obi', { normalizer: (t) => t }))).toHaveLength(1);
    expect(visible('Email : help@bank.test')).toHaveLength(1);
    expect(visible('Phone : 0700000000')).toHaveLength(1);
    expect(visible('v3.1.1')).toHaveLength(1);
    expect(visible('Transaction PIN')).toHaveLength(1);
    // Two mounted screens would both be counted, and the check for a missing PIN row would find
    // the first one's.
    unmount?.();
    await openSettings({ hasTransactionPin: false, lastName: undefined });
    expect(visible('Transaction PIN')).toHaveLength(0);
    expect(visible('A')).toHaveLength(1);
  });

  // Each row gives the entry pressed, the route that follows the security questions, and what the
  // navigation store must hold. "Change PIN" writes nothing, so the empty object from the setup
  // remains.
  it.each([
    ['Change PIN', 'CurrentPIN', {}],
    ['Forgot PIN ?', 'ValidatePINOTP', { forgotpage: 'Settings', summary: {} }],
  ])('"%s" in the PIN sheet opens the questions for %s', async (entry, nextPage, stored) => {
    await openSettings();
    press('Transaction PIN');
    await settle();
    press(entry);
    await settle();
    expect(frontRoute()).toBe('AnswerSecurity');
    expect(rootNav.getCurrentRoute()?.params).toEqual({ nextPage });
    expect(navigationStore.getState().navigationInformation).toEqual(stored);
  });

  it('"Change Passcode" and "Profile" open their routes; going back shows Settings', async () => {
    await openSettings();
    press('Change Passcode');
    await settle();
    expect(rootNav.getCurrentRoute()).toMatchObject({
      name: 'AnswerSecurity',
      params: { nextPage: 'CurrentPasscode' },
    });
    act(() => rootNav.goBack());
    await settle();
    press('Profile');
    await settle();
    expect(frontRoute()).toBe('Profile');
    expect(visible('08030000001')).toHaveLength(1);
    act(() => rootNav.goBack());
    await settle();
    // Both visits were popped, leaving no profile route behind under Settings.
    expect(rootRoutes()).toEqual(['Settings']);
  });

  // Starts from the signed-in root and puts Settings on top, so there are two routes for logging
  // out to clear. The button is found as "Log out" because its accessibility label lacks the two
  // trailing blanks of its text.
  it('"Log out  " ends the session at once and leaves sign-in as the only route of the root', async () => {
    useUserStore.setState({ userInformation: profileOf(ada()) });
    unmount = renderProfileRoot('AuthenticatedStack');
    act(() => rootNav.navigate('Settings'));
    await settle();
    press('Log out');
    await settle();
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
    expect(rootRoutes()).toEqual(['UnauthenticatedStack']);
    expect(frontRoute()).toBe('UnauthenticatedStack');
  });
});

describe('biometric switch', () => {
  it('never written: off; the sheet switch stores "yes" and 400 ms later the sheet closes showing on', async () => {
    await openSettings();
    expect(switchOf('Biometric switch').checked).toBe(false);
    fireEvent.click(switchOf('Biometric switch'));
    await settle();
    // The switch in the row only opens the sheet, so nothing has been written yet.
    expect(await keyValueStore.getItem('biometrics')).toBeNull();
    expect(visible('status : OFF')).toHaveLength(1);
    fireEvent.click(switchOf('Biometric login'));
    await settle();
    expect(await keyValueStore.getItem('biometrics')).toBe('yes');
    // The status line follows the flag as last read, so it still says OFF at 399 ms although "yes"
    // is already stored.
    await advance(399);
    expect(visible('status : OFF')).toHaveLength(1);
    await advance(1);
    // Gives the closing sheet time to go, after which its status line is no longer among the
    // visible texts.
    await advance(300);
    expect(visible('status : ON')).toHaveLength(0);
    expect(switchOf('Biometric switch').checked).toBe(true);
  });

  it('"yes" stored: the sheet switch stores "no"', async () => {
    await keyValueStore.setItem('biometrics', 'yes');
    await openSettings();
    expect(switchOf('Biometric switch').checked).toBe(true);
    // Pressing the row's label opens the same sheet as its switch does.
    press('Biometric');
    await settle();
    fireEvent.click(switchOf('Biometric login'));
    await advance(400);
    expect(await keyValueStore.getItem('biometrics')).toBe('no');
    expect(switchOf('Biometric switch').checked).toBe(false);
  });
});

describe('notifications', () => {
  it('reads the push permission on opening and again at each focus', async () => {
    push.status = 'denied';
    await openSettings();
    expect(switchOf('Push Notification switch').checked).toBe(false);
    press('Push Notification');
    await settle();
    expect(shown(screen.queryAllByText(/^To enable push notifications/))).toHaveLength(1);
    press('Cancel');
    await settle();
    // Provisional permission counts as on. The screen stays mounted under the transfer route, so
    // only a read on regaining focus can pick up the change.
    push.status = 'provisional';
    act(() => rootNav.navigate('TransferStack'));
    await settle();
    act(() => rootNav.goBack());
    await settle();
    expect(switchOf('Push Notification switch').checked).toBe(true);
  });

  it('a failed permission read shows off', async () => {
    push.failures.failAlways('hasPermission');
    await openSettings();
    expect(switchOf('Push Notification switch').checked).toBe(false);
  });

  it('"Open Settings" closes the sheet and opens the device settings 300 ms later', async () => {
    await openSettings();
    press('Push Notification');
    await settle();
    press('Open Settings');
    // 299 ms and then one more pin the delay from both sides.
    await advance(299);
    expect(perms.settingsOpened).toBe(0);
    await advance(1);
    expect(perms.settingsOpened).toBe(1);
  });

  it('the SMS choice loads from the gateway, and a change is kept there and confirmed', async () => {
    await openSettings();
    expect(switchOf('SMS Notification switch').checked).toBe(false);
    press('SMS Notification');
    await settle();
    expect(shown(screen.queryAllByText(/^You're about to enable SMS alerts/))).toHaveLength(1);
    press('Yes, Proceed');
    await settle();
    expect(gateway.bodiesSentTo('/notification/users/sms-indemnity')).toEqual([
      { optIn: true, tacAgreed: true, id: ADA },
    ]);
    expect(visible('SMS notifications enabled')).toHaveLength(1);
    expect(switchOf('SMS Notification switch').checked).toBe(true);
    // A new mount has no memory of the switch, so finding it on shows that the choice came back
    // from the gateway.
    unmount?.();
    await openSettings();
    expect(switchOf('SMS Notification switch').checked).toBe(true);
  });

  it('a refused change shows the gateway message under "Okay" and keeps the choice', async () => {
    // The profile carries another number than the one the token was issued for, which makes the
    // gateway refuse the change.
    await openSettings({ phoneNo: '08030000002' });
    press('SMS Notification');
    await settle();
    press('Yes, Proceed');
    await settle();
    await advance(500);
    expect(visible('Phone number does not match this account')).toHaveLength(1);
    expect(shown(screen.getAllByRole('button', { name: 'Okay' }))).toHaveLength(1);
    expect(switchOf('SMS Notification switch').checked).toBe(false);
  });
});
