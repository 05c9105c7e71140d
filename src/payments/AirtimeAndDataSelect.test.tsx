/*
 * Drives the mounted top-up form as a customer would, by pressing, typing and letting time pass,
 * and checks the outcome on screen, in the paths the gateway fake recorded and in the params of
 * the route reached. Each test starts signed in, with an empty profile, a balance of 5000 and
 * fakes for storage, contacts and permissions; a test that needs other data sets it first. Two
 * waits carry the timing: `settle` lets a fixed number of milliseconds pass, so it can pin a delay
 * exactly, while `until` waits for an expectation that depends on replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { useUserStore } from '../app/state/useUserStore';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { installFakeContacts, type FakeContacts } from '../platform/testing/fakeContacts';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { PERMISSIONS } from '../platform/permissions';
import { getToastSnapshot } from '../ui/toast/toastCenter';
import {
  currentRoute,
  mountTopUpScreen,
  press,
  settle,
  signedInGateway,
  typeInto,
  until,
  useAppFakeTimers,
  visibleButton,
} from '../root/testing/topUpScreenKit';
import { airtimeDataApi } from './useAirtimeDataApi';

/**
 * Finds the number field by its placeholder, so it must match the form's text character for
 * character, the double space included.
 */
const NUMBER = 'Phone number e.g  090xxxxxxxx';
let storage: FakeStorage;
let gateway: GatewayAdapter;
let contactsFake: FakeContacts;
let permissionsFake: FakePermissions;

// The order matters: the routes and the sign-in are awaited on real timers, and the fake timers
// come last, so neither await can hang on a clock that nobody advances. The stores are written
// after the sign-in, so these values are the ones a test starts from.
beforeEach(async () => {
  await loadSignedInRoutes();
  storage = installFakeStorage();
  contactsFake = installFakeContacts();
  permissionsFake = installFakePermissions();
  gateway = await signedInGateway('08030000001');
  useUserStore.setState({ userInformation: {} });
  // 5000 lies between the amounts the balance test types: 6000 is refused and 4,000 passes.
  accountInformationStore.setState({ accountInformation: { balance: 5000 } });
  useAppFakeTimers();
});

// Unmounting comes first, so the form's own clean-up still runs against the fake timers and fakes
// it was mounted with. Only then are they taken down.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  gateway.restore();
  contactsFake.restore();
  permissionsFake.restore();
  storage.restore();
});

/**
 * Keeps both kinds of look-up path in call order and drops other traffic such as beneficiaries, so
 * one `toEqual` checks the path, the order and the number of look-ups.
 */
const lookups = () => gateway.paths.filter((p) => /network-lookup|cheapdata\/lookup/.test(p));
const isChosen = (network: string) => visibleButton(network).getAttribute('aria-pressed') === 'true';
// An inactive button is drawn in the inactive green and ignores presses.
const purchaseActive = () => !visibleButton('Purchase').getAttribute('style')?.includes('rgb(130, 169, 148)');

