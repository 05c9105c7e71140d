/*
 * Drives the mounted summary screen through presses and digits, and judges it by the paths and
 * bodies that reached the gateway and by the route it ends on. A preview is fetched first, then
 * fake timers are installed and the screen is mounted, so that the waits can be stepped to the
 * millisecond. The gateway, permissions and storage are shared by the cases through module
 * variables and rebuilt for each one. Request counts cover only what follows the preview.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, fireEvent, screen } from '@testing-library/react';
import type { TransferPreview } from '../app/api/gatewayTypes';
import { transferApi } from '../app/api/useTransferApi';
import { navigationRef } from '../app/navigationRef';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import { deferred, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { backKeyHeld } from '../platform/backHandler';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { hideToast } from '../ui/toast';
import {
  currentRoute,
  mountTransferScreen,
  press,
  settle,
  signedInGateway,
  until,
} from '../root/testing/transferScreenKit';
import { transferSummaryRows } from './summaryRows';

// Authorising a transfer over the stand-in gateway: the card, the PIN and OTP timings, the exact
// bodies, the gateway's refusals and a transfer that is never sent twice.

configure({ asyncUtilTimeout: 10_000 });

const ADA = '08030000001';
const BAYO_ACCOUNT = '1000000002';
const PIN = '1357';

let storage: FakeStorage;
let gateway: GatewayAdapter;
let permissions: FakePermissions;

// Storage and permissions are replaced before the stores are cleared and the customer signs in, so
// the sign-in runs against the fakes. A toast left by an earlier case is hidden as well, since it
// would outlive that case.
beforeEach(async () => {
  storage = installFakeStorage();
  permissions = installFakePermissions();
  clearCustomerStores();
  hideToast();
  await loadSignedInRoutes();
  gateway = await signedInGateway(ADA);
});

// Real timers come back first, so nothing in the restores or in the next case's sign-in waits on a
// clock that no longer moves by itself.
afterEach(() => {
  vi.useRealTimers();
  gateway.restore();
  permissions.restore();
  storage.restore();
});

/** A fresh preview from the gateway, as the amount screen asks for it. */
async function preview(amount: number, description = ''): Promise<TransferPreview> {
  // The enquiry's id ties the preview to the recipient. Without a result the id goes out empty,
  // and the check on the reply below turns a refusal into a thrown error that names its code.
  const enquiry = await transferApi.getAccountEnquiry({ accountNo: BAYO_ACCOUNT, bankCode: '999999' });
  const reply = await transferApi.accountSummary({
    previewType: 'NEW',
    enquiryId: enquiry.result?.enquiryId ?? '',
    amount,
    description,
  });
  if (reply.code !== '00' || !reply.result) throw new Error(`preview answered ${reply.code}`);
  // Emptying the list in place drops the enquiry and preview requests, so later counts start from
  // zero.
  gateway.paths.length = 0;
  return reply.result;
}

async function openSummary(summary: TransferPreview) {
  // Only the timeout and interval functions are faked; Date and promises keep running normally.
  // Callers await the preview before this line, so those requests still run on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  mountTransferScreen('TransactionSummary', { summary });
  await until(() => expect(screen.getByText('Authorise Transaction')).toBeInTheDocument());
}

/**
 * The anchors make the whole name match, so '1' cannot also pick a control whose name merely
 * contains a 1.
 */
const key = (digit: string) => press(new RegExp(`^${digit}$`));
const typeDigits = (digits: string) => [...digits].forEach(key);
/**
 * Counts by the end of the path, so a prefix in front of it does not matter.
 */
const sent = (path: string) => gateway.paths.filter((p) => p.endsWith(path)).length;

async function typeOtp(code: string) {
  // Only text boxes inside the OTP sheet count. The whole code goes into the first cell in one
  // change, as a paste would, and the input is expected to pass on all six digits.
  const cells = screen.getAllByRole('textbox').filter((el) => el.closest('[data-testid="otp-sheet"]'));
  fireEvent.change(cells[0], { target: { value: code } });
  await settle();
}

describe('the card', () => {
  it('lists the preview without routing keys or null values, as plain text', () => {
    const rows = transferSummaryRows({
      accountName: 'Bayo Adeyemi',
      bankCode: '999999',
      previewId: 'prv_1',
      amount: 5000,
      fee: 0,
      description: 'null',
      narration: null,
      reference: '',
    });
    // Four of the eight fields survive: the bank code and preview id are routing keys, while the
    // text 'null' and a real null are both left out. A fee of 0 is kept as '0', and an empty
    // reference becomes 'N/A'.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Account Name', 'Bayo Adeyemi'],
      ['Amount', '5000'],
      ['Fee', '0'],
      ['Reference', 'N/A'],
    ]);
  });
});

