/*
 * Checks Home's requests, timed work and navigation against replies that a test can swap. The
 * handler reads the shared `replies` when a request arrives, so a test sets them first and then
 * calls mountHome, which stores the token and account before it renders. After that `settle` moves
 * the fake clock and lets promises finish, and the requests are read back from `gateway.seen`.
 * Several tests stop 1 ms short of a limit and then step over it, so Home's exact delays are part
 * of what is checked.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  installGatewayAdapter,
  type GatewayAdapter,
  type SeenRequest,
} from '../app/api/testing/gatewayAdapter';
import autoLogoutService from '../app/AutoLogoutService';
import { navigationRef } from '../app/navigationRef';
import { openHome } from '../app/openHome';
import { ROOT_ROUTES, type RootStackParamList } from '../root/rootParamList';
import { rootRouteComponents } from '../root/rootRoutes';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import type { AccountRecord } from '../app/state/records';
import { useUserStore } from '../app/state/useUserStore';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import { pressHardwareBack } from '../platform/backHandler';
import { installFakeBiometrics, type FakeBiometrics } from '../platform/testing/fakeBiometrics';
import { installFakeClipboard, type FakeClipboard } from '../platform/testing/fakeClipboard';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { installFakePush, type FakePush } from '../platform/testing/fakePush';
import { hideToast } from '../ui/toast';

// Home mounted in the root navigator over the gateway fake, with fake timers: what it asks for and
// when, and what the customer sees and can press.

configure({ asyncUtilTimeout: 10_000 });

/**
 * A customer with nothing left to set up. Tests turn single flags off to reach the PIN or
 * security-question screens.
 */
const PROFILE = {
  firstName: 'Ada',
  lastName: 'Obi',
  fullName: 'Ada Obi',
  email: 'ada@velqora.test',
  customerState: 'ACTIVE',
  hasTransactionPin: true,
  hasSecurityQuestion: true,
};
/**
 * The half naira matters: it shows the decimals being padded, as 1234.5 must appear as '₦1,234'
 * and '.50'.
 */
const ACCOUNT = { accountNo: '1000000001', accountName: 'Ada Obi', balance: 1234.5, tier: 2 };
/**
 * Types alternate from DEBIT and amounts rise by one, so row 1 is a DEBIT of 1000 and row 12 a
 * CREDIT of 1011. The numbered narration lets a test check the order.
 */
const rowsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `tx-${i + 1}`,
    type: i % 2 ? 'CREDIT' : 'DEBIT',
    narration: `Row ${i + 1}`,
    amount: 1000 + i,
    transactionTime: '2026-12-20T10:00:00Z',
    reference: `VQ/${i + 1}`,
  }));

/**
 * A field left out falls back to the default reply in `answer`. Each value is a whole response
 * body, so an empty history is an envelope with an empty `result`.
 */
interface Replies {
  profile?: unknown;
  account?: unknown;
  history?: unknown;
}

let storage: FakeStorage;
let gateway: GatewayAdapter;
let push: FakePush;
let sensor: FakeBiometrics;
let device: FakeDeviceInfo;
let permissions: FakePermissions;
let copied: FakeClipboard;
let replies: Replies;

/**
 * Removes the proxy prefix and drops the query string, so requests are compared by path alone;
 * tests that care about the query parse the URL again.
 */
const pathOf = (request: SeenRequest) => new URL(request.url).pathname.replace('/velqora-web-proxy', '');
const asked = () => gateway.seen.map(pathOf);
const count = (path: string) => asked().filter((p) => p === path).length;

/**
 * Paths without a case succeed with no result, so calls that a test is not about do not fail it.
 */
