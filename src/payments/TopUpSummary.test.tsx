/*
 * Drives the top-up summary screen through the signed-in app's routes, with fake timers and a
 * gateway adapter that records each request it is sent. A test mounts the screen with an order,
 * types a PIN through the sheet, moves the clock past the two waits, then reads the current route,
 * the recorded requests and the gateway's own state. Setup and teardown are shared, and what the
 * console prints is gathered across the tests and searched for the PIN after each one. The last
 * group loses or holds replies, to tell requests sent apart from money really taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { LoadingStateService } from '../app/api/LoadingStateService';
import { accountInformationStore } from '../app/state/accountInformationStore';
import {
  PAYMENT_NOT_MADE_TEXT,
  PAYMENT_STILL_UNKNOWN_TEXT,
  PAYMENT_UNCONFIRMED_TEXT,
} from '../app/usePaymentCall';
import type { TopUpOrder } from './airtimeDataRoutes';
import {
  currentRoute,
  mountTopUpScreen,
  press,
  settle,
  signedInGateway,
  until,
  useAppFakeTimers,
} from '../root/testing/topUpScreenKit';

/**
 * Typed by default in typePin, and the text that must not turn up in anything printed to the
 * console.
 */
const PIN = '1357';
let storage: FakeStorage;
let gateway: GatewayAdapter;
/**
 * Collects the arguments of the console calls and is not emptied between tests, so a later test's
 * check also covers what earlier ones printed.
 */
const printed: unknown[][] = [];

// The order matters: the awaited route loading and sign-in come before the fake timers, so they do
// not depend on a clock that a test has to move.
beforeEach(async () => {
  await loadSignedInRoutes();
  storage = installFakeStorage();
  gateway = await signedInGateway('08030000001');
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args));
  }
  useAppFakeTimers();
});

// The screen is unmounted before the clock and the gateway are given back. The PIN check stands
// last because a failed expectation throws, and the restores before it must have run by then.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  gateway.restore();
  storage.restore();
  expect(JSON.stringify(printed)).not.toContain(PIN);
});

const AIRTIME: TopUpOrder = { recipientPhoneNo: '08161234567', amount: 1500, network: 'MTN' };
const DATA: TopUpOrder = {
  recipientPhoneNo: '08021234567',
  bundleId: 'airtel-3GB-30D',
  network: 'AIRTEL',
  amount: 1000,
  validity: '30 Days',
  bundleName: 'AIRTEL 3GB',
  routescreen: 'DataScreen',
  billerId: '',
};
/**
 * Takes the third purchase route: its bundleId leaves as productCode and its bundleName as
 * billerName.
 */
const CHEAP: TopUpOrder = {
  recipientPhoneNo: '08051234567',
  bundleId: 'glo-cg-2GB',
  network: 'GLO',
  amount: 500,
  validity: '30 Days',
  bundleName: 'Glo CG',
  routescreen: 'CheapDataScreen',
  billerId: 'cd-glo-cg',
};

/**
 * Presses one key of the open PIN sheet, found by its aria-label. With the sheet closed
 * getByTestId throws, so a test cannot type into nothing.
 */
const key = (digit: string) => {
  const sheet = screen.getByTestId('transaction-pin-sheet');
  const found = [...sheet.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (element) => element.getAttribute('aria-label') === digit,
  );
  if (!found) throw new Error(`no key ${digit}`);
  fireEvent.click(found);
};

/**
 * Opens the sheet with Confirm, lets it render, then clicks the digits one by one. It does not
 * move the clock after the last digit, so callers count the 600 ms from there.
 */
async function typePin(pin = PIN) {
  press('Confirm');
  await settle(0);
  for (const digit of pin) key(digit);
}

/**
 * Counts purchase requests sent on the three top-up paths, whatever the gateway answered. Each
 * entry reads as method and path, such as 'POST /velqora-web-proxy/topup/airtime'.
 */
const purchases = () => gateway.paths.filter((p) => /topup\/(airtime|data)|initiate-payment/.test(p));
const encryptions = () => gateway.paths.filter((p) => p.includes('/auth/encrypt'));

