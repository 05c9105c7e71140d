/*
 * Walks the real App through the consent step of sign-up and the privacy policy screen, with
 * storage, permissions and the gateway replaced by in-process fakes. Each test starts through
 * openSignUpAt, which puts the wanted screen on top of the sign-up form, then presses what a
 * customer would press and reads the outcome from navigationRef and the checkbox state. The fakes
 * are shared through module variables that are filled before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { App } from '../../root/App';
import { navigationRef } from '../../app/navigationRef';
import { resetDeepLinkState } from '../../app/deepLinks';
import { installFakeStorage, type FakeStorage } from '../../app/storage/installFakeStorage';
import { installFakePermissions, type FakePermissions } from '../../platform/testing/fakePermissions';
import { installGatewayAdapter, type GatewayAdapter } from '../../app/api/testing/gatewayAdapter';
import { quietSandbox } from '../../../sandbox/routes/testKit';

// Each walk loads its screens' code and runs real storage and the in-process gateway: a busy
// machine needs time.
configure({ asyncUtilTimeout: 20_000 });

/**
 * The record the form step would hand over; the second test expects it to reach the phone step
 * with equal fields.
 */
const USER_INFO = {
  firstName: 'Ngozi',
  lastName: 'Okafor',
  phoneNumber: '08039990001',
  location: 'Lagos',
  referralCode: '',
  deviceId: 'device-1',
  mobileOs: 1,
  latitude: '0.0',
  longitude: '0.0',
};

let storage: FakeStorage;
let permissions: FakePermissions;
let gateway: GatewayAdapter;
beforeEach(() => {
  storage = installFakeStorage();
  permissions = installFakePermissions();
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  resetDeepLinkState();
});
// Restored in the reverse order of installation.
afterEach(() => {
  gateway.restore();
  permissions.restore();
  storage.restore();
});

/**
 * Renders the app with the sign-up form beneath the named screen, so going back from it lands on
 * RegisterUserInfo. Returns how many gateway requests had been recorded before the screen opened,
 * which lets a test slice off the start-up traffic.
 */
async function openSignUpAt(screenName: string, params?: object) {
  render(<App />);
  // The reset below needs a mounted navigator, so readiness is awaited first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Taken before the reset, so requests caused by opening the screen itself count as later ones.
  const requestsBefore = gateway.paths.length;
  act(() => {
    navigationRef.reset({
      index: 1,
      routes: [
        {
          name: 'UnauthenticatedStack',
          state: { index: 1, routes: [{ name: 'RegisterUserInfo' }, { name: screenName, params }] },
        },
      ],
    } as never);
  });
  return requestsBefore;
}

/**
 * A function, not a stored element, so each call reads the current state. The search stays within
 * the terms screen because a stack can keep other screens mounted in the same document.
 */
const consent = () =>
  within(screen.getByTestId('terms-and-condition')).getByRole('checkbox', {
    name: /By checking this box/,
  });
const proceed = () =>
  within(screen.getByTestId('terms-and-condition')).getByRole('button', { name: 'Proceed' });
const INACTIVE_GREEN = 'rgb(130, 169, 148)';
/**
 * Gives the innermost focused route, so the name is that of the sign-up screen and not of the
 * stack around it.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

// Wide enough for several waits of up to 20 seconds within one test.
describe('terms and conditions', { timeout: 120_000 }, () => {
  it('opens unticked; "Proceed" does nothing until the row is pressed, and again after a second press', async () => {
    await openSignUpAt('TermsAndCondition', { userInfo: USER_INFO });
    expect(await screen.findByTestId('terms-text')).toBeInTheDocument();
    expect(consent()).toHaveAttribute('aria-checked', 'false');
    expect(proceed()).toHaveStyle({ backgroundColor: INACTIVE_GREEN });
    // The press lands on the inactive button, and the unchanged route shows it was ignored.
    fireEvent.click(proceed());
    expect(currentRoute()?.name).toBe('TermsAndCondition');

    // The text is part of the touch target, not only the box.
    fireEvent.click(within(consent()).getByText(/By checking this box/));
    expect(consent()).toHaveAttribute('aria-checked', 'true');
    expect(proceed()).not.toHaveStyle({ backgroundColor: INACTIVE_GREEN });
    // This time the row itself is pressed, which takes the tick away again.
    fireEvent.click(consent());
    expect(consent()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(proceed());
    expect(currentRoute()?.name).toBe('TermsAndCondition');
  });

  it('hands the phone step the very record that arrived and keeps the tick on the way back', async () => {
    const before = await openSignUpAt('TermsAndCondition', { userInfo: USER_INFO });
    await screen.findByTestId('terms-text');
    fireEvent.click(consent());
    fireEvent.click(proceed());
    await waitFor(() => expect(currentRoute()?.name).toBe('PhoneNumberValidate'));
    expect(currentRoute()?.params).toEqual({ userInfo: USER_INFO });

    // The terms screen stayed mounted under the phone step, so its local state, and with it the
    // tick, is still there.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('TermsAndCondition'));
    expect(consent()).toHaveAttribute('aria-checked', 'true');

    // Back to the form and forward again starts with the box empty.
    fireEvent.click(within(screen.getByTestId('terms-and-condition')).getByRole('button', { name: 'Back' }));
    // Going back to the form removes the terms screen from the stack, and its state goes with it;
    // the next visit mounts a new one.
    await waitFor(() => expect(currentRoute()?.name).toBe('RegisterUserInfo'));
    act(() =>
      navigationRef.navigate('UnauthenticatedStack', {
        screen: 'TermsAndCondition',
        params: { userInfo: USER_INFO },
      } as never),
    );
    await screen.findByTestId('terms-text');
    expect(consent()).toHaveAttribute('aria-checked', 'false');

    // Apart from version checks, no request may have been recorded from opening the screen to the
    // end of the walk.
    expect(gateway.paths.slice(before).filter((p) => !p.includes('/auth/app-version'))).toEqual([]);
  });

  it('opens the privacy policy by its route name, and its back button closes it', async () => {
    await openSignUpAt('PrivacyPolicyScreen');
    const page = await screen.findByTestId('privacy-policy-screen');
    expect(within(page).getByText('Privacy Policy')).toBeInTheDocument();
    expect(within(page).getByText('Policy Statement')).toBeInTheDocument();
    // The heading of the last section, so the whole text was rendered and not just its start.
    expect(within(page).getByText('27. Contact Us')).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('RegisterUserInfo'));
  });
});
