/*
 * Mounts the phone-number recipient screen on fake storage, permissions, contacts, alerts and
 * timers, then checks what the customer sees, what is sent to the gateway and where navigation
 * ends. The setup before each test installs the fakes, loads the signed-in routes and signs a
 * customer in; a test then arranges the permission or the contacts reader and opens the screen
 * last, because the screen checks the permission as soon as it mounts. Time moves by settle, whose
 * argument is used as milliseconds, so waits such as 399 + 1 can be tested at their exact edge.
 * Results are read from the recorded gateway bodies, the fake alerts and the shared navigation
 * ref.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, fireEvent, screen, within } from '@testing-library/react';
import { navigationRef } from '../app/navigationRef';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { overrideSettings } from '../base/settings';
import { PERMISSIONS } from '../platform/permissions';
import { installFakeAlert, type FakeAlert } from '../platform/testing/fakeAlert';
import { installFakeContacts, type FakeContacts } from '../platform/testing/fakeContacts';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import {
  currentRoute,
  mountTransferScreen,
  press,
  settle,
  signedInGateway,
  until,
} from '../root/testing/transferScreenKit';
import { rowTitled } from '../ui/testing/rowTitled';

// The phone-number recipient over the stand-in gateway, with the contacts and their permission
// faked: the permission states, the contact pick, the enquiry at the bank itself, the saved
// beneficiaries and the road of a number without an account.

configure({ asyncUtilTimeout: 10_000 });

/**
 * Three shapes of contact: both names with an international number, a given name alone, and an
 * entry without a number. The order matters, as the row assertions compare the whole list in
 * sequence.
 */
const CONTACTS = [
  {
    recordID: '1',
    givenName: 'Bayo',
    familyName: 'Adeyemi',
    phoneNumbers: [{ label: 'm', number: '+234 803 000 0002' }],
  },
  { recordID: '2', givenName: 'Tunde', phoneNumbers: [{ label: 'm', number: '0812-345-6789' }] },
  { recordID: '3', givenName: 'Amaka', familyName: 'Eze', phoneNumbers: [] },
];
const READ_CONTACTS = PERMISSIONS.ANDROID.READ_CONTACTS;

let storage: FakeStorage;
let gateway: GatewayAdapter;
let permissions: FakePermissions;
let book: FakeContacts;
let alerts: FakeAlert;
let restoreSettings: () => void;

// The stores are cleared after the fake storage is in place and before the sign-in, so each test
// starts from its own customer and not from what the previous one left.
beforeEach(async () => {
  storage = installFakeStorage();
  permissions = installFakePermissions();
  book = installFakeContacts(CONTACTS);
  alerts = installFakeAlert();
  // The dialling code is pinned here because the sheet for a number without an account prints it
  // and a test matches the printed text.
  restoreSettings = overrideSettings({ WEB_OS: 'android', USSD_CODE: '*322*7#' });
  clearCustomerStores();
  await loadSignedInRoutes();
  gateway = await signedInGateway('08030000001');
});

// Undone in the reverse order of the setup, with real timers back first, so no fake is removed
// while one installed on top of it is still there.
afterEach(() => {
  vi.useRealTimers();
  gateway.restore();
  restoreSettings();
  alerts.restore();
  book.restore();
  permissions.restore();
  storage.restore();
});

async function openPhoneContact() {
  // The timeout and interval functions alone are faked; Date and promises keep working as usual.
  // This must come before the mount, or timers started by the screen would run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  mountTransferScreen('PhoneContact', { type: 'single', page: 'PhoneContact' });
  await until(() => expect(screen.getByText('Transfer Money')).toBeInTheDocument());
  // The heading is drawn before the beneficiaries arrive, so the request itself is awaited too,
  // and the 50 ms after it leave time for the reply to reach the list.
  await until(() => expect(gateway.paths).toContain('GET /velqora-web-proxy/transfer/beneficiaries'));
  await settle(50);
}

/**
 * A function and not a stored element, so each use finds the input as it is at that moment.
 */
const field = () => screen.getByPlaceholderText('Enter or select phone number') as HTMLInputElement;
const typeNumber = (text: string) => fireEvent.change(field(), { target: { value: text } });
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

