import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { signedInGateway } from '../root/testing/transferScreenKit';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import {
  PIN_SHEET_CLOSE_MS,
  RequestSummaryScreen,
  REQUEST_AFTER_ENCRYPTION_MS,
} from './RequestSummaryScreen';
import { openSummary, settle } from './testing/summaryScreenKit';

// Leaving the summary while the PIN is still being exchanged: the request must not go out behind the
// customer's back.

let storage: FakeStorage;
let gateway: GatewayAdapter;

beforeEach(async () => {
  storage = installFakeStorage();
  clearCustomerStores();
  gateway = await signedInGateway('08030000001');
});
afterEach(() => {
  vi.useRealTimers();
  gateway.restore();
  storage.restore();
});

describe('the request summary', { timeout: 60_000 }, () => {
  it.each([
    ['while the PIN sheet closes', 0],
    ['between the encryption and the request', PIN_SHEET_CLOSE_MS + 50],
  ])('sends nothing when the customer leaves %s', async (_moment, waitBeforeLeaving) => {
    const send = vi.fn(async () => ({ statusCode: 'OK', data: {} }));
    const onSent = vi.fn();
    const Summary = () => (
      <RequestSummaryScreen
        selectedValues={{ amount: '2500', approverPhoneNumber: '08030000016' }}
        member={{ hidden: [], send }}
        onSent={onSent}
      />
    );
    await openSummary('RequestSummery', Summary as never, {});
    fireEvent.click(screen.getByRole('button', { name: 'Make Request' }));
    await settle();
    finishModalAnimations();
    const sheet = screen.getByTestId('transaction-pin-sheet');
    for (const digit of '1357') {
      const key = [...sheet.querySelectorAll<HTMLElement>('[role="button"]')].find(
        (element) => element.getAttribute('aria-label') === digit,
      );
      fireEvent.click(key!);
    }
    await settle(waitBeforeLeaving);
    for (let i = 0; i < 10; i += 1) await settle(10);
    cleanup();
    await settle(PIN_SHEET_CLOSE_MS + REQUEST_AFTER_ENCRYPTION_MS + 1000);
    expect(send).not.toHaveBeenCalled();
    expect(onSent).not.toHaveBeenCalled();
  });

  it('sends one request when "Make Request" and the last digit are tapped again while the first runs', async () => {
    const send = vi.fn(async () => ({ statusCode: 'OK', data: { id: 'req-9' } }));
    const onSent = vi.fn();
    const Summary = () => (
      <RequestSummaryScreen
        selectedValues={{ amount: '2500', approverPhoneNumber: '08030000016' }}
        member={{ hidden: [], send }}
        onSent={onSent}
      />
    );
    await openSummary('RequestSummery', Summary as never, {});
    const makeRequest = () => screen.getByRole('button', { name: 'Make Request' });
    fireEvent.click(makeRequest());
    await settle();
    finishModalAnimations();
    const sheet = screen.getByTestId('transaction-pin-sheet');
    const keys = [...'1357'].map((digit) =>
      [...sheet.querySelectorAll<HTMLElement>('[role="button"]')].find(
        (element) => element.getAttribute('aria-label') === digit,
      )!,
    );
    keys.forEach((key) => fireEvent.click(key));
    fireEvent.click(keys[3]);
    // The sheet is closing and nothing covers the button yet: a second keypad must not open.
    fireEvent.click(makeRequest());
    await settle();
    finishModalAnimations();
    expect(screen.queryByTestId('transaction-pin-sheet')).toBeNull();
    for (let i = 0; i < 20; i += 1) await settle((PIN_SHEET_CLOSE_MS + REQUEST_AFTER_ENCRYPTION_MS) / 10);
    expect(send).toHaveBeenCalledTimes(1);
    expect(onSent).toHaveBeenCalledTimes(1);
  });
});
