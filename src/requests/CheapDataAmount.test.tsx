/*
 * Drives the form through its fields and buttons and checks what reaches the gateway and the
 * navigation. Before each test the fakes for storage, permissions, contacts and the gateway are
 * installed and a customer is put in the user store, whose number starts the first network
 * look-up. Time moves only through settle, so replies, modal steps and the delayed payer re-check
 * happen at known moments. Tests then read the tiles, the fields, the toast and the list of
 * requests seen.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import {
  deferred,
  installGatewayAdapter,
  type Answer,
  type GatewayAdapter,
} from '../app/api/testing/gatewayAdapter';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { useUserStore } from '../app/state/useUserStore';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { PERMISSIONS } from '../platform/permissions';
import { installFakeContacts, type FakeContacts } from '../platform/testing/fakeContacts';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { getToastSnapshot, hideToast } from '../ui/toast/toastCenter';
import { CheapDataAmount } from './CheapDataAmount';
import { RECHECK_AFTER_PICK_MS } from './PayerBlock';
import { rowTitled } from '../ui/testing/rowTitled';

// The cheap-data request form over a scripted gateway with fake timers: the network of the
// recipient, the biller of that network, the bundles, and what "Continue" hands the summary.

const KUNLE = '08030000016';
const RECIPIENT = '08031234567';
const NUMBER = 'Phone number e.g  090xxxxxxxx';
/**
 * There is deliberately no entry for 9MOBILE, which one test relies on. The Glo name is cased
 * differently from the GLO tile, so matching the two cannot depend on case.
 */
const BILLERS = [
  { id: 'cd-mtn-sme', name: 'MTN SME Data' },
  { id: 'cd-glo-cg', name: 'Glo CG Data' },
];
/**
 * Bundles by biller id. A row's name holds product, size and validity, which the form takes apart
 * for the list and the summary.
 */
const ROWS: Record<string, unknown[]> = {
  'cd-mtn-sme': [{ name: 'MTN SME - 1GB - 30 Days', code: 'mtn-sme-1GB', amount: 250 }],
  'cd-glo-cg': [{ name: 'Glo CG - 2GB - 30 Days', code: 'glo-cg-2GB', amount: 500 }],
};

let gateway: GatewayAdapter;
let storage: FakeStorage;
let permissions: FakePermissions;
let book: FakeContacts;
/** When set, network look-ups wait for this answer. */
let heldLookUp: Promise<Answer> | undefined;

const ok = (result: unknown): Answer => ({ status: 200, data: { code: '00', result } });
/**
 * Leaves the path alone, without host, query or proxy prefix, so that
 * /velqora-web-proxy/cheapdata/get reads as /cheapdata/get.
 */
const pathOf = (url: string) => new URL(url).pathname.replace('/velqora-web-proxy', '');
/**
 * Matches by prefix. A closing slash therefore matters: /cheapdata/get/ counts the bundle requests
 * but not the request for the list of billers.
 */
const sentTo = (path: string) => gateway.seen.filter((r) => pathOf(r.url).startsWith(path));
/**
 * Even with 0 ms this lets pending promises and due timers run, and act applies the state changes
 * they cause before the next check.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A contact book the customer has let the app read, holding Kunle alone. */
function allowContactsWithKunle() {
  permissions.set(PERMISSIONS.ANDROID.READ_CONTACTS, 'granted');
  book.contacts = [
    {
      recordID: 'k',
      givenName: 'Kunle',
      familyName: 'Bakare',
      phoneNumbers: [{ label: 'mobile', number: KUNLE }],
    },
  ];
}

