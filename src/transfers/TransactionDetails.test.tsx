/*
 * Mounts the details screen with a chosen history row and checks the request it makes, the rows it
 * draws and what sharing or downloading the card produces. The signed-in gateway logs request
 * paths, while fakes record captures, shares, saved pictures and opened settings pages. Setup
 * signs in on real timers; opening the screen then switches to fake ones, so the cases move time
 * on by hand. The cases without a usable reference rely on the row itself being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, screen } from '@testing-library/react';
import { openHome } from '../app/openHome';
import { transferApi } from '../app/api/useTransferApi';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import type { TransactionRecord } from '../app/state/records';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { overrideSettings } from '../base/settings';
import { PERMISSIONS } from '../platform/permissions';
import { installFakeGallery, type FakeGallery } from '../platform/testing/fakeGallery';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { installFakeShareSheet, type FakeShareSheet } from '../platform/testing/fakeShareSheet';
import { installFakeViewCapture, type FakeViewCapture } from '../platform/testing/fakeViewCapture';
import { hideToast } from '../ui/toast';
import {
  mountTransferScreen,
  press,
  settle,
  signedInGateway,
  until,
} from '../root/testing/transferScreenKit';

// The details of a history row over the stand-in gateway: the details call by the encoded
// reference, what the card shows, and the card captured in its receipt form.

configure({ asyncUtilTimeout: 10_000 });

/**
 * Filled anew before each case; the fakes and the settings override must be restored afterwards,
 * as they replace things shared by the whole test file.
 */
let storage: FakeStorage;
let gateway: GatewayAdapter;
let capture: FakeViewCapture;
let share: FakeShareSheet;
let photos: FakeGallery;
let permissions: FakePermissions;
let restoreSettings: () => void;

beforeEach(async () => {
  storage = installFakeStorage();
  capture = installFakeViewCapture();
  share = installFakeShareSheet();
  photos = installFakeGallery();
  permissions = installFakePermissions();
  // The download cases depend on this platform: the refused permission below is the Android
  // storage one.
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
  clearCustomerStores();
  hideToast();
  await loadSignedInRoutes();
  gateway = await signedInGateway('08030000001');
});

afterEach(() => {
  // Real timers come back first, then the fakes are undone in the reverse of the order in which
  // they were installed.
  vi.useRealTimers();
  vi.restoreAllMocks();
  gateway.restore();
  restoreSettings();
  permissions.restore();
  photos.restore();
  share.restore();
  capture.restore();
  storage.restore();
});

/**
 * Fetches a row the gateway really holds, then empties the path log, so a case that counts
 * requests sees just the details call.
 */
async function adasFirstRow(): Promise<TransactionRecord> {
  const reply = await transferApi.recentTransactions({}, 'page=0&size=20');
  gateway.paths.length = 0;
  return (reply.result ?? [])[0];
}

async function openDetails(summary: TransactionRecord) {
  // Fakes these four functions and leaves promises and the date alone. It must come after sign-in
  // and any row fetch, which run on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  mountTransferScreen('TransactionDetails', { summary });
  await until(() => expect(screen.getByTestId('details-card')).toBeInTheDocument());
}

/**
 * Label and value are joined without a space in textContent, which is why a row reads
 * 'NarrationAirtime'.
 */
const rowTexts = () => screen.getAllByTestId('receipt-row').map((row) => row.textContent);
const toastText = () => screen.queryByRole('alert')?.getAttribute('aria-label');

