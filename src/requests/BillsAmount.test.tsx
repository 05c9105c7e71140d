/*
 * Runs the bill form with the gateway, storage, permissions, contacts and timers faked. Replies
 * are looked up by path in `replies`, which a test may change midway, and `gateway.seen` records
 * what was sent. A test draws the form for one category, fills it with the small helpers, moves
 * the clock with `settle` so that answers and redraws arrive, and then reads the page, the sent
 * requests or the `navigate` mock.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { installGatewayAdapter, type Answer, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import type { BillCategory } from '../app/state/categories';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakeContacts, type FakeContacts } from '../platform/testing/fakeContacts';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { getToastSnapshot, hideToast } from '../ui/toast/toastCenter';
import { BillsAmount } from './BillsAmount';

// The bill request form over a scripted gateway: the providers, the category's fields, the payer,
// the customer enquiry and what "Continue" hands the summary.

const KUNLE = '08030000016';
const NUMBER = 'Phone number e.g  090xxxxxxxx';
const BILLERS: Record<string, unknown[]> = {
  ELECTRICITY: [
    { id: 'elec-lagelec', shortcode: 'LAGELEC' },
    { id: 'elec-phcpower', shortcode: 'PHCPOWER' },
  ],
  CABLE_TV: [
    { id: 'cable-starview', shortcode: 'STARVIEW' },
    { id: 'cable-skybox', shortcode: 'SKYBOX' },
  ],
  EXAMS_AND_RESULTS: [{ id: 'exam-wacouncil', shortcode: 'WACOUNCIL' }],
};
const ENQUIRY = {
  meterNo: '45012345678',
  meterType: 'PREPAID',
  customerName: 'Tunde Bakare',
  enquiryId: 'bil_1',
};

let gateway: GatewayAdapter;
let storage: FakeStorage;
let permissions: FakePermissions;
let book: FakeContacts;
let replies: Record<string, (query: URLSearchParams) => Answer>;

const ok = (result: unknown): Answer => ({ status: 200, data: { code: '00', result } });
/**
 * Drops the proxy prefix, so the keys of `replies` and the arguments of `sentTo` are bare gateway
 * paths.
 */
const pathOf = (url: string) => new URL(url).pathname.replace('/velqora-web-proxy', '');
const sentTo = (path: string) => gateway.seen.filter((r) => pathOf(r.url) === path);
/**
 * Advances the faked timers asynchronously, which also lets pending promises settle, and does so
 * inside `act` so that React has redrawn before the next check.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Only timeouts and intervals are faked; promises and the date keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  storage = installFakeStorage();
  permissions = installFakePermissions();
  book = installFakeContacts([]);
  gateway = installGatewayAdapter();
  // Rebuilt for each test, so an entry one test replaces does not leak into the next. The bouquets
  // depend on `billerId`, which lets the cable test tell two providers' lists apart.
  replies = {
    '/billers': (q) => ok(BILLERS[q.get('category') ?? ''] ?? []),
    '/cabletv/bouquets': (q) =>
      ok(
        q.get('billerId') === 'cable-starview'
          ? [{ name: 'Starview Basic', code: 'SV-BASIC', amount: 4500 }]
          : [{ name: 'Skybox Lite', code: 'SKY-LITE', amount: 2500 }],
      ),
    '/exams/exam-wacouncil/plans': () => ok([{ name: 'Result Checker PIN', code: 'WAC-RC', amount: 3500 }]),
    '/electricity/enquiry': () => ok(ENQUIRY),
    '/cabletv/enquiry': () => ok({ smartCardNo: '7012345678', customerName: 'Ifeoma', enquiryId: 'bil_2' }),
    '/customers/phone-enquiry': () => ok({ accountName: 'KUNLE BAKARE' }),
    '/customerRequest/getRecentPayer': () => ({ status: 200, data: { statusCode: 'OK', data: [] } }),
  };
  // Finds the reply at request time, so replacing an entry affects the next request; an unlisted
  // path gets a 404.
  gateway.handle((request) => {
    const url = new URL(request.url);
    return replies[pathOf(request.url)]?.(url.searchParams) ?? { status: 404, data: {} };
  });
  await MMKVStorageService.setAccessToken('at_request_fixture');
  clearCustomerStores();
});

afterEach(() => {
  // The toast is held outside the component tree, so it is hidden by hand or the next test could
  // find it.
  act(() => hideToast());
  vi.useRealTimers();
  gateway.restore();
  book.restore();
  permissions.restore();
  storage.restore();
});

async function draw(routescreen: BillCategory) {
  const navigate = vi.fn();
  const props = {
    navigation: { navigate, canGoBack: () => true, goBack: vi.fn() },
    route: { key: 'BillsAmount', name: 'BillsAmount', params: { routescreen } },
  } as unknown as Parameters<typeof BillsAmount>[0];
  render(<BillsAmount {...props} />);
  await settle(50);
  return navigate;
}

/**
 * The phone placeholder has two spaces in a row after "e.g". The default normalizer would collapse
 * them in the page's text and the match would fail.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder, exactly) as HTMLInputElement;
const type = (placeholder: string, value: string) =>
  fireEvent.change(field(placeholder), { target: { value } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Tells the state by the button's inline style, where this RGB value marks it inactive. If that
 * colour changed in the form, the button would count as active here whatever its state.
 */
