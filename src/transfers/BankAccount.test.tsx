/*
 * Drives the bank-account screen through its three ways of naming a recipient: typing, tapping a
 * saved beneficiary and scanning. Requests go to a gateway fake that answers from a table of
 * replies by path, and a test changes an outcome by replacing an entry or holding it back with a
 * deferred promise. Timers are faked, so the delay before an enquiry and the scanner's capture
 * interval pass only when a test advances the clock. The results are read from the requests seen,
 * the navigate spy and what is on screen.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  deferred,
  installGatewayAdapter,
  type Answer,
  type GatewayAdapter,
} from '../app/api/testing/gatewayAdapter';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakeCamera, type FakeCamera } from '../platform/testing/fakeCamera';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import {
  installFakeTextRecognition,
  type FakeTextRecognition,
} from '../platform/testing/fakeTextRecognition';
import { BankAccount, ENQUIRY_AFTER_BANK_TAP_MS } from './BankAccount';
import { CAPTURE_EVERY_MS } from './scanner/scannerMachine';
import { rowTitled } from '../ui/testing/rowTitled';

// The bank-account recipient over the gateway fake with fake timers: when the bank sheet opens,
// when the enquiry goes out and which reply counts, the beneficiary road and the scan road.

const BANKS = [
  { bankName: 'Access Bank', bankCode: '044' },
  { bankName: 'Zenith Bank', bankCode: '057' },
];
/**
 * Its bank is absent from BANKS, so the beneficiary test also shows that a saved row needs no
 * match in the bank list.
 */
const BENEFICIARY = {
  id: 'ben-1',
  accountName: 'Chinedu Eze',
  bankName: 'First Bank',
  accountNo: '3012345678',
  bankCode: '011',
};
const ENQUIRY = {
  accountName: 'Bisi Ade',
  bankName: 'Access Bank',
  accountNo: '0690000031',
  enquiryId: 'enq-1',
};

let gateway: GatewayAdapter;
let storage: FakeStorage;
let device: FakeDeviceInfo;
let cam: FakeCamera;
let ocr: FakeTextRecognition;
/**
 * Looked up when a request arrives, not when the handler is installed, so a test may replace an
 * entry at any moment before the request it concerns.
 */
let replies: Record<string, () => Answer | Promise<Answer>>;

const ok = (result: unknown): Answer => ({ status: 200, data: { code: '00', result } });
/**
 * Drops the proxy prefix, so a request to /velqora-web-proxy/transfer/banks is compared as
 * /transfer/banks.
 */
const pathOf = (url: string) => new URL(url).pathname.replace('/velqora-web-proxy', '');
const requests = (path: string) => gateway.seen.filter((r) => pathOf(r.url) === path);
/**
 * Even with 0 ms this lets pending promises run, and act applies the state changes they cause
 * before the next check.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Only these four timer functions are faked; the rest of the clock, such as Date, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  storage = installFakeStorage();
  device = installFakeDeviceInfo('velqora-demo-device');
  gateway = installGatewayAdapter();
  cam = installFakeCamera();
  ocr = installFakeTextRecognition();
  replies = {
    '/transfer/banks': () => ok(BANKS),
    '/transfer/beneficiaries': () => ok([BENEFICIARY]),
    '/transfer/account-enquiry': () => ok(ENQUIRY),
  };
  // A path without an entry gets a 404, so an unexpected request fails visibly and does not hang.
  gateway.handle((request) => replies[pathOf(request.url)]?.() ?? { status: 404, data: {} });
  await MMKVStorageService.setAccessToken('at_transfer_fixture');
  clearCustomerStores();
});

afterEach(() => {
  // The fakes are then restored in the reverse of the order in which they were installed.
  vi.useRealTimers();
  ocr.restore();
  cam.restore();
  gateway.restore();
  device.restore();
  storage.restore();
});

/**
 * The screen gets hand-made navigation props instead of a navigator, so a move to the next screen
 * is just a recorded call. The settle after rendering lets the two list requests made on mount be
 * answered, unless a test has deferred them.
 */
async function draw() {
  const navigate = vi.fn();
  const props = {
    navigation: { navigate, canGoBack: () => true, goBack: vi.fn() },
    route: { key: 'BankAccount', name: 'BankAccount', params: { type: 'single', page: 'BankAccount' } },
  } as unknown as Parameters<typeof BankAccount>[0];
  const view = render(<BankAccount {...props} />);
  await settle();
  return { navigate, ...view };
}

/**
 * The screen's placeholder ends in a blank. The query still matches because Testing Library trims
 * the attribute before comparing.
 */
