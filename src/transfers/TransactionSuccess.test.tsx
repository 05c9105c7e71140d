/*
 * Drives the screen shown after a transfer, from the reload of the stores through sharing and
 * downloading the receipt to leaving for Home. Setup installs the fakes, signs in on real timers
 * and only then fakes the timers, so the cases can stop time just before and just after the
 * capture. A last group calls the sentence builder and the refresh directly with its own inputs.
 * The stores are shared between cases and are cleared in setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, screen } from '@testing-library/react';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { transactionStore } from '../app/state/transactionStore';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { overrideSettings } from '../base/settings';
import { pressHardwareBack } from '../platform/backHandler';
import { PERMISSIONS } from '../platform/permissions';
import { installFakeGallery, type FakeGallery } from '../platform/testing/fakeGallery';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { installFakeShareSheet, type FakeShareSheet } from '../platform/testing/fakeShareSheet';
import { installFakeViewCapture, type FakeViewCapture } from '../platform/testing/fakeViewCapture';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { hideToast } from '../ui/toast';
import { refreshAfterPayment } from './refreshAfterPayment';
import {
  currentRoute,
  mountTransferScreen,
  press,
  settle,
  signedInGateway,
  until,
} from '../root/testing/transferScreenKit';
import { transferSentence } from './TransactionSuccess';

// The transfer success screen over the stand-in gateway, with the capture, share sheet, gallery
// and permissions faked: the refresh, each share and download outcome, and the ways home.

configure({ asyncUtilTimeout: 10_000 });

/**
 * A complete transfer result. Its amount of 5000 is expected on the screen as ₦5,000.00, and its
 * reference is there to show that the captured receipt leaves that row out.
 */
const RESULT = {
  status: 'SUCCESSFUL',
  amount: 5000,
  fee: 0,
  accountName: 'Bayo Adeyemi',
  accountNo: '1000000002',
  bankName: 'Velqora MFB',
  reference: 'VQ/20261228/000000001',
  transactionTime: '2026-12-28T09:30:00.000Z',
};

let storage: FakeStorage;
let gateway: GatewayAdapter;
let capture: FakeViewCapture;
let share: FakeShareSheet;
let photos: FakeGallery;
let permissions: FakePermissions;
/**
 * Replaced by the platform cases, which set their own override, so the teardown calls whichever
 * one is current.
 */
let restoreSettings: () => void;

beforeEach(async () => {
  storage = installFakeStorage();
  capture = installFakeViewCapture();
  share = installFakeShareSheet();
  photos = installFakeGallery();
  permissions = installFakePermissions();
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
  clearCustomerStores();
  hideToast();
  await loadSignedInRoutes();
  gateway = await signedInGateway('08030000001');
  // Comes last because loading the routes and signing in run on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Undone in the reverse order of setup, with real timers back before the fakes are taken away.
  vi.useRealTimers();
  gateway.restore();
  restoreSettings();
  permissions.restore();
  photos.restore();
  share.restore();
  capture.restore();
  storage.restore();
});

/**
 * Returns once the heading is on the page, so a case can press buttons straight away.
 */
async function openSuccess(result: unknown = RESULT) {
  mountTransferScreen('TransactionSuccess', { result: result as Record<string, unknown> });
  await until(() => expect(screen.getByText('Transfer Successful')).toBeInTheDocument());
}

/**
 * The alert's label holds the toast's title and message joined by a full stop and a space. It is
 * undefined when no toast is showing.
 */
const toastText = () => screen.queryByRole('alert')?.getAttribute('aria-label');