const continueActive = () =>
  !screen.getByRole('button', { name: 'Continue' }).getAttribute('style')?.includes('rgb(130, 169, 148)');

async function pick(placeholder: string, option: string) {
  // Focus opens the option list. The modal's animations are finished once after opening and once
  // after the choice, so the next step does not meet a half-moved modal.
  fireEvent.focus(field(placeholder));
  await settle();
  finishModalAnimations();
  // Takes the last match in document order, as the option's text may also stand earlier on the
  // page.
  fireEvent.click(screen.getAllByText(option).at(-1)!);
  await settle();
  finishModalAnimations();
}

/**
 * Waits for the account enquiry on the number, since "Continue" depends on its answer.
 */
async function payer(phone = KUNLE) {
  type(NUMBER, phone);
  await settle(50);
}

describe('the bill request form', { timeout: 60_000 }, () => {
  it('enquires the meter and hands the summary its fields, the payer and the enquiry’s result', async () => {
    const navigate = await draw('ELECTRICITY');
    expect(screen.getByText('Request Electricity Payment')).toBeInTheDocument();
    expect(screen.getByText('Payers Phone Number')).toBeInTheDocument();
    tap('LAGELEC');
    type('Enter Meter Number', '45012345678');
    await pick('Select Meter Type', 'Pre Paid');
    // The letter and the misplaced comma are dropped and the digits grouped again: 12a3,4 shows as
    // 1,234 and reaches the summary as the number 1234.
    type('Enter Amount', '12a3,4');
    expect(field('Enter Amount').value).toBe('1,234');
    expect(continueActive()).toBe(false);
    await payer();
    expect(screen.getByTestId('payer-card')).toHaveTextContent('KUNLE BAKARE');
    expect(continueActive()).toBe(true);
    tap('Continue');
    await settle(50);
    expect(sentTo('/electricity/enquiry')[0].path).toContain(
      '?billerId=elec-lagelec&meterNo=45012345678&meterType=PREPAID',
    );
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, { selectedValues }] = navigate.mock.calls[0];
    expect(route).toBe('BillsSummary ');
    // Comparing entries rather than the object checks the order of the keys as well; the last two
    // come from the enquiry's answer.
    expect(Object.entries(selectedValues)).toEqual([
      ['billerId', 'elec-lagelec'],
      ['meterNo', '45012345678'],
      ['meterType', 'PREPAID'],
      ['amount', 1234],
      ['routescreen', 'ELECTRICITY'],
      ['approverPhoneNumber', KUNLE],
      ['approverName', 'KUNLE BAKARE'],
      ['customerName', 'Tunde Bakare'],
      ['enquiryId', 'bil_1'],
    ]);
  });

  it('keeps "Continue" off for a payer the bank does not know, and shows a refused enquiry', async () => {
    replies['/customers/phone-enquiry'] = () => ({ status: 200, data: { code: '25', message: 'Not found' } });
    replies['/electricity/enquiry'] = () => ({
      status: 200,
      data: { code: '07', message: 'Invalid meter number' },
    });
    const navigate = await draw('ELECTRICITY');
    tap('PHCPOWER');
    type('Enter Meter Number', '111');
    await pick('Select Meter Type', 'Post Paid');
    type('Enter Amount', '0');
    await payer();
    expect(screen.getByText(/is not linked to a Velqora account/)).toBeInTheDocument();
    expect(continueActive()).toBe(false);
    replies['/customers/phone-enquiry'] = () => ok({ accountName: 'KUNLE BAKARE' });
    // Setting a field to the value it already has fires no change in React, so a number one digit
    // short goes in first; the full number then counts as new and is enquired again.
    await payer('0803000001');
    await payer();
    expect(continueActive()).toBe(true);
    tap('Continue');
    await settle(50);
    // The refusal's message needs this longer wait before it is looked for.
    await settle(600);
    expect(screen.getByText('Invalid meter number')).toBeInTheDocument();
    expect(navigate).not.toHaveBeenCalled();
    expect(field('Enter Meter Number').value).toBe('111');
  });

  it('needs a bouquet, and another provider clears the one chosen', async () => {
    const navigate = await draw('CABLE_TV');
    expect(screen.getByText('Request Cable Tv Payment')).toBeInTheDocument();
    tap('STARVIEW');
    await settle(50);
    type('Enter smart card number', '7012345678');
    await payer();
    expect(continueActive()).toBe(false);
    await pick('Select Bundle', 'Starview Basic');
    expect(continueActive()).toBe(true);
    // A bouquet belongs to one provider, so the switch empties it and turns "Continue" off, while
    // the card number is kept.
    tap('SKYBOX');
    await settle(50);
    expect(field('Select Bundle').value).toBe('');
    expect(continueActive()).toBe(false);
    expect(field('Enter smart card number').value).toBe('7012345678');
    await pick('Select Bundle', 'Skybox Lite');
    tap('Continue');
    await settle(50);
    expect(navigate.mock.calls[0][1].selectedValues).toMatchObject({
      billerId: 'cable-skybox',
      customerId: '',
      amount: 2500,
      whoToPay: KUNLE,
      bouquet: { name: 'Skybox Lite', value: 'SKY-LITE', amount: 2500 },
      smartCardNo: '7012345678',
      enquiryId: 'bil_2',
    });
  });

  it('refuses an exam e-mail without a dot after the at sign, unsent', async () => {
    await draw('EXAMS_AND_RESULTS');
    // The exam fields are absent until a provider is chosen.
    expect(screen.queryByPlaceholderText('Enter candidate`s Full Name')).toBeNull();
    tap('WACOUNCIL');
    await settle(50);
    expect(screen.getByText('Exam Type')).toBeInTheDocument();
    type('Enter candidate`s Full Name', 'Kemi Lawal');
    type('Enter candidate`s email', 'kemi@school');
    type('Enter candidate`s 11 digits phone number', '08012345678');
    await payer();
    expect(continueActive()).toBe(false);
    await pick('Select Exam Type', 'Result Checker PIN');
    // The button does not judge the e-mail, so it is active here; the format is checked on the
    // press, before an enquiry goes out.
    expect(continueActive()).toBe(true);
    tap('Continue');
    await settle();
    expect(getToastSnapshot().toast).toMatchObject({
      title: 'Invalid Format',
      message: 'Not a valid email format ',
    });
    expect(sentTo('/exams/enquiry')).toHaveLength(0);
  });
});
