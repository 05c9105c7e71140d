/*
 * Runs the cashback screen against a fake gateway, with fake storage and fake timers, and checks
 * both the requests it sends and the text it draws. Each test may change the mutable wallet, the
 * withdrawal reply, the account store or the gateway handler first, then mounts the screen through
 * open. Time moves when a test advances it, so replies, the toast delay and the error sheet's
 * delay can be told apart. The request log kept by the gateway shows what was sent and how often.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { cashbackInformationStore } from '../app/state/cashbackInformationStore';
import { cashbackwalletInformationStore } from '../app/state/cashbackwalletInformationStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { hideToast } from '../ui/toast';
import { ERROR_SHEET_DELAY_MS } from '../ui/ErrorSheet';
import { Cashback, WITHDRAW_TOAST_DELAY_MS } from './Cashback';

configure({ asyncUtilTimeout: 10_000 });

/**
 * The two entries fall in different months, so grouping has to give two headings. Their running
 * balances, 300 and then 300 + 250 = 550, agree with the default wallet.
 */
const ENTRIES = [
  {
    id: 'c1',
    description: 'Airtime cashback',
    createdDate: '2026-12-05T14:07:00',
    amount: 300,
    balanceAfter: 300,
  },
  { id: 'c2', description: '', createdDate: '2026-11-20T09:00:00', amount: 250, balanceAfter: 550 },
];

let gateway: GatewayAdapter;
let storage: FakeStorage;
/**
 * The default handler reads this variable when a request arrives, so a test that assigns a new
 * wallet before open gets it in the first load.
 */
let wallet: { balance: unknown; minimumWithdrawableBalance: unknown };
let withdrawReply: { status: number; data: unknown };

/**
 * Picks the logged requests whose address contains the given part; a test counts them or looks at
 * the first.
 */
const calls = (part: string) => gateway.seen.filter((request) => request.url.includes(part));
/**
 * Moving the clock inside act lets React apply the state changes that timers and replies cause
 * before the next assertion. Modal animations are finished afterwards, once the new state has been
 * drawn.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  finishModalAnimations();
};
/**
 * Moves the clock by 0 ms: pending replies get through while a 700 ms timer stays where it is.
 */
const flush = () => advance(0);

beforeEach(() => {
  vi.useFakeTimers();
  storage = installFakeStorage();
  gateway = installGatewayAdapter();
  // 550 against a minimum of 500 leaves the withdrawal open by default; tests that need it closed
  // replace the wallet.
  wallet = { balance: 550, minimumWithdrawableBalance: 500 };
  withdrawReply = { status: 200, data: { statusCode: 'OK', message: 'Done' } };
  // The stores live at module level and outlast a test, so they are emptied first. The account
  // number is set after that, or the clearing could take it away again.
  clearCustomerStores();
  accountInformationStore.setState({ accountInformation: { accountNo: '1000000001' } });
  gateway.handle((request) => {
    if (request.url.includes('getAllNotWithdrawnCashBackByAccountNumber'))
      return { status: 200, data: { statusCode: 'OK', data: ENTRIES } };
    if (request.url.includes('getWalletByAccountNumber'))
      return { status: 200, data: { statusCode: 'OK', data: wallet } };
    if (request.url.includes('/cashBack/withdraw')) return withdrawReply;
    // A request that none of the branches above expects is refused instead of being answered with
    // a plausible body.
    return { status: 404, data: {} };
  });
});
// The toast is hidden while the screen is still mounted, since hiding it may update a mounted
// host. Real timers come back last, after everything that ran on the fake ones is gone.
afterEach(() => {
  act(() => hideToast());
  cleanup();
  gateway.restore();
  storage.restore();
  vi.useRealTimers();
});

/**
 * The screen is mounted inside a navigation container because its back button belongs to a
 * navigated screen; the flush then lets both opening loads answer.
 */
const open = async () => {
  render(
    <NavigationContainer>
      <Cashback />
    </NavigationContainer>,
  );
  await flush();
};