describe('the transfer success screen', () => {
  it('tells what was sent and reloads the account and the first history page into the stores', async () => {
    // Seeds a balance of 1, so the 250000 expected below can only have come from the reload.
    accountInformationStore.setState({ accountInformation: { accountNo: '1000000001', balance: 1 } });
    await openSuccess();
    expect(
      screen.getByText("Your ₦5,000.00 sent to Bayo Adeyemi(1000000002-Velqora MFB) is on it's way"),
    ).toBeInTheDocument();
    await until(() => expect(accountInformationStore.getState().accountInformation.balance).toBe(250000));
    await until(() => expect(gateway.paths).toHaveLength(2));
    const rows = transactionStore.getState().transactionInformation;
    // The store's value is checked to be an array before its length is read; 20 rows are one
    // history page.
    expect(Array.isArray(rows) && rows.length).toBe(20);
    // The two loads may reach the gateway in either order. Together with the length of 2 above,
    // this proves that these two requests were made and no others.
    expect(gateway.paths).toEqual(
      expect.arrayContaining([
        'POST /velqora-web-proxy/transactions/history',
        'GET /velqora-web-proxy/accounts',
      ]),
    );
    // The history is asked for with every filter present but empty.
    expect(gateway.bodiesSentTo('/transactions/history')).toEqual([
      { category: '', type: '', channel: '', startDate: '', endDate: '', status: '' },
    ]);
    // The receipt is not drawn until a share or a download needs it.
    expect(screen.queryByTestId('receipt-view')).toBeNull();
  });

  it('shares the receipt drawn for the capture, 200 ms after the tap, then draws the screen again', async () => {
    await openSuccess();
    press('Share');
    // Draws the receipt without using up the wait before the capture.
    await settle();
    const drawn = screen.getByTestId('receipt-view');
    expect(screen.getByText('Transaction Receipt')).toBeInTheDocument();
    expect(screen.queryByText('Reference')).toBeNull();
    // Stops one millisecond short of the 200 ms, where nothing may have been captured yet; the
    // next millisecond completes the wait.
    await settle(199);
    expect(capture.captures).toHaveLength(0);
    await settle(1);
    await settle();
    expect(capture.captures).toHaveLength(1);
    // Compares the element itself, so a receipt that was drawn again before the capture would fail
    // here.
    expect(capture.captures[0].view).toBe(drawn);
    expect(capture.captures[0].options).toEqual({ format: 'png', quality: 1, result: 'tmpfile' });
    expect(share.shared).toEqual([
      { title: 'Share Receipt', url: capture.captures[0].address, type: 'image/png' },
    ]);
    expect(screen.queryByTestId('receipt-view')).toBeNull();
    expect(screen.getByText('Transfer Successful')).toBeInTheDocument();
  });

  // The two faults strike at different steps, yet both must end in the same toast and take the
  // receipt off the screen.
  it.each([
    ['the capture fails', () => capture.failures.failNext('captureRef')],
    ['the share sheet fails', () => share.failures.failNext('share')],
  ])('when %s the share toast shows and the screen is usable again', async (_case, arm) => {
    await openSuccess();
    arm();
    press('Share');
    await settle(200);
    await settle();
    expect(toastText()).toBe('Error. Cannot share receipt at the moment');
    expect(screen.queryByTestId('receipt-view')).toBeNull();
    // The loader goes away with a closing animation, which has to be finished before its absence
    // can be checked.
    finishModalAnimations();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Drops any fault still armed, so the second attempt shows that a failure does not block later
    // shares.
    share.failures.clear();
    press('Share');
    await settle(200);
    await settle();
    expect(share.shared.length).toBeGreaterThan(0);
  });

  it('saves the receipt to the gallery once storage access is granted', async () => {
    await openSuccess();
    press('Download');
    // No time is moved on here, unlike in the share case: a download captures without the 200 ms
    // wait.
    await settle();
    // Access is asked for once, and the saved address is the one the capture returned.
    expect(permissions.prompts).toEqual([PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE]);
    expect(photos.saved).toEqual([{ address: capture.captures[0].address, options: { type: 'photo' } }]);
    expect(toastText()).toBe('Download Successful. Receipt saved to gallary successfully');
    expect(screen.queryByTestId('receipt-view')).toBeNull();
  });

  it('logs the failure without its details and shows the download toast when the save fails', async () => {
    // Keeps the expected error out of the test output. The teardown here does not restore mocks,
    // so the case does it itself at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    photos.failures.failNext('save', new Error('disk full'));
    await openSuccess();
    press('Download');
    await settle();
    expect(toastText()).toBe('Error. Cannot download receipt at the momment');
    // The log gets the message text and not the Error object.
    expect(errors).toHaveBeenCalledWith('Error capturing receipt:', 'disk full');
    expect(screen.queryByTestId('receipt-view')).toBeNull();
    errors.mockRestore();
  });

  // The numbers are running totals after each of five taps. On Android the fourth refusal opens
  // the settings page and the fifth opens it again, giving 1 and 2; on iOS the total stays at 0.
  it.each([
    ['android', 'denied', [0, 0, 0, 1, 2]],
    ['android', 'blocked', [0, 0, 0, 1, 2]],
    ['ios', 'denied', [0, 0, 0, 0, 0]],
  ] as const)(
    'on %s, storage %s: the settings page opens from the fourth refusal',
    async (os, answer, opened) => {
      // Takes off the android override from setup before setting the case's own, and stores the
      // new undo function for the teardown.
      restoreSettings();
      restoreSettings = overrideSettings({ WEB_OS: os });
      const permission =
        os === 'android' ? PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE : PERMISSIONS.IOS.PHOTO_LIBRARY;
      permissions.set(permission, answer === 'blocked' ? 'blocked' : 'denied');
      // Decides how a prompt is answered if one is shown, so asking again also ends in a refusal.
      permissions.answerPrompt(permission, 'denied');
      await openSuccess();
      const seen: number[] = [];
      for (let i = 0; i < opened.length; i += 1) {
        // A denied prompt leaves the permission askable again, as a phone does.
        if (answer === 'denied') permissions.set(permission, 'denied');
        press('Download');
        await settle();
        expect(toastText()).toBe(
          'Permission not granted!. You did not grant Velqora access to save image. Kindly give permission in your device settings',
        );
        seen.push(permissions.settingsOpened);
      }
      expect(seen).toEqual(opened);
      // Access is settled before the capture, so a refusal leaves no picture behind.
      expect(capture.captures).toHaveLength(0);
    },
  );

  it.each([
    ['Done', () => press('Done')],
    ['the back key', () => pressHardwareBack()],
  ])('%s opens the Home tab as the only route', async (_case, leave) => {
    await openSuccess();
    // The button and the hardware back key must lead to the same place; going back into the
    // finished transfer would be wrong.
    leave();
    await settle();
    expect(currentRoute()).toBe('Home');
  });

  it('opens and closes the Coming Soon sheet on Schedule', async () => {
    await openSuccess();
    press('Schedule');
    // Moves the fake clock far enough for the sheet to open, and later to close, before its text
    // is looked for.
    await settle(300);
    expect(screen.getByText('Coming Soon')).toBeInTheDocument();
    press('Notify Me');
    await settle(300);
    expect(screen.queryByText('Coming Soon')).toBeNull();
  });
});

