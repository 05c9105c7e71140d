/*
 * Drives the details screen from the first tap to the gateway's answer, then checks the bodies
 * that were sent and what the screen shows. The gateway adapter answers the PIN encryption and the
 * approval call, with a record that each test chooses. A small component registered under the
 * receipt's route notes the results it is opened with. Fake timers carry the waits between the
 * sheets and the calls, so the helpers have to advance the clock before anything can be checked.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  act,
  cleanup,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { hideToast } from '../ui/toast';
import { ACTION_AFTER_ENCRYPTION_MS, PIN_SHEET_CLOSE_MS, RequestDetails } from './RequestDetails';

// Acting on a received request over a scripted gateway: what an "OK" leaves on screen whatever it
// carries, and one approval for taps made while one runs.

const Stack = createNativeStackNavigator();
/**
 * Opened under the "Request Received" tab, this record gets both the approve and the decline
 * button.
 */
const PENDING = {
  id: 'req-1',
  amount: 2500,
  approvalStatus: 'PENDING',
  customerRequestType: 'MONEY_REQUEST',
  initiatorName: 'Bayo Adeyemi',
};

let gateway: GatewayAdapter;
let storage: FakeStorage;
/**
 * Read when the approval call arrives, not when the handler is installed, so a test can set it
 * after beforeEach has run.
 */
let approvalData: unknown;
/**
 * One array serves all the tests, which is why beforeEach empties it through its length.
 */
const receipts: unknown[] = [];

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const actions = () => gateway.bodiesSentTo('/customerRequest/approveOrDeclineRequest');
/**
 * After an approval the details screen stays mounted beneath the receipt, so its badge and buttons
 * can still be queried there.
 */
const details = () => within(screen.getByTestId('request-details'));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  storage = installFakeStorage();
  clearCustomerStores();
  hideToast();
  // Comes after the stores are cleared, so the screen has an account to build its request bodies
  // from.
  accountInformationStore.setState({ accountInformation: { accountNo: '1000000001', accountName: 'Ada' } });
  receipts.length = 0;
  gateway = installGatewayAdapter();
  gateway.handle((request) => {
    // Matched by prefix, so whatever follows "encrypt" in the path is accepted; the answer is
    // plain text, not JSON.
    if (request.path.startsWith('/velqora-web-proxy/auth/encrypt'))
      return { status: 200, data: 'sealed-pin', contentType: 'text/plain' };
    if (request.path.endsWith('/customerRequest/approveOrDeclineRequest'))
      return { status: 200, data: { statusCode: 'OK', message: 'Done', data: approvalData } };
    // Any other path fails, so an unexpected call cannot pass for a success.
    return { status: 404, data: {} };
  });
});
afterEach(() => {
  // Runs before cleanup, while a toast host is still mounted, and inside act because it may update
  // that host.
  act(() => hideToast());
  cleanup();
  gateway.restore();
  storage.restore();
  vi.useRealTimers();
});

async function open() {
  const Receipt = ({ route }: { route: { params?: { result?: unknown } } }) => {
    // Adds an entry on every render, so the length is no count of visits; the test reads the last
    // entry only.
    receipts.push(route.params?.result);
    return null;
  };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="RequestDetails"
          component={RequestDetails as React.ComponentType}
          initialParams={{ item: PENDING, activeTab: 'Request Received' }}
        />
        <Stack.Screen name="RequestApprovalSuccess" component={Receipt as React.ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** The four digits on the PIN sheet, the last one tapped twice, and time for both calls. */
async function typePin(pin = '1357') {
  await settle();
  // The sheet has to be through its opening before its keys are looked up.
  finishModalAnimations();
  const sheet = screen.getByTestId('transaction-pin-sheet');
  const key = (digit: string) =>
    [...sheet.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (element) => element.getAttribute('aria-label') === digit,
    )!;
  // The keys are collected before the first click, so the repeated tap still has its element after
  // the fourth digit has started closing the sheet. For "1357" the taps are 1, 3, 5, 7, 7.
  const keys = [...pin].map(key);
  keys.forEach((element) => fireEvent.click(element));
  fireEvent.click(keys[keys.length - 1]);
  // Each step is (500 + 600) / 5 = 220 ms, so ten make 2,200 ms, twice the two waits together.
  // Going in slices lets the encryption reply arrive and start the second timer in between.
  for (let i = 0; i < 10; i += 1) await settle((PIN_SHEET_CLOSE_MS + ACTION_AFTER_ENCRYPTION_MS) / 5);
}

describe('request details', () => {
  // None of these answers carries an approved record, yet the screen has to end up approved in
  // each case.
  it.each([
    ['no record', undefined],
    ['a list', []],
    ['the pending record back', PENDING],
  ])('an approval answered "OK" with %s shows the request approved and offers no action', async (_, data) => {
    approvalData = data;
    await open();
    fireEvent.click(details().getByRole('button', { name: 'Approve Request' }));
    await typePin();
    // The last digit, tapped twice, sent one approval.
    expect(actions()).toHaveLength(1);
    // The id comes through even when the answer holds no record, so it is taken from the request
    // on screen.
    expect(receipts.at(-1)).toMatchObject({ id: 'req-1', approvalStatus: 'APPROVED' });
    expect(details().getByText('Approved')).toBeInTheDocument();
    expect(details().queryByRole('button', { name: 'Approve Request' })).toBeNull();
    expect(details().queryByText('Decline Request')).toBeNull();
  });

  it('a decline answered "OK" without a record shows it declined with the reason typed, and no action', async () => {
    // With no record in the reply, the reason shown at the end can only be the one typed here.
    approvalData = null;
    await open();
    fireEvent.click(details().getByText('Decline Request'));
    await settle();
    finishModalAnimations();
    const reasonSheet = within(screen.getByTestId('decline-reason-sheet'));
    fireEvent.change(reasonSheet.getByPlaceholderText('Enter Reason'), { target: { value: 'Not mine' } });
    const decline = reasonSheet.getByRole('button', { name: 'Decline Request' });
    fireEvent.click(decline);
    // The second tap is deliberate: the list of bodies checked below must still hold exactly one.
    fireEvent.click(decline);
    // The PIN sheet opens this long after the reason sheet starts to close, so there are no keys
    // to press before then.
    await settle(PIN_SHEET_CLOSE_MS);
    await typePin();
    expect(actions()).toEqual([
      expect.objectContaining({ approvalStatus: 'DECLINED', declineReason: 'Not mine' }),
    ]);
    // The badge, not the toast's title "Declined " with its blank.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(details().getByText('Declined', untrimmed)).toBeInTheDocument();
    expect(details().getByText('Not mine')).toBeInTheDocument();
    expect(details().queryByRole('button', { name: 'Approve Request' })).toBeNull();
  });
});