beforeEach(async () => {
  // Only the timers are faked; promises and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  storage = installFakeStorage();
  permissions = installFakePermissions();
  book = installFakeContacts([]);
  heldLookUp = undefined;
  gateway = installGatewayAdapter();
  gateway.handle((request) => {
    const path = pathOf(request.url);
    // A number starting with 0805 is on GLO and any other on MTN, so 08031234567 gives MTN and
    // 08051234567 gives GLO. A held answer takes precedence over both.
    if (path.startsWith('/topup/network-lookup/'))
      return heldLookUp ?? ok(path.includes('/0805') ? 'GLO' : 'MTN');
    if (path === '/cheapdata/get') return ok(BILLERS);
    // The last part of the path is the biller id; an unknown id gets an empty list, not an error.
    if (path.startsWith('/cheapdata/get/')) return ok(ROWS[path.split('/').at(-1) ?? ''] ?? []);
    if (path === '/customers/phone-enquiry') return ok({ accountName: 'KUNLE BAKARE' });
    // This endpoint replies in another shape, with statusCode and data in place of code and
    // result.
    if (path === '/customerRequest/getRecentPayer')
      return { status: 200, data: { statusCode: 'OK', data: [] } };
    return { status: 404, data: {} };
  });
  await MMKVStorageService.setAccessToken('at_request_fixture');
  clearCustomerStores();
  // Set after the clearing, which would otherwise be free to wipe it. The form takes this number
  // as its first recipient.
  useUserStore.setState({ userInformation: { phoneNo: RECIPIENT } });
});

afterEach(() => {
  // The toast lives outside the component, so it would otherwise still be there for the next
  // test's lastToast.
  act(() => hideToast());
  vi.useRealTimers();
  gateway.restore();
  book.restore();
  permissions.restore();
  storage.restore();
});

/**
 * Gives back unmount as well, for the test that leaves the form early. The closing settle lets the
 * look-up and the loads of the first render finish.
 */
async function drawView() {
  const navigate = vi.fn();
  const props = {
    navigation: { navigate, canGoBack: () => true, goBack: vi.fn() },
    route: { key: 'CheapDataAmount', name: 'CheapDataAmount', params: { option: 'REQUEST CHEAP DATA' } },
  } as unknown as Parameters<typeof CheapDataAmount>[0];
  const view = render(<CheapDataAmount {...props} />);
  await settle();
  return { navigate, unmount: view.unmount };
}

async function draw() {
  return (await drawView()).navigate;
}

/**
 * The placeholder has two spaces after "e.g". The default normaliser would collapse them on the
 * page's side and the text would never match.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Payer and recipient share one placeholder, so they are told apart by order: payer first,
 * recipient second.
 */
const fields = () => screen.getAllByPlaceholderText(NUMBER, exactly) as HTMLInputElement[];
const typePayer = (text: string) => fireEvent.change(fields()[0], { target: { value: text } });
const typeRecipient = (text: string) => fireEvent.change(fields()[1], { target: { value: text } });
const bundleField = () => screen.getByPlaceholderText('Select data bundle') as HTMLInputElement;
const tileChosen = (network: string) =>
  screen.getByRole('button', { name: network }).getAttribute('aria-pressed') === 'true';
/**
 * Reads the state from the inline style: the pale green is the inactive look, and a button without
 * that colour counts as active.
 */
const continueActive = () =>
  !screen.getByRole('button', { name: 'Continue' }).getAttribute('style')?.includes('rgb(130, 169, 148)');
const lastToast = () => getToastSnapshot().toast;

/**
 * Opens the list, waits for the bundles and picks one. The modal's animation has to be finished by
 * hand, once before the row is pressed and once after the sheet closes.
 */
async function chooseBundle(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Open bundles' }));
  await settle(50);
  finishModalAnimations();
  fireEvent.click(screen.getByRole('button', { name: rowTitled(name) }));
  await settle();
  finishModalAnimations();
}

