/*
 * Drives RequestSummaryScreen through its PIN sheet and counts what reaches the send and onSent
 * mocks. A test opens the summary, taps "Make Request", enters four digits and then moves time on
 * with settle, using the screen's own two delay constants so the waits follow them when they
 * change. One group leaves in the middle of the exchange and expects no call, while the last test
 * repeats taps and expects exactly one. Storage and the gateway are faked anew for each test and
 * restored afterwards.
 */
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
/**
 * Both fakes are kept at module level so that afterEach can undo what beforeEach installed.
 */
let gateway: GatewayAdapter;

beforeEach(async () => {
  // The order counts: storage is faked first, state left by an earlier test is cleared next, and
  // the sign-in comes last so that the clearing cannot undo it.
  storage = installFakeStorage();
  clearCustomerStores();
  gateway = await signedInGateway('08030000001');
});
afterEach(() => {
  // Real timers come back first, so that a clock faked during a test cannot leak into the next
  // one.
  vi.useRealTimers();
  gateway.restore();
  storage.restore();
});

/** The summary of a request for 2,500 from Kunle, whose send answers "OK" with this record. */
async function openRequestSummary(data: Record<string, unknown>) {
  // The "OK" status leads the screen into the branch that calls onSent, so a missing onSent call
  // means the send never completed.
  const send = vi.fn(async () => ({ statusCode: 'OK', data }));
  const onSent = vi.fn();
  const Summary = () => (
    <RequestSummaryScreen
      selectedValues={{ amount: '2500', approverPhoneNumber: '08030000016' }}
      member={{ hidden: [], send }}
      onSent={onSent}
    />
  );
  // Summary takes its values from the closure and reads no props, which is why an empty object is
  // enough here and the cast to never is harmless to the result.
  await openSummary('RequestSummery', Summary as never, {});
  return { send, onSent };
}

const makeRequest = () => screen.getByRole('button', { name: 'Make Request' });

/** A digit of the open PIN sheet's keypad. */
function pinKey(digit: string): HTMLElement {
  // Looking inside the sheet keeps a digit elsewhere on the screen from matching. The lookup
  // throws when the sheet is not open.
  const sheet = screen.getByTestId('transaction-pin-sheet');
  return [...sheet.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (element) => element.getAttribute('aria-label') === digit,
  )!;
}

describe('the request summary', { timeout: 60_000 }, () => {
  // The second case waits 500 + 50 = 550 ms, past the sheet's closing delay but well before the
  // request's own delay of 600 ms has run out.
  it.each([
    ['while the PIN sheet closes', 0],
    ['between the encryption and the request', PIN_SHEET_CLOSE_MS + 50],
  ])('sends nothing when the customer leaves %s', async (_moment, waitBeforeLeaving) => {
    const { send, onSent } = await openRequestSummary({});
    fireEvent.click(makeRequest());
    await settle();
    finishModalAnimations();
    for (const digit of '1357') fireEvent.click(pinKey(digit));
    await settle(waitBeforeLeaving);
    // Ten short waits add 100 ms in steps, giving promise callbacks room to run. The customer thus
    // leaves at about 100 ms in the first case and 650 ms in the second, both short of the 500 +
    // 600 = 1100 ms at which the request would go out.
    for (let i = 0; i < 10; i += 1) await settle(10);
    cleanup();
    // Waiting 500 + 600 + 1000 = 2100 ms after the unmount gives a surviving timer time to fire,
    // without which the two expectations would prove nothing.
    await settle(PIN_SHEET_CLOSE_MS + REQUEST_AFTER_ENCRYPTION_MS + 1000);
    expect(send).not.toHaveBeenCalled();
    expect(onSent).not.toHaveBeenCalled();
  });

  it('sends one request when "Make Request" and the last digit are tapped again while the first runs', async () => {
    const { send, onSent } = await openRequestSummary({ id: 'req-9' });
    fireEvent.click(makeRequest());
    await settle();
    finishModalAnimations();
    // The keys are looked up before the first tap, so the fourth can be tapped again without
    // searching a sheet that is already closing.
    const keys = [...'1357'].map(pinKey);
    keys.forEach((key) => fireEvent.click(key));
    fireEvent.click(keys[3]);
    // The sheet is closing and nothing covers the button yet: a second keypad must not open.
    fireEvent.click(makeRequest());
    await settle();
    finishModalAnimations();
    // The fourth digit closed the sheet, and the running exchange made the button ignore the extra
    // tap.
    expect(screen.queryByTestId('transaction-pin-sheet')).toBeNull();
    // Twenty steps of 1100 / 10 = 110 ms make 2200 ms, twice the two delays together, so a second
    // request would have had time to show up.
    for (let i = 0; i < 20; i += 1) await settle((PIN_SHEET_CLOSE_MS + REQUEST_AFTER_ENCRYPTION_MS) / 10);
    expect(send).toHaveBeenCalledTimes(1);
    expect(onSent).toHaveBeenCalledTimes(1);
  });
});
