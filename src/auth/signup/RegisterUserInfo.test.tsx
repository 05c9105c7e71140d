/*
 * Walks the sign-up form inside the whole App, with fakes for storage, permissions, device info
 * and the two social logins, and an in-process gateway that records what it is sent. The tests
 * open the form through openForm, fill it with the small helpers and then read the screen, the
 * current route and the recorded requests. The fakes sit in module variables that beforeEach fills
 * anew, so a test can adjust its own set before it opens the form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { App } from '../../root/App';
import { navigationRef } from '../../app/navigationRef';
import { overrideSettings } from '../../base/settings';
import { resetDeepLinkState } from '../../app/deepLinks';
import { SecureStorageService } from '../../app/storage/SecureStorageService';
import { installFakeStorage, type FakeStorage } from '../../app/storage/installFakeStorage';
import { PERMISSIONS } from '../../platform/permissions';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../../platform/testing/fakeDeviceInfo';
import { installFakeFacebookLogin, type FakeFacebookLogin } from '../../platform/testing/fakeFacebookLogin';
import { installFakeGoogleSignIn, type FakeGoogleSignIn } from '../../platform/testing/fakeGoogleSignIn';
import { installFakePermissions, type FakePermissions } from '../../platform/testing/fakePermissions';
import { hideToast } from '../../ui/toast';
import { installGatewayAdapter, type GatewayAdapter } from '../../app/api/testing/gatewayAdapter';
import { quietSandbox } from '../../../sandbox/routes/testKit';

// Each walk loads its screens' code and runs real storage and the in-process gateway: a busy
// machine needs time.
configure({ asyncUtilTimeout: 20_000 });

/**
 * A number the sandbox gateway has no account for, so registering it succeeds; 08030000001 further
 * down is refused as taken.
 */
const NEW_PHONE = '08039990001';
const LOCATION = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
/**
 * The paler button background is how these tests tell that the form may not go on yet.
 */
const INACTIVE_GREEN = 'rgb(130, 169, 148)';

let storage: FakeStorage;
let permissions: FakePermissions;
let device: FakeDeviceInfo;
let google: FakeGoogleSignIn;
let facebook: FakeFacebookLogin;
let gateway: GatewayAdapter;
let restoreSettings: () => void;

// The fakes must be in place before App renders, since the form asks for the device id and the
// location as soon as it mounts. Deep-link state and toasts are reset by hand so that one test's
// leftovers do not show up in the next.
beforeEach(() => {
  storage = installFakeStorage();
  permissions = installFakePermissions();
  device = installFakeDeviceInfo('new-phone-1');
  google = installFakeGoogleSignIn();
  facebook = installFakeFacebookLogin();
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
  resetDeepLinkState();
  hideToast();
});

// The fakes come off in the reverse order of their installation, and the settings override is
// undone last.
afterEach(() => {
  gateway.restore();
  facebook.restore();
  google.restore();
  device.restore();
  permissions.restore();
  storage.restore();
  restoreSettings();
});

/**
 * Jumps straight to the form by replacing the navigation state, with optional route params such as
 * an invitation's referral code. The reset has to wait for isReady, because before that the ref
 * has no navigator to act on.
 */
async function openForm(params?: object) {
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => {
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'UnauthenticatedStack', state: { routes: [{ name: 'RegisterUserInfo', params }] } }],
    } as never);
  });
  const form = await screen.findByTestId('register-user-info');
  // Let the device id and the first location prompt settle.
  await waitFor(() => expect(permissions.prompts.length).toBeGreaterThan(0));
  return form;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * Sets the whole text with one change event instead of key presses, so a second call replaces the
 * first text.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
/**
 * Looked up inside the form only, so a Continue button elsewhere on the page cannot match.
 */
const continueButton = () =>
  within(screen.getByTestId('register-user-info')).getByRole('button', { name: 'Continue' });

/**
 * Picks a state as a customer would: open the list, narrow it by search, tap the match. The sheet
 * is looked up from the whole screen, not from the form, and the last wait makes sure the choice
 * has reached the field before the test goes on.
 */