function answer(path: string, request: SeenRequest) {
  switch (path) {
    case '/customers/profile':
      return replies.profile ?? { code: '00', result: PROFILE };
    case '/accounts':
      return replies.account ?? { code: '00', result: ACCOUNT };
    case '/transactions/history':
      return replies.history ?? { code: '00', result: rowsOf(12) };
    case '/account-upgrade/get-details':
      return { code: '00', result: { bvn: 'APPROVED' } };
    case '/cashBack/getWalletByAccountNumber':
      // The cashback endpoint answers in a different envelope, with `statusCode` and `data`. The
      // balance is 230.5 only when the request carries an account number.
      return {
        statusCode: 'OK',
        data: { balance: new URL(request.url).searchParams.get('accountNumber') ? 230.5 : 0 },
      };
    default:
      return { code: '00' };
  }
}

beforeEach(async () => {
  // Date is left real and only timers are held. Promises still run by themselves, but anything
  // waiting on a timeout needs `settle`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  storage = installFakeStorage();
  gateway = installGatewayAdapter();
  // Reset for each test; the handler looks at the variable on every request, so it sees the
  // replies of the running test.
  replies = {};
  gateway.handle((request) => ({ status: 200, data: answer(pathOf(request), request) }));
  push = installFakePush();
  push.token = 'push-1';
  sensor = installFakeBiometrics(null);
  device = installFakeDeviceInfo('velqora-demo-device');
  permissions = installFakePermissions();
  copied = installFakeClipboard();
  // The customer stores and the toast live outside the rendered tree, so what one test leaves
  // there would show up in the next.
  clearCustomerStores();
  hideToast();
  await loadSignedInRoutes();
});

afterEach(() => {
  // Real timers return first, then the fakes are taken off in the reverse of the order they were
  // installed.
  vi.useRealTimers();
  copied.restore();
  permissions.restore();
  device.restore();
  sensor.restore();
  push.restore();
  gateway.restore();
  storage.restore();
});

const Root = createNativeStackNavigator<RootStackParamList>();