describe('the cheap-data request form', { timeout: 60_000 }, () => {
  it('hands the summary the bundle of the biller that matches the network the look-up found', async () => {
    const navigate = await draw();
    // Nothing has been typed yet, so this single look-up comes from the customer's own number.
    expect(sentTo('/topup/network-lookup/').map((r) => pathOf(r.url))).toEqual([
      `/topup/network-lookup/${RECIPIENT}`,
    ]);
    expect(tileChosen('MTN')).toBe(true);
    typePayer(KUNLE);
    await settle(50);
    // The row's title leaves the size out: "MTN SME - 1GB - 30 Days" is listed as "MTN SME - 30
    // Days".
    await chooseBundle('MTN SME - 30 Days');
    expect(sentTo('/cheapdata/get/').map((r) => pathOf(r.url))).toEqual(['/cheapdata/get/cd-mtn-sme']);
    expect(bundleField().value).toBe('MTN SME - 30 Days  (₦250.00)');
    expect(continueActive()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The row's name arrives split into dataBundle and validity, the amount as the plain number
    // 250 rather than the formatted ₦250.00, and the biller's id beside the product code.
    expect(navigate).toHaveBeenCalledWith('CheapDataSummary', {
      selectedValues: {
        beneficiaryPhoneNumber: RECIPIENT,
        network: 'MTN',
        approverPhoneNumber: KUNLE,
        approverDetails: 'KUNLE BAKARE',
        requestMoneyOption: 'REQUEST CHEAP DATA',
        amount: 250,
        validity: '30 Days',
        dataBundle: 'MTN SME',
        productCode: 'mtn-sme-1GB',
        billerId: 'cd-mtn-sme',
        billerName: 'MTN SME',
      },
    });
  });

  // Both ways end on GLO: one by choosing the tile, the other because the new recipient starts
  // with 0805.
  it.each([
    ['a tile', () => fireEvent.click(screen.getByRole('button', { name: 'GLO' }))],
    ['a new look-up', () => typeRecipient('08051234567')],
  ])('a network change by %s clears the chosen bundle', async (_case, changeNetwork) => {
    await draw();
    typePayer(KUNLE);
    await settle(50);
    await chooseBundle('MTN SME - 30 Days');
    expect(continueActive()).toBe(true);
    changeNetwork();
    await settle(50);
    expect(tileChosen('GLO')).toBe(true);
    // A bundle belongs to one network's biller, so keeping it would send an MTN product code with
    // a GLO request.
    expect(bundleField().value).toBe('');
    expect(continueActive()).toBe(false);
    await chooseBundle('Glo CG - 30 Days');
    // The earlier MTN request is still in the record, so only the latest one is compared.
    expect(
      sentTo('/cheapdata/get/')
        .map((r) => pathOf(r.url))
        .at(-1),
    ).toBe('/cheapdata/get/cd-glo-cg');
    expect(continueActive()).toBe(true);
  });

  it('drops a look-up answer for a number the recipient field no longer holds', async () => {
    await draw();
    expect(tileChosen('MTN')).toBe(true);
    const late = deferred<Answer>();
    // From here a look-up hangs until the test resolves it, which leaves room to edit the field in
    // between.
    heldLookUp = late.promise;
    typeRecipient('08051234567');
    await settle();
    // One digit shorter than the number asked about, so the GLO answer no longer fits the field
    // and the MTN found on opening has to stay.
    typeRecipient('0805123456');
    late.resolve(ok('GLO'));
    await settle(50);
    expect(tileChosen('GLO')).toBe(false);
    expect(tileChosen('MTN')).toBe(true);
  });

  it('asks nothing of the gateway for a network without a biller, nor without a network', async () => {
    // Replaces the customer set before each test. Without a number no look-up starts, so no
    // network is chosen when the form opens.
    useUserStore.setState({ userInformation: {} });
    await draw();
    fireEvent.click(screen.getByRole('button', { name: 'Open bundles' }));
    await settle();
    expect(lastToast()).toMatchObject({
      title: 'No Selected Network',
      message: 'Kindly select your network',
    });
    // A network is now chosen but no biller matches it, which leads to a different toast from the
    // one above.
    fireEvent.click(screen.getByRole('button', { name: '9MOBILE' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open bundles' }));
    await settle();
    expect(lastToast()).toMatchObject({ type: 'error', title: 'No Cheap Data Plan' });
    expect(sentTo('/cheapdata/get/')).toHaveLength(0);
    expect(sentTo('/topup/network-lookup/')).toHaveLength(0);
  });

  it('a contact for the recipient leaves the payer alone; one for the payer is enquired again 500 ms on', async () => {
    // Both contacts hold numbers in a written form the fields do not use: +234 803 000 0016 must
    // become 08030000016, and 0805-123-4567 must lose its dashes.
    permissions.set(PERMISSIONS.ANDROID.READ_CONTACTS, 'granted');
    book.contacts = [
      {
        recordID: 'k',
        givenName: 'Kunle',
        familyName: 'Bakare',
        phoneNumbers: [{ label: 'mobile', number: '+234 803 000 0016' }],
      },
      {
        recordID: 'g',
        givenName: 'Gbemi',
        familyName: 'Ade',
        phoneNumbers: [{ label: 'mobile', number: '0805-123-4567' }],
      },
    ];
    await draw();
    // Ten digits, one short of a full number, so typing it sends no payer enquiry and the later
    // count of zero holds.
    typePayer('0803000001');
    fireEvent.click(screen.getByRole('button', { name: 'Select recipient' }));
    await settle();
    finishModalAnimations();
    fireEvent.click(screen.getByText('Ade Gbemi'));
    await settle(50);
    expect(fields().map((f) => f.value)).toEqual(['0803000001', '08051234567']);
    expect(tileChosen('GLO')).toBe(true);
    expect(sentTo('/customers/phone-enquiry')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    await settle();
    finishModalAnimations();
    fireEvent.click(screen.getByText('Bakare Kunle'));
    // Stops 50 ms short of the re-check, so the one enquiry counted here is that of the pick
    // itself.
    await settle(RECHECK_AFTER_PICK_MS - 50);
    expect(fields().map((f) => f.value)).toEqual([KUNLE, '08051234567']);
    expect(sentTo('/customers/phone-enquiry')).toHaveLength(1);
    // Carries the clock to 50 ms past the delay, where the second enquiry must have gone out.
    await settle(100);
    expect(sentTo('/customers/phone-enquiry')).toHaveLength(2);
    expect(screen.getByTestId('payer-card')).toHaveTextContent('KUNLE BAKARE');
  });

  it('a payer cut short before the re-check after a pick: the late reply still takes the loader away', async () => {
    allowContactsWithKunle();
    await draw();
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    await settle();
    finishModalAnimations();
    fireEvent.click(screen.getByText('Bakare Kunle'));
    await settle(50);
    // The payer is cut to ten digits while the re-check is still waiting.
    typePayer(KUNLE.slice(0, -1));
    await settle(RECHECK_AFTER_PICK_MS);
    // The re-check goes out even though the field has changed since the pick.
    expect(sentTo('/customers/phone-enquiry')).toHaveLength(2);
    await settle(300);
    finishModalAnimations();
    // The reply must end the loading state although its number is no longer in the field, and for
    // that same reason it must not bring up a payer card.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('payer-card')).toBeNull();
  });

  it('a form left before the re-check after a pick sends no second enquiry', async () => {
    allowContactsWithKunle();
    const { unmount } = await drawView();
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    await settle();
    finishModalAnimations();
    fireEvent.click(screen.getByText('Bakare Kunle'));
    await settle(50);
    expect(sentTo('/customers/phone-enquiry')).toHaveLength(1);
    // Leaving the form has to cancel the waiting re-check; twice the delay then passes and the
    // count stays at one.
    unmount();
    await settle(RECHECK_AFTER_PICK_MS * 2);
    expect(sentTo('/customers/phone-enquiry')).toHaveLength(1);
  });
});