describe('the PIN road', () => {
  it('encrypts 600 ms after the fourth digit, initiates 600 ms after the encryption and opens the success screen', async () => {
    const summary = await preview(5000);
    await openSummary(summary);
    expect(screen.getAllByTestId('summary-row').map((row) => row.textContent)).not.toContain('Preview Id');
    fireEvent.click(screen.getByRole('switch', { name: 'Save Beneficiary' }));
    press('Confirm');
    await settle(300);
    typeDigits(PIN);
    // One millisecond short of the delay: nothing may have been sent yet, though the PIN sheet is
    // already gone. The single millisecond that follows completes the 600 and releases the
    // encryption.
    await settle(599);
    expect(sent('/auth/encrypt')).toBe(0);
    expect(screen.queryByTestId('transaction-pin-sheet')).toBeNull();
    await settle(1);
    await until(() => expect(sent('/auth/encrypt')).toBe(1));
    // The second delay starts only once the encryption has answered, which is why its request is
    // awaited before these 599 ms are counted.
    await settle(599);
    expect(sent('/transfer/initiate')).toBe(0);
    await settle(1);
    await until(() => expect(currentRoute()).toBe('TransactionSuccess'));
    const [body] = gateway.bodiesSentTo('/transfer/initiate') as Record<string, unknown>[];
    // The comparison is ordered, so adding, dropping or moving a field in the initiation body
    // fails here.
    expect(Object.keys(body)).toEqual([
      'accountNo',
      'bankCode',
      'accountName',
      'amount',
      'fee',
      'description',
      'previewId',
      'transactionPin',
      'saveBeneficiary',
    ]);
    // The preview was asked for with an empty description, and the body carries the text 'null' in
    // its place. The switch was turned on before the PIN, hence saveBeneficiary is true.
    expect(body).toMatchObject({
      accountNo: BAYO_ACCOUNT,
      bankCode: '999999',
      accountName: 'Bayo Adeyemi',
      amount: 5000,
      fee: 0,
      description: 'null',
      previewId: summary.previewId,
      saveBeneficiary: true,
    });
    // The digits as typed must not appear anywhere in the field that carries the PIN.
    expect(String(body.transactionPin)).not.toContain(PIN);
  });

  it('shows the refusal of a wrong PIN, and the next Confirm starts from an empty keypad', async () => {
    await openSummary(await preview(5000));
    press('Confirm');
    await settle(300);
    typeDigits('2468');
    // 1200 ms covers both delays: 600 before the encryption and 600 before the initiation.
    await settle(1200);
    await until(() => expect(screen.getByText('Incorrect transaction PIN')).toBeInTheDocument());
    press('Retry');
    await settle(300);
    press('Confirm');
    await settle(300);
    typeDigits(PIN);
    await settle(1200);
    await until(() => expect(currentRoute()).toBe('TransactionSuccess'));
    // Two of each: the refused attempt reached the initiation as well, and the retry encrypts its
    // PIN anew instead of reusing the first result.
    expect(sent('/auth/encrypt')).toBe(2);
    expect(sent('/transfer/initiate')).toBe(2);
  });

  it('drops a second PIN and a second Confirm while the first road runs: one encryption, one initiation', async () => {
    await openSummary(await preview(5000));
    press('Confirm');
    await settle(300);
    typeDigits(PIN);
    // The fourth digit has already taken the lock, so this Confirm must not open the keypad again.
    // If a sheet is still mounted 100 ms later, a second PIN is typed into it and has to be
    // dropped too.
    press('Confirm');
    await settle(100);
    if (screen.queryByTestId('transaction-pin-sheet')) typeDigits(PIN);
    await settle(1200);
    await until(() => expect(currentRoute()).toBe('TransactionSuccess'));
    // Waits well past both delays after the success screen has opened, so a late duplicate would
    // still show in the counts.
    await settle(2000);
    expect(sent('/auth/encrypt')).toBe(1);
    expect(sent('/transfer/initiate')).toBe(1);
  });

  it('the back key does nothing while the initiation runs: the customer stays and ends on the success screen', async () => {
    // The real function is kept before the spy replaces it; the mock calls it once the gate opens,
    // so the request still reaches the gateway and the transfer completes.
    const initiate = transferApi.initiateTransfer;
    const gate = deferred();
    const slow = vi.spyOn(transferApi, 'initiateTransfer').mockImplementation(async (body) => {
      await gate.promise;
      return initiate(body);
    });
    try {
      await openSummary(await preview(5000));
      press('Confirm');
      await settle(300);
      typeDigits(PIN);
      await settle(1200);
      await until(() => expect(slow).toHaveBeenCalledTimes(1));
      // The phone's back key, as the browser's Escape (pressed down and let go), twice: once for
      // the loader, once for the screen under it.
      for (let press = 0; press < 2; press += 1) {
        // Modal animations are finished first, so each key press meets a settled modal rather than
        // one still opening.
        finishModalAnimations();
        fireEvent.keyDown(document.body, { key: 'Escape' });
        fireEvent.keyUp(document, { key: 'Escape' });
        await settle(400);
      }
      expect(currentRoute()).toBe('TransactionSummary');
      expect(screen.getByTestId('loader')).toBeInTheDocument();
      gate.resolve();
      await until(() => expect(currentRoute()).toBe('TransactionSuccess'));
      expect(sent('/transfer/initiate')).toBe(1);
      // Once the road has ended the key works again.
      expect(backKeyHeld()).toBe(false);
    } finally {
      slow.mockRestore();
    }
  });

  it('shows the network text when the encryption fails and sends no initiation', async () => {
    await openSummary(await preview(5000));
    const encrypt = vi.spyOn(await import('../app/api/useAuthApi').then((m) => m.authApi), 'encryptPIN');
    // The rejection carries a request but no response, the shape of a call that got no answer, and
    // the screen is expected to word it as a connection problem.
    encrypt.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { request: {} }));
    press('Confirm');
    await settle(300);
    typeDigits(PIN);
    // 600 ms to reach the encryption, plus 100 for its rejection to arrive.
    await settle(700);
    await until(() =>
      expect(screen.getByText('Network Error: Please check your internet connection.')).toBeInTheDocument(),
    );
    expect(sent('/transfer/initiate')).toBe(0);
  });
});