/** The root navigator opened at the signed-in tab bar, as a login leaves it. */
async function mountHome(options: { token?: boolean; account?: AccountRecord } = {}) {
  // Storage is new for each test, so leaving this step out is enough to have no token.
  if (options.token !== false) await MMKVStorageService.setAccessToken('at_home_fixture');
  await MMKVStorageService.setDeviceIdAsync('velqora-demo-device');
  // Set before rendering, so a passed account is known to Home from its first render. Without one
  // the number is unknown until an account reply or the test supplies it.
  accountInformationStore.setState({ accountInformation: options.account ?? {} });
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="AuthenticatedStack" screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.map((name) => (
          <Root.Screen key={name} name={name} component={rootRouteComponents[name] as React.ComponentType} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the React
 * updates they cause. Even 0 ms is useful: it runs what is already due. A chain in which one reply
 * starts the next request may need two calls.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/** Sign-in as the root's only route, opened at the passcode login (its own routine may open more). */
const signInOnly = () => {
  const root = navigationRef.getRootState();
  return [root?.routes.map((r) => r.name), root?.routes[0]?.state?.routes[0]?.name];
};
const registrations = () => count('/notification/register');
/**
 * Several screens can be mounted at once with buttons of the same name, so those under an
 * aria-hidden ancestor are dropped and the first of the rest is pressed. With none left the click
 * throws, which fails the test.
 */
const pressButton = (name: string) =>
  fireEvent.click(
    screen.getAllByRole('button', { name }).filter((b) => b.closest('[aria-hidden="true"]') === null)[0],
  );

describe('Home loading', () => {
  it('without a stored token asks nothing and logs out 2000 ms after it opened', async () => {
    await mountHome({ token: false });
    // mountHome advances the clock by 0 ms, so these 1999 ms count from the opening, and the
    // single one after them reaches the 2000 ms limit.
    await settle(1999);
    expect(gateway.seen).toEqual([]);
    expect(currentRoute()).toBe('Home');
    await settle(1);
    await settle();
    expect(signInOnly()).toEqual([['UnauthenticatedStack'], 'LoginWithPassCode']);
    // Only the passcode screen it opened asks something: the published app version.
    expect(asked()).toEqual(['/auth/app-version']);
  });

  it('asks profile, account and history strictly in turn, the history after a failed account', async () => {
    // Holding the profile reply back is what proves the order: if Home asked in parallel, the
    // other paths would already be in the list while the profile is pending.
    let releaseProfile!: () => void;
    const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
    gateway.handle(async (request) => {
      const path = pathOf(request);
      if (path === '/customers/profile') await profileHeld;
      // A failed connection rather than a refusal; the history must be asked for all the same.
      if (path === '/accounts') return 'network-error';
      return { status: 200, data: answer(path, request) };
    });
    await mountHome();
    expect(asked()).toEqual(['/customers/profile']);
    releaseProfile();
    await settle();
    await settle();
    expect(asked()).toEqual(['/customers/profile', '/accounts', '/transactions/history']);
    const history = gateway.seen[2];
    expect(new URL(history.url).search).toBe('?page=0&size=20');
    expect(useUserStore.getState().userInformation).toEqual(PROFILE);
  });

  it('starts the account work once a number is known, again for a new one, and stops the old poll', async () => {
    // This reply brings no account number, so the upgrade details and the push registration must
    // wait until the store gets one.
    replies.account = { code: '04', message: 'No account is linked to this profile yet' };
    await mountHome();
    expect(count('/account-upgrade/get-details')).toBe(0);
    expect(registrations()).toBe(0);

    act(() => accountInformationStore.setState({ accountInformation: { accountNo: '1000000001' } }));
    await settle();
    expect(count('/account-upgrade/get-details')).toBe(1);
    expect(count('/cashBack/getWalletByAccountNumber')).toBe(1);
    expect(registrations()).toBe(1);

    act(() => accountInformationStore.setState({ accountInformation: { accountNo: '1000000002' } }));
    await settle();
    expect(registrations()).toBe(2);
    // Only the new number's poll reads the token: one more registration, not two.
    await settle(60000);
    // One registration for each number makes two, and the first reading of the new poll makes
    // three. A poll still running for the first number would make it four.
    expect(registrations()).toBe(3);
    const upgradeAsks = gateway.seen.filter((r) => pathOf(r) === '/account-upgrade/get-details');
    expect(upgradeAsks.map((r) => new URL(r.url).searchParams.get('accountNumber'))).toEqual([
      '1000000001',
      '1000000002',
    ]);
  });

  it('registers the push token now and every 60000 ms a new one, and stops when Home goes away', async () => {
    await mountHome({ account: ACCOUNT });
    expect(registrations()).toBe(1);
    await settle(60000);
    expect(registrations()).toBe(2); // the poll's first reading always counts
    await settle(60000);
    expect(registrations()).toBe(2); // the same token again
    push.token = 'push-2';
    await settle(60000);
    expect(registrations()).toBe(3);
    const bodies = gateway.seen.filter((r) => pathOf(r) === '/notification/register');
    expect(bodies).toHaveLength(3);

    // A new Home replaces the old one: its poll ends, and only the new Home's poll runs.
    act(() => openHome());
    await settle();
    // Counted after the new Home has settled, because its own opening may register the token too.
    const afterNewHome = registrations();
    push.token = 'push-3';
    await settle(60000);
    // One more, not two: the old Home's poll would also have noticed 'push-3' if it were still
    // running.
    expect(registrations()).toBe(afterNewHome + 1);
  });
});

describe('Home layout', () => {
  it('greets, masks the balance and the rows, shows five of twelve rows, and flips the hide control', async () => {
    await mountHome({ account: ACCOUNT });
    expect(screen.getByText('Hi Ada,')).toBeInTheDocument();
    expect(screen.getByText('AO')).toBeInTheDocument();
    const cards = screen.getAllByTestId('transaction-card');
    // A card's text runs on into its other fields, so only the leading 'Row n' is compared.
    expect(cards.map((card) => card.textContent?.match(/^Row \d+/)?.[0])).toEqual([
      'Row 1',
      'Row 2',
      'Row 3',
      'Row 4',
      'Row 5',
    ]);
    // One mask for the balance and five for the amounts of the visible rows.
    expect(screen.getAllByText('*****')).toHaveLength(6);

    pressButton('Show or hide balance');
    // The balance is drawn as two elements, so the whole part and the decimals are read
    // separately.
    expect(screen.getByTestId('balance-main').textContent?.replace(/\u00a0/g, ' ')).toBe('₦1,234');
    expect(screen.getByTestId('balance-decimal').textContent).toBe('.50');
    expect(screen.queryAllByText('*****')).toHaveLength(0);
    pressButton('Show or hide balance');
    expect(screen.getAllByText('*****')).toHaveLength(6);
  });

  it('copies the account number and says so', async () => {
    await mountHome({ account: ACCOUNT });
    pressButton('Copy account number');
    await settle();
    expect(copied.text).toBe('1000000001');
    expect(screen.getByText('Copied')).toBeInTheDocument();
    expect(screen.getByText('1000000001 is copied to clipboard')).toBeInTheDocument();
  });

  it('an empty history shows the empty picture', async () => {
    replies.history = { code: '00', result: [] };
    await mountHome({ account: ACCOUNT });
    expect(screen.getByTestId('empty-history')).toBeInTheDocument();
  });

  it('a customer without a PIN is sent to create one, except by Refer & Earn and Add Money', async () => {
    // Only this flag differs from the usual profile, so the detour to CreateTransactionPIN can
    // come from nothing else.
    replies.profile = { code: '00', result: { ...PROFILE, hasTransactionPin: false } };
    await mountHome({ account: ACCOUNT });
    pressButton('Cheap Data');
    await settle();
    expect(currentRoute()).toBe('CreateTransactionPIN');
    // Back to Home between presses, since the next button belongs to Home and not to the screen
    // just opened.
    act(() => navigationRef.goBack());
    await settle();
    pressButton('Refer & Earn');
    await settle();
    expect(currentRoute()).toBe('Referral');
    act(() => navigationRef.goBack());
    await settle();
    pressButton('Add Money');
    await settle();
    expect(currentRoute()).toBe('AddMoney');
  });

  it('the back key opens the logout sheet; Cancel only closes it, Log out logs out 600 ms later', async () => {
    await mountHome({ account: ACCOUNT });
    act(() => pressHardwareBack());
    await settle();
    expect(screen.getByText('Are you sure you want to log out ?')).toBeInTheDocument();
    pressButton('Cancel');
    // Gives the sheet time to close before its absence is checked.
    await settle(300);
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
    expect(currentRoute()).toBe('Home');

    act(() => pressHardwareBack());
    await settle();
    pressButton('Log out');
    // Together with the 1 ms below this brackets the 600 ms wait: Home is still in front at 599
    // and gone at 600.
    await settle(599);
    expect(currentRoute()).toBe('Home');
    await settle(1);
    await settle();
    // Sign-in is the only route left: no Home keeps running under it.
    expect(signInOnly()).toEqual([['UnauthenticatedStack'], 'LoginWithPassCode']);
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
  });
});

describe('Home gone before its wait ends', () => {
  it('a "More Options" entry pressed, then the watchdog logs out: nothing opens over sign-in', async () => {
    await mountHome({ account: ACCOUNT });
    pressButton('More');
    await settle();
    pressButton('Reward Details');
    // Long enough for the press to register, while the entry's own wait is still meant to be
    // pending when the logout comes.
    await settle(200);
    await act(() => autoLogoutService.handleInactivityLogout());
    const seen = gateway.seen.length;
    // Runs well past the entry's wait, so a timer that had survived Home would have fired by now.
    await settle(2000);
    expect(signInOnly()).toEqual([['UnauthenticatedStack'], 'LoginWithPassCode']);
    // The passcode screen's own version check aside, nothing was asked for the entry.
    expect(gateway.seen.slice(seen).map(pathOf)).not.toContain('/cashBack/getWalletByAccountNumber');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['UnauthenticatedStack']);
  });

  it('"Log out" pressed, then the watchdog logs out first: the next login is not ended by the old wait', async () => {
    await mountHome({ account: ACCOUNT });
    act(() => pressHardwareBack());
    await settle();
    pressButton('Log out');
    await settle(300);
    // Comes 300 ms into the 600 ms wait, so the pressed logout has not run yet when the watchdog
    // takes over.
    await act(() => autoLogoutService.handleInactivityLogout());
    // The next customer logs in before the old Home's 600 ms would have run out.
    await MMKVStorageService.setAccessToken('at_next_login_fixture');
    // Only 300 ms of the old wait were left, so 1000 ms outlasts it. A leftover logout would have
    // cleared the new token.
    await settle(1000);
    expect(await MMKVStorageService.getAccessTokenAsync()).toBe('at_next_login_fixture');
  });
});

describe('biometric offer', () => {
  // The two flags rule the offer out separately: a stored `biometrics` value does so even when it
  // is 'no', and so does `dismissbiometrics`. The last column tells whether the sheet must appear.
  it.each<[string, 'Biometrics' | null, Record<string, string>, boolean]>([
    ['no sensor', null, {}, false],
    ['first offer', 'Biometrics', {}, true],
    ['already switched in Settings', 'Biometrics', { biometrics: 'no' }, false],
    ['offered before', 'Biometrics', { dismissbiometrics: 'yes' }, false],
  ])('%s: sheet %s', async (_case, kind, flags, offered) => {
    sensor.sensor = kind;
    // Written straight into the fake storage and before mounting, because Home must find the flags
    // when it decides on the offer.
    for (const [key, value] of Object.entries(flags)) storage.plain.values.set(key, value);
    await mountHome({ account: ACCOUNT });
    await settle();
    expect(screen.queryByText('Configure your Biometrics') !== null).toBe(offered);
    if (offered) expect(screen.getByText('Status: OFF')).toBeInTheDocument();
  });

  it("a new customer's offer waits under the security-question set-up until Home is in front", async () => {
    sensor.sensor = 'Biometrics';
    // Sends Home on to the security-question set-up, which then covers it while the offer is due.
    replies.profile = { code: '00', result: { ...PROFILE, hasSecurityQuestion: false } };
    await mountHome({ account: ACCOUNT });
    await settle();
    await settle(500);
    expect(currentRoute()).toBe('AllSecurityQuestions');
    expect(screen.queryByText('Configure your Biometrics')).toBeNull();
    // An offer that was not seen must not be recorded as dismissed, or it would not come back once
    // Home is in front.
    expect(storage.plain.values.get('dismissbiometrics')).toBeUndefined();

    // Goes back to the tab bar already in the stack and removes the set-up screen above it, so the
    // same Home comes to the front instead of a second one.
    act(() => navigationRef.dispatch(StackActions.popTo('AuthenticatedStack', { screen: 'Home' })));
    await settle(300);
    expect(currentRoute()).toBe('Home');
    expect(screen.getByText('Configure your Biometrics')).toBeInTheDocument();
  });

  it('switching on stores both flags and closes the sheet 400 ms later, for good', async () => {
    sensor.sensor = 'Biometrics';
    await mountHome({ account: ACCOUNT });
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: 'Biometric login' }));
    await settle();
    expect(storage.plain.values.get('biometrics')).toBe('yes');
    // With this flag stored as well, a later Home does not offer again, as the 'offered before'
    // case shows.
    expect(storage.plain.values.get('dismissbiometrics')).toBe('yes');
    expect(screen.getByText('Status: ON')).toBeInTheDocument();
    // The first wait reaches the delayed close, and the 300 ms after it let the sheet leave the
    // screen.
    await settle(400);
    await settle(300);
    expect(screen.queryByTestId('biometric-sheet')).toBeNull();
  });
});