describe('the contacts permission', () => {
  it('granted: reads every contact at once, shows no box, and the sheet lists and searches them', async () => {
    permissions.set(READ_CONTACTS, 'granted');
    await openPhoneContact();
    // The read happens on mount, before Select is pressed. A count of exactly one would also catch
    // the mount effect running again on a later render.
    expect(book.reads).toBe(1);
    expect(screen.queryByText('Request Permission')).toBeNull();
    press('Select');
    await settle(300);
    // textContent joins the badge initials, the name and the number without gaps: AB, then Adeyemi
    // Bayo, then the number. Amaka has no number, so her row ends with the name.
    expect(screen.getAllByTestId('contact-row').map((row) => row.textContent)).toEqual([
      'ABAdeyemi Bayo+234 803 000 0002',
      'TTunde0812-345-6789',
      'EAEze Amaka',
    ]);
    // Capitals against the stored Tunde show that the search ignores case.
    fireEvent.change(screen.getByPlaceholderText('Search by name'), { target: { value: 'TUN' } });
    expect(screen.getAllByTestId('contact-row')).toHaveLength(1);
  });

  it('denied: the request box, and the manual card in its place after four denied requests', async () => {
    permissions.answerPrompt(READ_CONTACTS, 'denied');
    await openPhoneContact();
    expect(screen.getByText('Request Permission')).toBeInTheDocument();
    // The check runs once on mount and again after each refused request. Each round first asserts
    // that the manual card is still absent, so it may appear after the fourth tap and no sooner.
    for (let i = 0; i < 4; i += 1) {
      expect(screen.queryByText('Grant Permission Manually')).toBeNull();
      // Set before each tap because a refused request is followed by a fresh check, and it is that
      // check's answer that decides the next view.
      permissions.set(READ_CONTACTS, 'denied');
      press(rowTitled('Request Permission'));
      await settle(10);
    }
    expect(screen.getByText('Grant Permission Manually')).toBeInTheDocument();
    expect(screen.queryByText('Request Permission')).toBeNull();
    // With the manual card up the contact sheet can't be reached, so its Select chip goes as well.
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    press(rowTitled('Grant Permission Manually'));
    await settle();
    expect(permissions.settingsOpened).toBe(1);
  });

  it('a request granted hides the box and reads the contacts', async () => {
    await openPhoneContact();
    // Nothing is read while the permission is not granted, so the single read asserted below must
    // come from the request.
    expect(book.reads).toBe(0);
    press(rowTitled('Request Permission'));
    await settle(10);
    expect(screen.queryByText('Request Permission')).toBeNull();
    expect(book.reads).toBe(1);
  });

  // The second column holds functions because the table is built before beforeEach has assigned
  // the contacts fake; each one looks it up when the test calls it.
  it.each([
    ['no reader', () => (book.available = false), 'Contacts library is not available.'],
    ['a failing reader', () => book.failures.failNext('getAll'), 'Failed to load contacts.'],
  ])('%s: the system alert says so', async (_case, arm, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    permissions.set(READ_CONTACTS, 'granted');
    // Armed before the screen opens, since the granted check on mount starts the read at once.
    arm();
    await openPhoneContact();
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['Error', text]]);
    vi.restoreAllMocks();
  });
});