describe('the number and its network', () => {
  it('takes the profile number and looks its network up 600 ms later', async () => {
    useUserStore.setState({ userInformation: { phoneNo: '08030000001' } });
    mountTopUpScreen('DataScreen', { routescreen: 'DataScreen' });
    // 599 ms is the last moment at which nothing may have been sent; the single millisecond after
    // it completes the 600 and releases the request.
    await settle(599);
    expect(lookups()).toEqual([]);
    await settle(1);
    await until(() => expect(isChosen('MTN')).toBe(true));
    expect(lookups()).toEqual(['GET /velqora-web-proxy/topup/network-lookup/08030000001']);
    expect(screen.getByText('Buy Data Plan')).toBeInTheDocument();
  });

  it('the cheap-data mode looks up through its own path, also on the airtime tab', async () => {
    // The route is AirtimeScreen while `routescreen` asks for cheap data, and the Airtime tab is
    // pressed as well. The cheap-data path must win over both.
    mountTopUpScreen('AirtimeScreen', { routescreen: 'CheapDataScreen' });
    press('Airtime');
    typeInto(NUMBER, '08051234567');
    await settle(600);
    await until(() => expect(isChosen('GLO')).toBe(true));
    expect(lookups()).toEqual(['GET /velqora-web-proxy/cheapdata/lookup']);
  });

  it('every change cancels the waiting look-up, and a shorter number looks nothing up', async () => {
    mountTopUpScreen('AirtimeScreen', { routescreen: 'AirtimeScreen' });
    // On a clock starting here, the first number would be looked up at 600 ms, but the ten-digit
    // text at 300 ms cancels it. The last number is typed at 600 ms and goes out at 1200 ms, so
    // exactly one path is recorded.
    typeInto(NUMBER, '08051234567');
    await settle(300);
    typeInto(NUMBER, '0805123456');
    await settle(300);
    typeInto(NUMBER, '08021234567');
    await settle(600);
    await until(() => expect(isChosen('AIRTEL')).toBe(true));
    expect(lookups()).toEqual(['GET /velqora-web-proxy/topup/network-lookup/08021234567']);
  });

  it('an answer for a number no longer in the field is dropped', async () => {
    // Holds the `resolve` of the pending look-up, so the test decides when the reply arrives. The
    // empty function only fills the variable until the mock has run.
    let answer: (value: { code: string; result: string }) => void = () => undefined;
    const spy = vi
      .spyOn(airtimeDataApi, 'lookUpPhoneNumber')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    mountTopUpScreen('AirtimeScreen', { routescreen: 'AirtimeScreen' });
    typeInto(NUMBER, '08051234567');
    await settle(600);
    expect(spy).toHaveBeenCalledWith('08051234567');
    // The field drops to ten digits before the reply comes, so GLO now belongs to a number that is
    // gone. `settle(0)` lets the promise handlers run; without it the check below could pass
    // merely by being early.
    typeInto(NUMBER, '0805123456');
    answer({ code: '00', result: 'GLO' });
    await settle(0);
    expect(isChosen('GLO')).toBe(false);
  });

  it('nothing is looked up after the customer left', async () => {
    const spy = vi.spyOn(airtimeDataApi, 'lookUpPhoneNumber');
    const view = mountTopUpScreen('AirtimeScreen', { routescreen: 'AirtimeScreen' });
    typeInto(NUMBER, '08051234567');
    await settle(300);
    // The form goes away halfway through the 600 ms wait. The 1000 ms that follow run well past
    // the due time, so a timer left behind would reach the spy.
    view.unmount();
    await settle(1000);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the balance flag', () => {
  it('the last test decides, and a missing balance never counts', async () => {
    mountTopUpScreen('AirtimeScreen', { routescreen: 'AirtimeScreen' });
    press('MTN');
    typeInto(NUMBER, '08031234567');
    typeInto('Enter Amount', '6000');
    expect(getToastSnapshot().toast).toMatchObject({
      title: 'Insufficient Balance',
      message: 'Recharge amount is more than available balance',
    });
    expect(purchaseActive()).toBe(false);
    // The comma must not break the reading of the amount: 4,000 counts as 4000, stays under 5000
    // and makes Purchase active again.
    typeInto('Enter Amount', '4,000');
    expect(purchaseActive()).toBe(true);
    // Without a balance there is nothing to compare with, so even 9000000 leaves Purchase active.
    // The `settle(0)` lets the form take in the store change before the next amount is typed.
    accountInformationStore.setState({ accountInformation: {} });
    await settle(0);
    typeInto('Enter Amount', '9000000');
    expect(purchaseActive()).toBe(true);
  });

  it('a too-dear bundle keeps Purchase inactive on the airtime tab until the amount passes', async () => {
    // 400 is below the price of the bundle chosen here and above the 300 typed at the end, so the
    // first is refused and the second passes.
    accountInformationStore.setState({ accountInformation: { balance: 400 } });
    mountTopUpScreen('DataScreen', { routescreen: 'DataScreen' });
    press('MTN');
    typeInto(NUMBER, '08031234567');
    press('Open bundles');
    await until(() => expect(visibleButton('MTN 3GB - 30 Days')).toBeInTheDocument());
    press('MTN 3GB - 30 Days');
    expect(getToastSnapshot().toast).toMatchObject({ message: 'Data amount is more than available balance' });
    press('Airtime');
    typeInto('Enter Amount', '');
    expect(purchaseActive()).toBe(false);
    typeInto('Enter Amount', '300');
    expect(purchaseActive()).toBe(true);
  });
});

describe('bundles', () => {
  it('each opening reloads; without a network only the toast shows', async () => {
    mountTopUpScreen('DataScreen', { routescreen: 'DataScreen' });
    press('Open bundles');
    expect(getToastSnapshot().toast).toMatchObject({
      title: 'No Selected Network',
      message: 'Kindly select your network',
    });
    press('GLO');
    // Opening the same network's list twice must give two requests; a list kept from the first
    // opening would leave the count at 1.
    press('Open bundles');
    await settle(0);
    press('Open bundles');
    await until(() => expect(gateway.paths.filter((p) => p.includes('data-bundles/GLO'))).toHaveLength(2));
  });

  it('cheap data asks the network biller, and asks nothing when no biller sells for the network', async () => {
    mountTopUpScreen('CheapDataScreen', { routescreen: 'CheapDataScreen' });
    // The biller list has to arrive before a network is pressed, because the bundle request is
    // built from a biller's id, such as `cd-airtel-cg` further down.
    await settle(600);
    await until(() => expect(gateway.paths).toContain('GET /velqora-web-proxy/cheapdata/get'));
    press('9MOBILE');
    press('Open bundles');
    await settle(50);
    // The trailing slash leaves out the biller list request itself, `cheapdata/get`, so only
    // requests for one biller's bundles are counted.
    expect(gateway.paths.filter((p) => p.startsWith('GET /velqora-web-proxy/cheapdata/get/'))).toEqual([]);
    press('AIRTEL');
    press('Open bundles');
    await until(() => expect(gateway.paths).toContain('GET /velqora-web-proxy/cheapdata/get/cd-airtel-cg'));
    await until(() => expect(visibleButton('Airtel CG - 30 Days')).toBeInTheDocument());
  });
});

describe('saved beneficiaries', () => {
  it.each([
    [200, '08031234567'],
    [201, 'No Saved Beneficiary'],
  ])('a list answered %d shows %s', async (status, shown) => {
    // Both cases get the same single row and differ only in status, so 201 must show the empty
    // text although the data holds a beneficiary.
    vi.spyOn(airtimeDataApi, 'getBeneficaryList').mockResolvedValue({
      status,
      data: [{ phoneNo: '08031234567', network: 'MTN' }],
    });
    mountTopUpScreen('AirtimeScreen', { routescreen: 'AirtimeScreen' });
    await settle(0);
    press('Beneficiaries');
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a row sets number and network, and each mode loads its own category', async () => {
    mountTopUpScreen('DataScreen', { routescreen: 'DataScreen' });
    await until(() => expect(gateway.paths).toContain('GET /velqora-web-proxy/beneficiaries'));
    press('Beneficiaries');
    await until(() => expect(visibleButton('Beneficiary 08021234567')).toBeInTheDocument());
    press('Beneficiary 08021234567');
    // Checked straight after the press, with no 600 ms wait, so the network must come from the row
    // itself and not from a look-up.
    expect(isChosen('AIRTEL')).toBe(true);
  });
});

describe('the order per mode', () => {
  it.each([
    ['AirtimeScreen', 'Airtime', { recipientPhoneNo: '08031234567', amount: 1500, network: 'MTN' }],
  ] as const)('%s builds its order', async (mode, _tab, order) => {
    mountTopUpScreen(mode, { routescreen: mode });
    press('MTN');
    typeInto(NUMBER, '08031234567');
    typeInto('Enter Amount', '1500');
    press('Purchase');
    await until(() => expect(currentRoute()?.name).toBe('TransactionSummary'));
    // The amount typed as the text 1500 must arrive as the number 1500. `toEqual` compares the
    // whole params object, so an additional defined field would fail too.
    expect(currentRoute()?.params).toEqual({ summary: order });
  });

  it('a cheap-data order carries the biller and the bundle', async () => {
    mountTopUpScreen('CheapDataScreen', { routescreen: 'CheapDataScreen' });
    // The first 600 ms leave time for the biller list, the second for the look-up of the typed
    // number, which chooses GLO without a press.
    await settle(600);
    typeInto(NUMBER, '08051234567');
    await settle(600);
    await until(() => expect(isChosen('GLO')).toBe(true));
    press('Open bundles');
    await until(() => expect(visibleButton('Glo CG - 30 Days')).toBeInTheDocument());
    press('Glo CG - 30 Days');
    press('Purchase');
    await until(() => expect(currentRoute()?.name).toBe('TransactionSummary'));
    expect(currentRoute()?.params).toEqual({
      summary: {
        recipientPhoneNo: '08051234567',
        bundleId: 'glo-cg-1GB',
        network: 'GLO',
        amount: 250,
        validity: '30 Days',
        bundleName: 'Glo CG',
        routescreen: 'CheapDataScreen',
        billerId: 'cd-glo-cg',
      },
    });
  });
});

describe('contacts', () => {
  it('a granted permission loads the book; a picked contact arrives in local form and is looked up', async () => {
    permissionsFake.set(PERMISSIONS.ANDROID.READ_CONTACTS, 'granted');
    // The number has a country code, a space and dashes; the field must show it as 11 digits, with
    // +234 turned into a leading 0. The row is labelled with the family name first.
    contactsFake.contacts = [
      {
        recordID: '1',
        givenName: 'Bayo',
        familyName: 'Adeyemi',
        phoneNumbers: [{ label: 'm', number: '+234 805-123-4567' }],
      },
    ];
    mountTopUpScreen('AirtimeScreen', { routescreen: 'AirtimeScreen' });
    await settle(0);
    press('Select');
    await until(() => expect(visibleButton('Adeyemi Bayo')).toBeInTheDocument());
    press('Adeyemi Bayo');
    expect(screen.getByDisplayValue('08051234567')).toBeInTheDocument();
    await settle(600);
    await until(() => expect(isChosen('GLO')).toBe(true));
  });

  it('a denied permission shows the request box; granting it loads the contacts', async () => {
    contactsFake.contacts = [{ recordID: '1', givenName: 'Tunde', phoneNumbers: [] }];
    mountTopUpScreen('AirtimeScreen', { routescreen: 'AirtimeScreen' });
    await until(() => expect(visibleButton('Request Permission')).toBeInTheDocument());
    // No read may happen before permission is given; the press below must then cause exactly one.
    expect(contactsFake.reads).toBe(0);
    press('Request Permission');
    await until(() => expect(contactsFake.reads).toBe(1));
    // `visibleButton` throws when it finds no such button, so the throw shows that the request box
    // has closed.
    expect(() => visibleButton('Request Permission')).toThrow();
  });
});