describe('the rows', () => {
  it.each([
    ['airtime', AIRTIME, ['Recipient Phone No', 'Amount', 'Network']],
    ['data', DATA, ['Recipient Phone No', 'Network', 'Amount', 'Validity', 'Bundle Name']],
  ])('an %s order shows its rows, never the keys', async (_name, order, labels) => {
    mountTopUpScreen('TransactionSummary', { summary: order });
    await settle(0);
    for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();
    // The airtime order has none of these members, so this check bites on the data order, which
    // carries all three.
    for (const hidden of ['Bundle Id', 'Routescreen', 'Biller Id'])
      expect(screen.queryByText(hidden)).toBeNull();
    if (order === AIRTIME) expect(screen.getByText('₦1,500.00')).toBeInTheDocument();
  });
});

describe('the PIN round trip', () => {
  it('encrypts 600 ms after the fourth digit and buys 600 ms after the answer', async () => {
    mountTopUpScreen('TransactionSummary', { summary: AIRTIME });
    await typePin();
    // At 599 ms nothing may have been sent; the single millisecond that follows completes
    // BEFORE_ENCRYPTION_MS.
    await settle(599);
    expect(encryptions()).toEqual([]);
    await settle(1);
    await until(() => expect(encryptions()).toHaveLength(1));
    // The second wait starts when the encrypted PIN comes back, so 590 ms after the request was
    // seen still lies inside its 600 ms.
    await settle(590);
    expect(purchases()).toEqual([]);
    await until(() => expect(currentRoute()?.name).toBe('Success'));
    expect(purchases()).toEqual(['POST /velqora-web-proxy/topup/airtime']);
    expect(currentRoute()?.params).toMatchObject({
      result: { amount: 1500, category: 'AIRTIME', message: 'Airtime purchase successful' },
    });
  });

  // Compares the names of the body's members in order. Object.keys follows insertion order for
  // such names, so reordering the object literals in the screen's send function fails these cases.
  it.each([
    [
      'airtime',
      AIRTIME,
      '/topup/airtime',
      ['recipientPhoneNo', 'amount', 'network', 'transactionPin', 'saveBeneficiary'],
    ],
    [
      'data',
      DATA,
      '/topup/data',
      ['recipientPhoneNo', 'network', 'transactionPin', 'saveBeneficiary', 'bundleId'],
    ],
    [
      'cheap data',
      CHEAP,
      '/cheapdata/initiate-payment',
      [
        'billerId',
        'recipientPhoneNo',
        'productCode',
        'transactionPin',
        'network',
        'billerName',
        'saveBeneficiary',
      ],
    ],
  ])('%s sends its body in order, with the switch', async (_name, order, path, keys) => {
    mountTopUpScreen('TransactionSummary', { summary: order });
    await settle(0);
    // Switched on before the PIN is typed; the value is read later, at the moment the purchase is
    // sent.
    fireEvent.click(screen.getByRole('switch', { name: 'Save Beneficiary' }));
    await typePin();
    await settle(600);
    await until(() => expect(currentRoute()?.name).toBe('Success'));
    const [body] = gateway.bodiesSentTo(`/velqora-web-proxy${path}`) as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual(keys);
    expect(body.saveBeneficiary).toBe(true);
    if (order === CHEAP) {
      expect(body).toMatchObject({ productCode: 'glo-cg-2GB', billerName: 'Glo CG', billerId: 'cd-glo-cg' });
      expect(currentRoute()?.params).toMatchObject({ result: { recipientPhoneNo: '08051234567' } });
      // A cheap data receipt has no message member at all, unlike the airtime receipt checked
      // above.
      expect((currentRoute()?.params as { result: object }).result).not.toHaveProperty('message');
    }
  });

  // The wrong PIN is encrypted like any other and the purchase request does go out; the refusal
  // comes after it. The screen then keeps its route and shows the gateway's text in the error
  // sheet.
  it('a wrong PIN shows the gateway message and the screen stays usable', async () => {
    mountTopUpScreen('TransactionSummary', { summary: AIRTIME });
    await typePin('2468');
    await settle(600);
    await until(() => expect(purchases()).toHaveLength(1));
    await settle(600);
    await until(() => expect(screen.getByText('Incorrect transaction PIN')).toBeInTheDocument());
    expect(currentRoute()?.name).toBe('TransactionSummary');
    const [body] = gateway.bodiesSentTo('/velqora-web-proxy/topup/airtime') as Record<string, unknown>[];
    // The switch was not touched here, so this also pins its default to off.
    expect(body.saveBeneficiary).toBe(false);
  });

  it('nothing is encrypted or bought after the customer left', async () => {
    const view = mountTopUpScreen('TransactionSummary', { summary: AIRTIME });
    await typePin();
    // Leaves halfway through the first 600 ms wait. The 2000 ms that follow exceed both waits
    // together, 1200 ms, so a timer that survived the unmount would show up as a request.
    await settle(300);
    view.unmount();
    await settle(2000);
    expect(encryptions()).toEqual([]);
    expect(purchases()).toEqual([]);
  });

  it('a fourth digit while a purchase is on its way starts nothing more', async () => {
    mountTopUpScreen('TransactionSummary', { summary: AIRTIME });
    await typePin();
    // Pressed during the first wait, when no request has left yet. The purchase already counts as
    // running from the fourth digit on, so the sheet must stay closed.
    press('Confirm');
    await settle(0);
    expect(screen.queryByTestId('transaction-pin-sheet')).toBeNull();
    await settle(600);
    await until(() => expect(currentRoute()?.name).toBe('Success'));
    await settle(2000);
    expect(purchases()).toHaveLength(1);
  });
});