describe('the recipient', () => {
  it('a picked contact fills the field; Continue enquires at the bank and opens the amount', async () => {
    permissions.set(READ_CONTACTS, 'granted');
    await openPhoneContact();
    press('Select');
    await settle(300);
    press(rowTitled('Adeyemi Bayo'));
    await settle(300);
    // The contact's +234 803 000 0002 arrives in the field as its ten digits, without the country
    // code or the blanks.
    expect(field().value).toBe('8030000002');
    press('Continue');
    await until(() => expect(currentRoute()).toBe('EnterAmnount'));
    expect(gateway.bodiesSentTo('/transfer/account-enquiry')).toEqual([
      { accountNo: '8030000002', bankCode: '999999' },
    ]);
    // The account number in the reply, 1000000002, differs from the 8030000002 that was asked for,
    // which shows that the amount screen gets the bank's answer and not the typed text.
    expect(params()).toMatchObject({
      type: 'single',
      page: 'PhoneContact',
      previewType: 'NEW',
      enquiryData: { accountName: 'Bayo Adeyemi', accountNo: '1000000002', bankCode: '999999' },
    });
  });

  // Nine digits keep the button away and the tenth brings it; the longer forms written in full
  // have their own cases below.
  it('shows Continue only for exactly ten characters', async () => {
    await openPhoneContact();
    typeNumber('803000000');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    typeNumber('8030000002');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
  });

  it.each([
    ['with its leading 0', '08030000002'],
    ['with +234', '+2348030000002'],
    ['with 234 and blanks', '234 803 000 0002'],
  ])(
    'a phone number written in full (%s) is kept whole and enquired by its ten digits',
    async (_way, typed) => {
      await openPhoneContact();
      typeNumber(typed);
      // Non-digits are dropped but the prefix stays: +2348030000002 becomes 2348030000002 in the
      // field, while the enquiry below carries 8030000002.
      expect(field().value).toBe(typed.replace(/\D/g, ''));
      press('Continue');
      await until(() => expect(currentRoute()).toBe('EnterAmnount'));
      expect(gateway.bodiesSentTo('/transfer/account-enquiry')).toEqual([
        { accountNo: '8030000002', bankCode: '999999' },
      ]);
    },
  );

  // The first two have eleven digits but no leading 0, and the third has thirteen but does not
  // start with 234.
  it.each(['80300000021', '18030000002', '0080300000002'])(
    'offers no Continue for %s, which is no number written in full',
    async (typed) => {
      await openPhoneContact();
      typeNumber(typed);
      expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    },
  );

  it('a number without an account opens the sheet, whose Continue opens the amount 400 ms later without a recipient', async () => {
    await openPhoneContact();
    typeNumber('8123456789');
    press('Continue');
    await until(() =>
      expect(screen.getByText('8123456789 does not have a Velqora account')).toBeInTheDocument(),
    );
    expect(screen.getByText(/by dialing \*322\*7# or by downloading/)).toBeInTheDocument();
    // Looked up inside the sheet because the screen behind it has a Continue button of its own.
    fireEvent.click(
      within(screen.getByTestId('not-registered-sheet')).getByRole('button', { name: 'Continue' }),
    );
    // One millisecond short of the wait the route is unchanged; the next millisecond fires the
    // timer, and the extra settle lets the navigation finish.
    await settle(399);
    expect(currentRoute()).toBe('PhoneContact');
    await settle(1);
    await settle();
    expect(currentRoute()).toBe('EnterAmnount');
    expect(params()).toEqual({ type: 'single', page: 'PhoneContact', previewType: 'NEW' });
  });

  it('a saved beneficiary is enquired with its own number and bank 550 ms after the tap', async () => {
    await openPhoneContact();
    // A number is typed first to show that the tap replaces it and that the bank is asked about
    // the saved account alone.
    typeNumber('8030000002');
    press(rowTitled('Chinedu Eze'));
    expect(field().value).toBe('3012345678');
    // The wait is 50 ms followed by 500 ms, so at 549 ms no enquiry has been sent.
    await settle(549);
    expect(gateway.bodiesSentTo('/transfer/account-enquiry')).toEqual([]);
    await settle(1);
    await until(() => expect(currentRoute()).toBe('EnterAmnount'));
    expect(gateway.bodiesSentTo('/transfer/account-enquiry')).toEqual([
      { accountNo: '3012345678', bankCode: '011' },
    ]);
    expect(params()).toMatchObject({ previewType: 'BENEFICIARY' });
  });
});

describe('a customer who leaves before the wait ends', () => {
  /** The screen opened over the transfer type, so its back arrow leaves it for good. */
  async function openOverTransferType() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    mountTransferScreen('SelectTransferType');
    await settle();
    navigationRef.navigate('TransferStack', {
      screen: 'PhoneContact',
      params: { type: 'single', page: 'PhoneContact' },
    });
    await until(() => expect(gateway.paths).toContain('GET /velqora-web-proxy/transfer/beneficiaries'));
    await settle(50);
  }

  // The route is asserted here too, so the later checks can't pass merely because the back press
  // did nothing.
  const leave = async () => {
    press('Back');
    await settle();
    expect(currentRoute()).toBe('SelectTransferType');
  };

  const tapBeneficiary = async () => void press(rowTitled('Chinedu Eze'));

  // Each delay is shorter than the wait it cuts into: 300 and 30 ms against the 550 ms after a
  // beneficiary's tap, 200 ms against the 400 ms after the sheet's Continue.
  it.each<[string, () => Promise<void>, number]>([
    ['a saved beneficiary tapped, left 300 ms later', tapBeneficiary, 300],
    ['a saved beneficiary tapped, left between its two waits', tapBeneficiary, 30],
    [
      'the sheet of a number without an account answered Continue, left 200 ms later',
      async () => {
        typeNumber('8123456789');
        press('Continue');
        await until(() => expect(screen.getByTestId('not-registered-sheet')).toBeInTheDocument());
        fireEvent.click(
          within(screen.getByTestId('not-registered-sheet')).getByRole('button', { name: 'Continue' }),
        );
      },
      200,
    ],
  ])('%s: no enquiry and no amount screen afterwards', async (_label, tap, leaveAfterMs) => {
    await openOverTransferType();
    await tap();
    // Counted after the tap because the starting point differs: the sheet is reached through one
    // enquiry, whereas a beneficiary's tap has sent none yet.
    const enquiries = gateway.bodiesSentTo('/transfer/account-enquiry').length;
    await settle(leaveAfterMs);
    await leave();
    // Longer than both the 550 ms and the 400 ms wait, so a timer that survived the screen would
    // have fired by now.
    await settle(2000);
    expect(gateway.bodiesSentTo('/transfer/account-enquiry')).toHaveLength(enquiries);
    expect(currentRoute()).toBe('SelectTransferType');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['TransferStack']);
  });
});