async function chooseState(name: string) {
  fireEvent.click(
    within(screen.getByTestId('register-user-info')).getByRole('button', { name: 'Open list' }),
  );
  const sheet = await screen.findByTestId('select-sheet');
  expect(within(sheet).getByText('Select Your State')).toBeInTheDocument();
  fireEvent.change(within(sheet).getByPlaceholderText('Search states...'), { target: { value: name } });
  fireEvent.click(await within(sheet).findByRole('button', { name }));
  await waitFor(() => expect(field('Select State').value).toBe(name));
}

/**
 * Leaves the referral code alone, so it is sent as '' unless an invitation supplied one.
 */
async function fillForm(phone = NEW_PHONE, state = 'Lagos') {
  type('Enter First Name', 'Ngozi');
  type('Enter Last Name', 'Okafor');
  type('Enter Phone Number', phone);
  await chooseState(state);
}

/**
 * Gives the focused route at the deepest level, so it names the screen and not the stack around
 * it.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
const signUpBodies = () => gateway.bodiesSentTo('/signup/mobile') as Array<Record<string, unknown>>;

describe('sign-up form', { timeout: 120_000 }, () => {
  it('registers the exact record and opens the terms with it', async () => {
    await openForm();
    expect(continueButton()).toHaveStyle({ backgroundColor: INACTIVE_GREEN });
    await fillForm(NEW_PHONE, 'Outside Nigeria');
    expect(continueButton()).not.toHaveStyle({ backgroundColor: INACTIVE_GREEN });
    fireEvent.click(continueButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('TermsAndCondition'));
    const expected = {
      firstName: 'Ngozi',
      lastName: 'Okafor',
      phoneNumber: NEW_PHONE,
      location: 'Outside Nigeria',
      referralCode: '',
      deviceId: 'new-phone-1',
      mobileOs: 1,
      latitude: '0.0',
      longitude: '0.0',
    };
    // Comparing the whole list proves that exactly one request went out, besides checking its
    // content.
    expect(signUpBodies()).toEqual([expected]);
    // The terms screen must receive the same values that were sent, device id and coordinates
    // included.
    expect(currentRoute()?.params).toEqual({ userInfo: expected });
    expect(await SecureStorageService.getSecureItem('userDeviceId')).toBe('new-phone-1');
  });

  it('fills the referral code from an invitation link and sends it unless it is changed', async () => {
    await openForm({ referralCode: 'AMAKA42' });
    expect(field('Enter Referral Code').value).toBe('AMAKA42');
    await fillForm();
    fireEvent.click(continueButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('TermsAndCondition'));
    expect(signUpBodies()[0]).toMatchObject({ referralCode: 'AMAKA42', location: 'Lagos' });
  });

  it('takes the back key and stays, even with a screen beneath', async () => {
    await openForm();
    act(() => {
      // The screen beneath gives the back key somewhere to go; with the form alone in the stack,
      // staying would prove little.
      navigationRef.reset({
        index: 0,
        routes: [
          {
            name: 'UnauthenticatedStack',
            state: { index: 1, routes: [{ name: 'LoginWithUserName' }, { name: 'RegisterUserInfo' }] },
          },
        ],
      } as never);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('RegisterUserInfo'));
    await screen.findByTestId('register-user-info');
    // Escape plays the back key. No change is expected, so there is nothing to wait for; the 50 ms
    // give an unwanted navigation time to show itself.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(currentRoute()?.name).toBe('RegisterUserInfo');
    expect(screen.getByTestId('register-user-info')).toBeInTheDocument();
  });

  it('stops the phone number at 11 characters', async () => {
    await openForm();
    // Fifteen characters go in and the first eleven stay. A change event is not held back by a
    // maxlength attribute, so the cut has to come from the component's own code.
    type('Enter Phone Number', '080399900012345');
    expect(field('Enter Phone Number').value).toBe('08039990001');
  });

  it("shows the gateway's refusal of a number already registered and keeps the form", async () => {
    await openForm();
    await fillForm('08030000001');
    fireEvent.click(continueButton());
    expect(await screen.findByText('An account already exists for this phone number')).toBeInTheDocument();
    expect(currentRoute()?.name).toBe('RegisterUserInfo');
    expect(field('Enter First Name').value).toBe('Ngozi');
  });

  it('sends nothing while location access is refused; on Android the fourth refusal opens the settings page', async () => {
    // Set before the form opens, so it covers the prompt on arrival as well. That prompt does not
    // count towards the four: after it and three refused taps, the settings page is still expected
    // to be unopened.
    permissions.answerPrompt(LOCATION, 'denied');
    await openForm();
    await fillForm();
    for (let refusal = 1; refusal <= 4; refusal += 1) {
      fireEvent.click(continueButton());
      expect(await screen.findByText('Permission not granted!')).toBeInTheDocument();
      expect(
        screen.getByText(
          'You did not grant Velqora access to location. Kindly give permission in your device settings',
        ),
      ).toBeInTheDocument();
      await waitFor(() => expect(permissions.settingsOpened).toBe(refusal === 4 ? 1 : 0));
      // Each toast is removed before the next tap; otherwise the next round could find the old one
      // and pass without a new message.
      act(() => hideToast());
    }
    expect(signUpBodies()).toEqual([]);
    expect(field('Enter Last Name').value).toBe('Okafor');
  });

  it('"Login " marks the first run done and leaves only the identify screen', async () => {
    await openForm();
    fireEvent.click(within(screen.getByTestId('register-user-info')).getByRole('button', { name: /Login/ }));
    // The whole inner stack is compared, not just the current screen, so a form left beneath the
    // identify screen would fail the test.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual([
        'LoginWithUserName',
      ]),
    );
    // The inner quotes belong to the stored value, which is the text in JSON form.
    expect(storage.plain.values.get('firstTime')).toBe('"notFirstTime"');
  });
});

describe('social prefill on the form', { timeout: 120_000 }, () => {
  // Each row holds the button, the preparation and the two names expected. Google's answer is set
  // up front, while Facebook's row prepares nothing because its answer is given once the request
  // is pending. The row without a family name expects '', which proves that typed text is
  // overwritten and not kept.
  it.each<[string, () => Promise<void>, [string, string]]>([
    [
      'Google',
      async () => {
        google.response = {
          type: 'success',
          data: { user: { email: 'ngozi@example.com', givenName: 'Ngozi', familyName: 'Okafor' } },
        };
      },
      ['Ngozi', 'Okafor'],
    ],
    [
      'Google',
      async () => {
        google.response = {
          type: 'success',
          data: { user: { email: 'ngozi@example.com', givenName: 'Ngozi' } },
        };
      },
      ['Ngozi', ''],
    ],
    ['Facebook', async () => undefined, ['Chidi', 'Eze']],
  ])('%s fills the names and empties the phone number (%#)', async (button, arrange, [first, last]) => {
    await arrange();
    await openForm();
    type('Enter Last Name', 'Typed');
    type('Enter Phone Number', NEW_PHONE);
    fireEvent.click(screen.getByRole('button', { name: button }));
    if (button === 'Facebook') {
      await waitFor(() => expect(facebook.pending).toHaveLength(1));
      act(() =>
        facebook.answerGraph({ result: { email: 'c@example.com', first_name: 'Chidi', last_name: 'Eze' } }),
      );
    }
    await waitFor(() => expect(field('Enter First Name').value).toBe(first));
    expect(field('Enter Last Name').value).toBe(last);
    expect(field('Enter Phone Number').value).toBe('');
    await chooseState('Kano');
    // With the number emptied the form cannot go on until one is typed.
    expect(continueButton()).toHaveStyle({ backgroundColor: INACTIVE_GREEN });
    // Prefilling must not register anyone: the names arrive, yet no sign-up request has left.
    expect(gateway.paths.filter((p) => p.includes('/signup'))).toEqual([]);
  });

  it.each<[string, string, () => void]>([
    ['a cancelled Google sign-in', 'Google', () => (google.response = { type: 'cancelled', data: null })],
    ['a cancelled Facebook login', 'Facebook', () => (facebook.loginResult = { isCancelled: true })],
    ['a failed Facebook login', 'Facebook', () => facebook.failures.failNext('logInWithPermissions')],
  ])('%s leaves the form as it was and shows nothing', async (_, button, arrange) => {
    arrange();
    await openForm();
    type('Enter First Name', 'Ngozi');
    type('Enter Phone Number', NEW_PHONE);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // These cases end with nothing to see, so a short pause lets the sign-in attempt finish before
    // the fields are compared.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(field('Enter First Name').value).toBe('Ngozi');
    expect(field('Enter Phone Number').value).toBe(NEW_PHONE);
    expect(screen.queryByTestId('error-sheet')).toBeNull();
  });
});