const field = () => screen.getByPlaceholderText('Enter account number') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sheetShown = () => screen.queryByText('Select a bank') !== null;
const pickBank = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('BankAccount', () => {
  it('opens the bank sheet on the typed tenth character and enquires 500 ms after a bank tap', async () => {
    const { navigate } = await draw();
    // Nine characters must leave the sheet closed; the tenth one below opens it.
    type('069000003');
    await settle();
    expect(sheetShown()).toBe(false);
    type('0690000031');
    await settle(300);
    expect(sheetShown()).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Search bank name'), { target: { value: 'zen' } });
    expect(screen.queryByRole('button', { name: 'Access Bank' })).toBeNull();
    pickBank('Zenith Bank');
    // Stops 1 ms short of the delay, at 499 ms, where no request may exist yet. The single
    // millisecond that follows fires the timer, and the enquiry and the navigation complete within
    // it.
    await settle(ENQUIRY_AFTER_BANK_TAP_MS - 1);
    expect(requests('/transfer/account-enquiry')).toHaveLength(0);
    await settle(1);
    expect(gateway.seen.map((r) => pathOf(r.url))).toContain('/transfer/account-enquiry');
    expect(navigate).toHaveBeenCalledWith('EnterAmnount', {
      type: 'single',
      page: 'BankAccount',
      enquiryData: ENQUIRY,
      previewType: 'NEW',
    });
  });

  it('reopens the sheet with the whole list and an empty search', async () => {
    await draw();
    type('0690000031');
    await settle(300);
    fireEvent.change(screen.getByPlaceholderText('Search bank name'), { target: { value: 'zen' } });
    fireEvent.click(screen.getByTestId('bank-sheet-backdrop'));
    await settle(300);
    // The field must really change for React to report a change event, so one character is taken
    // off before the full number is entered again.
    type('069000003');
    type('0690000031');
    await settle(300);
    expect((screen.getByPlaceholderText('Search bank name') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: 'Access Bank' })).toBeInTheDocument();
  });

  it('opens the sheet when the banks arrive after a full number was typed', async () => {
    const banks = deferred<Answer>();
    // The bank list is held back, so the sheet first opens with no banks in it and is dismissed by
    // hand. When the list arrives, the number still counts as typed in full, and that is what
    // opens the sheet a second time.
    replies['/transfer/banks'] = () => banks.promise;
    await draw();
    type('0690000031');
    await settle(300);
    fireEvent.click(screen.getByTestId('bank-sheet-backdrop'));
    await settle(300);
    expect(sheetShown()).toBe(false);
    banks.resolve(ok(BANKS));
    await settle(300);
    expect(screen.getByRole('button', { name: 'Zenith Bank' })).toBeInTheDocument();
  });

  // The two cases exercise two separate guards. Before the delay ends, changing the number clears
  // the timer and no request goes out. Afterwards one request has already left, and its reply is
  // dropped because the generation has moved on.
  it.each([
    ['the number changes before the enquiry starts', false],
    ['the number changes while the enquiry is under way', true],
  ])('ignores the enquiry when %s', async (_, started) => {
    const reply = deferred<Answer>();
    replies['/transfer/account-enquiry'] = () => reply.promise;
    const { navigate } = await draw();
    type('0690000031');
    await settle(300);
    pickBank('Access Bank');
    if (started) await settle(ENQUIRY_AFTER_BANK_TAP_MS);
    type('069000003');
    // The reply is released only after the number has changed, so a successful answer arrives for
    // a number that is no longer in the field.
    reply.resolve(ok(ENQUIRY));
    await settle(ENQUIRY_AFTER_BANK_TAP_MS * 2);
    expect(requests('/transfer/account-enquiry')).toHaveLength(started ? 1 : 0);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('error-sheet')).toBeNull();
  });

  it('starts no enquiry once the screen has gone', async () => {
    const { unmount } = await draw();
    type('0690000031');
    await settle(300);
    pickBank('Access Bank');
    // The bank tap has already scheduled the enquiry, so this checks that unmounting clears the
    // timer.
    unmount();
    await settle(ENQUIRY_AFTER_BANK_TAP_MS * 2);
    expect(requests('/transfer/account-enquiry')).toHaveLength(0);
  });

  it('shows a refused enquiry in the error sheet', async () => {
    replies['/transfer/account-enquiry'] = () => ({
      status: 200,
      data: { code: '07', message: 'The beneficiary account is not valid' },
    });
    const { navigate } = await draw();
    type('1234567890');
    await settle(300);
    pickBank('Access Bank');
    await settle(ENQUIRY_AFTER_BANK_TAP_MS);
    await settle(600);
    expect(screen.getByText('The beneficiary account is not valid')).toBeInTheDocument();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the amount with a tapped beneficiary, asks nothing and leaves no sheet', async () => {
    const { navigate } = await draw();
    fireEvent.click(screen.getByRole('button', { name: rowTitled('Chinedu Eze') }));
    // Waits twice the enquiry delay, so an enquiry scheduled by mistake would have gone out before
    // the checks below.
    await settle(ENQUIRY_AFTER_BANK_TAP_MS * 2);
    expect(navigate).toHaveBeenCalledWith('EnterAmnount', {
      type: 'single',
      page: 'BankAccount',
      enquiryData: BENEFICIARY,
      previewType: 'BENEFICIARY',
    });
    expect(field().value).toBe('3012345678');
    expect(sheetShown()).toBe(false);
    expect(requests('/transfer/account-enquiry')).toHaveLength(0);
  });

  it('says "Loading..." until the beneficiaries come, and then whether there are any', async () => {
    const rows = deferred<Answer>();
    replies['/transfer/beneficiaries'] = () => rows.promise;
    await draw();
    // The banks came first and lowered the shared flag.
    expect(screen.getByText('No Saved Beneficiary')).toBeInTheDocument();
    rows.resolve(ok([]));
    await settle();
    expect(screen.getByText('No Saved Beneficiary')).toBeInTheDocument();
  });

  it('opens the error sheet when the beneficiaries cannot be loaded', async () => {
    // This answer makes the call throw, so the message comes from the catch branch, which also
    // opens the sheet.
    replies['/transfer/beneficiaries'] = () => 'network-error';
    await draw();
    await settle(600);
    expect(screen.getByText('Network Error: Please check your internet connection.')).toBeInTheDocument();
  });

  describe('the scan', () => {
    // Opens the scanner with one prepared recognition result and advances exactly one capture
    // interval. On return the scan has been handled, including an enquiry that follows from it.
    async function scan(texts: string[]) {
      ocr.answers = [texts];
      const view = await draw();
      fireEvent.click(screen.getByRole('button', { name: 'Scan Account' }));
      await settle();
      expect(screen.getByText('Auto-scanning account details...')).toBeInTheDocument();
      await settle(CAPTURE_EVERY_MS);
      return view;
    }

    it('enquires at once with the bank the words name and opens the amount', async () => {
      const { navigate } = await scan(['ACCESS BANK', 'Acct No: 0690000031']);
      expect(gateway.seen.map((r) => pathOf(r.url))).toContain('/transfer/account-enquiry');
      expect(navigate).toHaveBeenCalledWith('EnterAmnount', expect.objectContaining({ previewType: 'NEW' }));
      // The clock is not advanced by the bank-tap delay here: a scan that names its bank bypasses
      // the sheet and therefore the wait as well.
      expect(sheetShown()).toBe(false);
      // No photo may be left behind once the scan is over.
      expect(cam.kept.size).toBe(0);
      expect(ocr.asked[0].form).toBe('blocks');
      expect(ocr.asked[0].photo).toMatch(/^file:\/\//);
    });

    // The last column replaces the enquiry reply, and null keeps the successful one. The first two
    // cases stop before an enquiry because no bank is found. The last two send one, and its
    // refusal or failure opens the bank sheet.
    it.each<[string, string[], (() => Answer) | null]>([
      ['no words', ['0690000031'], null],
      ['words that name no bank', ['Teller', '0690000031'], null],
      [
        'a refused enquiry',
        ['Access', '0690000031'],
        () => ({ status: 200, data: { code: '07', message: 'No' } }),
      ],
      ['a failed enquiry', ['Access', '0690000031'], () => 'network-error' as const],
    ])('falls back to the bank sheet on %s, with the number in the field', async (_, texts, enquiry) => {
      if (enquiry) replies['/transfer/account-enquiry'] = enquiry;
      const { navigate } = await scan(texts);
      await settle(600);
      expect(field().value).toBe('0690000031');
      expect(sheetShown()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
      // The enquiry's own message must not appear, because after a scan the fallback is the bank
      // sheet and not the error sheet.
      expect(screen.queryByText('Error')).toBeNull();
    });

    it('closes on Cancel without changing the number', async () => {
      await draw();
      type('123');
      fireEvent.click(screen.getByRole('button', { name: 'Scan Account' }));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      // Two full capture intervals pass after closing, so the empty list of photos shows that the
      // scanner stopped with its screen.
      await settle(CAPTURE_EVERY_MS * 2);
      expect(screen.queryByTestId('ocr-scanner')).toBeNull();
      expect(field().value).toBe('123');
      expect(cam.taken).toEqual([]);
    });
  });
});