describe('the sentence and the refresh', () => {
  // The amount may arrive as text: '1500.5' is shown with a thousands comma and two decimals, as
  // ₦1,500.50.
  it('reads amount, name, number and bank from the result', () => {
    expect(
      transferSentence({ amount: '1500.5', accountName: 'Kemi', accountNo: '0123456789', bankName: 'GTB' }),
    ).toBe("Your ₦1,500.50 sent to Kemi(0123456789-GTB) is on it's way");
  });

  // Covers two ways of going wrong: the history call resolves with a code other than success,
  // while the account call throws. Neither may overwrite what its store held before.
  it('leaves each store alone when its load is refused or fails, keeping the texts unshown', async () => {
    accountInformationStore.setState({ accountInformation: { balance: 9 } });
    transactionStore.setState({ transactionInformation: [{ id: 'kept' }] });
    const kept: string[] = [];
    // The refresh takes its API objects and a message callback as arguments, so the loads can be
    // made to fail without a screen or a gateway request.
    await refreshAfterPayment(
      {
        transferApi: { recentTransactions: async () => ({ code: '99', message: 'History is resting' }) },
        accountApi: {
          getAccountInfornation: async () => {
            throw new Error('offline');
          },
        },
      },
      (message) => kept.push(message),
    );
    expect(accountInformationStore.getState().accountInformation).toEqual({ balance: 9 });
    expect(transactionStore.getState().transactionInformation).toEqual([{ id: 'kept' }]);
    // Sorted because the loads may finish in either order; the capital H sorts before the small o.
    expect(kept.sort()).toEqual(['History is resting', 'offline']);
  });
});