describe('the e-mail OTP road', () => {
  it('opens the OTP sheet for a large amount and completes with the code and token 600 ms after the sixth digit', async () => {
    // At 150000 this gateway answers the initiation with a demand for a code; the 5000 used above
    // goes straight through.
    await openSummary(await preview(150000));
    press('Confirm');
    await settle(300);
    typeDigits(PIN);
    await settle(1200);
    await until(() => expect(screen.getByText('OTP Required')).toBeInTheDocument());
    const [initiated] = gateway.bodiesSentTo('/transfer/initiate');
    expect(initiated).toBeTruthy();
    await typeOtp('123456');
    await settle(599);
    expect(sent('/transfer/complete-transfer')).toBe(0);
    await settle(1);
    await until(() => expect(currentRoute()).toBe('TransactionSuccess'));
    const [body] = gateway.bodiesSentTo('/transfer/complete-transfer') as Record<string, unknown>[];
    // The completion sends only the code and the token from the initiation's reply; amount and
    // recipient are not repeated.
    expect(Object.keys(body)).toEqual(['otp', 'transferToken']);
    expect(body.otp).toBe('123456');
    expect(String(body.transferToken)).toMatch(/^trf_/);
  });

  it('shows the refusal of a wrong code and leaves the OTP sheet closed', async () => {
    await openSummary(await preview(150000));
    press('Confirm');
    await settle(300);
    typeDigits(PIN);
    await settle(1200);
    await until(() => expect(screen.getByText('OTP Required')).toBeInTheDocument());
    // This gateway refuses the code 000000, while 123456 is accepted in the other cases.
    await typeOtp('000000');
    await settle(700);
    await until(() => expect(screen.getByText('Invalid or expired OTP')).toBeInTheDocument());
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
    expect(currentRoute()).toBe('TransactionSummary');
  });
});

describe('a completion whose reply is lost', () => {
  it('finds the transfer in the history and opens the success screen with what the row holds', async () => {
    await openSummary(await preview(150000, 'Rent'));
    press('Confirm');
    await settle(300);
    typeDigits(PIN);
    await settle(1200);
    await until(() => expect(screen.getByText('OTP Required')).toBeInTheDocument());
    // Set only after the initiation has answered, so that just the completion's reply goes
    // missing.
    gateway.loseReplies('/transfer/complete-transfer');
    await typeOtp('123456');
    await settle(600);
    await until(() => expect(currentRoute()).toBe('TransactionSuccess'));
    // The receipt is read from the route's parameters: amount, account and description match the
    // preview, and the reference is what shows that the history row was merged in.
    const result = (navigationRef.getCurrentRoute()?.params as { result: Record<string, unknown> }).result;
    expect(result).toMatchObject({ amount: 150000, accountNo: BAYO_ACCOUNT, description: 'Rent' });
    expect(String(result.reference)).toMatch(/^VQ\//);
    // The lost reply must lead to a look at the history, not to a second completion or a new
    // initiation.
    expect(sent('/transfer/complete-transfer')).toBe(1);
    expect(sent('/transfer/initiate')).toBe(1);
  });
});