describe('cashback screen', () => {
  it('loads the entries and the wallet for the account into their stores and groups them by month', async () => {
    await open();
    expect(calls('getAllNotWithdrawnCashBackByAccountNumber')[0].url).toContain('accountNumber=1000000001');
    expect(calls('getWalletByAccountNumber')).toHaveLength(1);
    expect(cashbackInformationStore.getState().cashbackInformation).toEqual(ENTRIES);
    expect(cashbackwalletInformationStore.getState().cashbackwalletInformation).toEqual(wallet);
    expect(screen.getByText('December, 2026')).toBeInTheDocument();
    expect(screen.getByText('November, 2026')).toBeInTheDocument();
    // The match is on the whole text, so the row reading 'Airtime cashback' does not satisfy it.
    expect(screen.getByText('Cashback')).toBeInTheDocument();
    expect(screen.getByText('05 Dec, 2026 14:07')).toBeInTheDocument();
  });

  it('withdraws without a PIN, loads both again and says so 700 ms after the reply', async () => {
    await open();
    fireEvent.click(screen.getByText('Withdraw'));
    await flush();
    expect(calls('/cashBack/withdraw')[0]).toMatchObject({ method: 'POST' });
    // One read on opening and one after the withdrawal make two.
    expect(calls('getWalletByAccountNumber')).toHaveLength(2);
    expect(calls('getAllNotWithdrawnCashBackByAccountNumber')).toHaveLength(2);
    // The flushes so far moved the clock by 0 ms, so this stops at 690 of 700 ms, where the toast
    // must still be absent; the next 10 ms bring it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(WITHDRAW_TOAST_DELAY_MS - 10);
    });
    expect(screen.queryByText('Cashback withdrawn successfully')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('Cashback withdrawn successfully')).toBeInTheDocument();
  });

  it('sends one withdrawal for a double tap, and none while the wallet is read again after it', async () => {
    let answerWallet: (() => void) | null = null;
    const slowWallet = () =>
      new Promise<void>((resolve) => {
        answerWallet = resolve;
      });
    await open();
    // Replaced after open, so the opening loads are answered at once and just the wallet read
    // after the withdrawal hangs until answerWallet is called.
    gateway.handle(async (request) => {
      if (request.url.includes('/cashBack/withdraw')) return withdrawReply;
      if (request.url.includes('getWalletByAccountNumber')) {
        await slowWallet();
        return {
          status: 200,
          data: { statusCode: 'OK', data: { balance: 0, minimumWithdrawableBalance: 500 } },
        };
      }
      return { status: 200, data: { statusCode: 'OK', data: ENTRIES } };
    });
    const withdraw = screen.getByText('Withdraw');
    // Two taps in one task, before React has drawn the loader.
    fireEvent.click(withdraw);
    fireEvent.click(withdraw);
    await flush();
    expect(calls('/cashBack/withdraw')).toHaveLength(1);
    // The withdrawal has answered; the wallet still shows the old balance until its reload answers.
    fireEvent.click(screen.getByText('Withdraw'));
    await flush();
    expect(calls('/cashBack/withdraw')).toHaveLength(1);
    act(() => answerWallet?.());
    await advance(WITHDRAW_TOAST_DELAY_MS);
    expect(screen.getByText('Cashback withdrawn successfully')).toBeInTheDocument();
    // The wallet now holds 0 against a minimum of 500, so this tap is stopped by the balance and
    // no longer by the pending reload. It must raise no error sheet either, hence the wait for the
    // sheet's delay.
    fireEvent.click(screen.getByText('Withdraw'));
    await advance(ERROR_SHEET_DELAY_MS);
    expect(calls('/cashBack/withdraw')).toHaveLength(1);
    expect(screen.queryByText('Okay')).toBeNull();
  });

  it('shows a refused withdrawal in the error sheet and loads nothing again', async () => {
    withdrawReply = { status: 200, data: { statusCode: 'BAD_REQUEST', message: 'Not enough cashback' } };
    await open();
    fireEvent.click(screen.getByText('Withdraw'));
    // The first step delivers the refusal; the second runs out the delay of the error sheet.
    await advance(0);
    await advance(ERROR_SHEET_DELAY_MS);
    expect(screen.getByText('Not enough cashback')).toBeInTheDocument();
    expect(screen.getByText('Okay')).toBeInTheDocument();
    expect(calls('getWalletByAccountNumber')).toHaveLength(1);
  });

  it('offers no withdrawal when the balance only equals the minimum', async () => {
    // 500 against 500 pins the boundary: the balance has to exceed the minimum.
    wallet = { balance: 500, minimumWithdrawableBalance: 500 };
    await open();
    fireEvent.click(screen.getByText('Withdraw'));
    await flush();
    expect(calls('/cashBack/withdraw')).toHaveLength(0);
  });

  it('sends nothing without an account number', async () => {
    // Must happen before open, because the opening loads take the account number from the first
    // render.
    accountInformationStore.setState({ accountInformation: {} });
    await open();
    expect(gateway.seen).toHaveLength(0);
  });
});