describe('a purchase whose reply is lost', () => {
  // Looks the customer up afresh at each call, so balance and transactions are those of the
  // moment. The number must match the one signed in by beforeEach.
  const ada = () => gateway.sandbox.ctx.state().customers.find((c) => c.phoneNo === '08030000001')!;
  // Rows the gateway really booked, against purchases(), which counts requests. With a lost reply
  // the two can differ, and the tests below compare them.
  const debits = () => ada().transactions.filter((t) => t.narration.includes('airtime for 08161234567'));

  it('taken by the gateway: the notice while the history is read, then the success road; Confirm buys nothing meanwhile', async () => {
    gateway.loseReplies('/topup/airtime');
    // Holding the history reply keeps the check pending, so the notice and the blocked Confirm can
    // be observed before release() lets it finish.
    const release = gateway.holdReply('/transactions/history');
    mountTopUpScreen('TransactionSummary', { summary: AIRTIME });
    await typePin();
    await until(() => expect(screen.getByText(PAYMENT_UNCONFIRMED_TEXT)).toBeInTheDocument());
    // The check is a registered call: an inactivity logout waits for it.
    expect(LoadingStateService.isLoading()).toBe(true);
    press('Confirm');
    await settle(0);
    expect(screen.queryByTestId('transaction-pin-sheet')).toBeNull();
    release();
    await until(() => expect(currentRoute()?.name).toBe('Success'));
    expect(currentRoute()?.params).toMatchObject({
      result: { amount: 1500, category: 'AIRTIME', recipientPhoneNo: '08161234567', network: 'MTN' },
    });
    expect(purchases()).toHaveLength(1);
    expect(debits()).toHaveLength(1);
    // After the success the balance kept by the app equals the one at the gateway, with the debit
    // included.
    expect(accountInformationStore.getState().accountInformation.balance).toBe(ada().balance);
    expect(LoadingStateService.isLoading()).toBe(false);
  });

  // The PIN 0000 is refused, so no debit exists to be found and the lock is given up. Paying again
  // with the right PIN makes two requests but one debit.
  it('refused by the gateway: not in the history, so the failure shows and the customer may pay again', async () => {
    gateway.loseReplies('/topup/airtime');
    mountTopUpScreen('TransactionSummary', { summary: AIRTIME });
    await typePin('0000');
    await until(() => expect(screen.getByText(PAYMENT_NOT_MADE_TEXT)).toBeInTheDocument());
    expect(debits()).toHaveLength(0);
    press('Retry');
    await typePin();
    await until(() => expect(currentRoute()?.name).toBe('Success'));
    expect(purchases()).toHaveLength(2);
    expect(debits()).toHaveLength(1);
  });

  it('with the history unreadable too, Confirm looks again instead of buying again', async () => {
    gateway.loseReplies('/topup/airtime');
    gateway.loseReplies('/transactions/history');
    mountTopUpScreen('TransactionSummary', { summary: AIRTIME });
    await typePin();
    await until(() => expect(screen.getByText(PAYMENT_STILL_UNKNOWN_TEXT)).toBeInTheDocument());
    // Retry answers the error sheet; the Confirm after it starts a new look at the history. That
    // look finds the first purchase, so the count of requests stays at one.
    press('Retry');
    press('Confirm');
    await settle(0);
    expect(screen.queryByTestId('transaction-pin-sheet')).toBeNull();
    await until(() => expect(currentRoute()?.name).toBe('Success'));
    expect(purchases()).toHaveLength(1);
    expect(debits()).toHaveLength(1);
  });
});