describe('transaction details', () => {
  it('asks the gateway by the row reference and shows its record without hidden or null keys', async () => {
    const row = await adasFirstRow();
    // The narration is changed to a text the gateway does not hold; its disappearance proves that
    // the fetched record took the row's place.
    await openDetails({ ...row, narration: 'from the row' });
    await until(() => expect(gateway.paths).toHaveLength(1));
    // Encoding keeps a reference with slashes as one path segment: 'VK/0000' would go out as
    // 'VK%2F0000'.
    expect(gateway.paths[0]).toBe(
      `GET /velqora-web-proxy/transactions/details/${encodeURIComponent(String(row.reference))}`,
    );
    await until(() => expect(screen.queryByText('from the row')).toBeNull());
    expect(screen.getByText('Transaction Details')).toBeInTheDocument();
    expect(screen.getByText('Reference')).toBeInTheDocument();
    expect(screen.getByText(String(row.reference))).toBeInTheDocument();
    for (const hidden of ['Id', 'Category', 'Bank Code', 'Preview Id'])
      expect(screen.queryByText(hidden)).toBeNull();
    // The disclaimer belongs to the captured form, so it must be absent while the card is merely
    // viewed.
    expect(screen.queryByText(/Disclaimer :/)).toBeNull();
  });

  // The empty case stops at the screen's own check for a non-empty string. The reference '..'
  // passes that check, so it has to be stopped further down, before a path reaches the gateway's
  // log.
  it.each([
    ['no reference', {}],
    ['a dot-segment reference', { reference: '..' }],
  ])('with %s makes no call and shows the row itself', async (_case, extra) => {
    await openDetails({ narration: 'Airtime', amount: 500, status: null, ...extra } as TransactionRecord);
    await settle(100);
    expect(gateway.paths).toEqual([]);
    expect(rowTexts()).toEqual(expect.arrayContaining(['NarrationAirtime', 'Amount₦500.00']));
    expect(screen.queryByText('Status')).toBeNull();
  });

  // A refused request leaves no fetched record, so the screen falls back to the row it was opened
  // with.
  it('keeps showing the row when the gateway refuses: the record is another customer’s', async () => {
    await openDetails({ reference: 'VK/0000', narration: 'Someone else' });
    await until(() => expect(gateway.paths).toHaveLength(1));
    await settle(100);
    expect(screen.getByText('Someone else')).toBeInTheDocument();
  });

  it('shows the record held in metaData in place of its own', async () => {
    await openDetails({
      metaData: JSON.stringify({ accountName: 'Kemi Lawal', bankName: 'GTBank', bonus: 5 }),
      narration: 'outer',
    });
    // The outer narration gives no row once metaData is used, and neither does the bonus key
    // inside it: two rows remain.
    await settle(100);
    expect(rowTexts()).toEqual(['Account NameKemi Lawal', 'Bank NameGTBank']);
  });

  it('says so when the record is empty', async () => {
    await openDetails({});
    await settle(100);
    expect(screen.getByText('No transaction details available')).toBeInTheDocument();
  });

  it('shares the card redrawn as a receipt with the disclaimer, at quality 0.9', async () => {
    await openDetails({ narration: 'Airtime', amount: 500 });
    press('Share');
    // Lets the card be redrawn in receipt form; the 200 ms passed further down let the capture
    // itself happen.
    await settle();
    expect(screen.getByText('Transaction Receipt')).toBeInTheDocument();
    expect(screen.getByText(/Disclaimer :/)).toBeInTheDocument();
    const card = screen.getByTestId('details-card');
    await settle(200);
    await settle();
    // The card is the same element in both forms, so the captured view can be compared by
    // identity.
    expect(capture.captures.map((c) => [c.view, c.options.quality])).toEqual([[card, 0.9]]);
    expect(share.shared).toEqual([
      { title: 'Share Receipt', url: capture.captures[0].address, type: 'image/png' },
    ]);
    expect(screen.getByText('Transaction Details')).toBeInTheDocument();
    expect(screen.queryByText(/Disclaimer :/)).toBeNull();
  });

  it('a receipt whose screen goes before it is drawn is neither captured nor shared', async () => {
    await openDetails({ narration: 'Airtime', amount: 500 });
    press('Share');
    // Leaves inside the 200 ms wait before the capture. The 1000 ms that follow would be ample for
    // a capture that had not been called off.
    await settle(100);
    act(() => openHome());
    await settle(1000);
    expect(capture.captures).toEqual([]);
    expect(share.shared).toEqual([]);
    expect(toastText()).toBeUndefined();
  });

  // The middle function arms one fault, or none, before the screen opens. A failed save and a
  // failed capture end in the same toast.
  it.each([
    ['saved', () => undefined, 'Download Successful. Receipt saved to gallery successfully'],
    [
      'failing to save',
      () => photos.failures.failNext('save'),
      'Error. Cannot download receipt at the moment',
    ],
    [
      'failing to capture',
      () => capture.failures.failNext('captureRef'),
      'Error. Cannot download receipt at the moment',
    ],
  ])('a download %s shows its toast', async (_case, arm, toast) => {
    // Silences the logged error of the failing cases; restoreAllMocks undoes it after the case.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arm();
    await openDetails({ narration: 'Airtime' });
    press('Download');
    await settle();
    expect(toastText()).toBe(toast);
    expect(screen.getByText('Transaction Details')).toBeInTheDocument();
  });

  it('opens the settings page at the fourth refused storage permission on Android', async () => {
    permissions.set(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE, 'blocked');
    await openDetails({ narration: 'Airtime' });
    // Holds the running total of opened settings pages after each tap, so 0, 0, 0, 1 means that
    // the first three refusals open none.
    const opened: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      press('Download');
      await settle();
      opened.push(permissions.settingsOpened);
    }
    expect(opened).toEqual([0, 0, 0, 1]);
    expect(photos.saved).toEqual([]);
  });
});
