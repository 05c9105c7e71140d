/*
 * Renders the amount screen with a fake navigation object and checks it from both sides: what the
 * customer sees, and what reaches the gateway. Tests that ask for a preview first sign in through
 * the sandbox, then draw the screen with route params, type an amount and press "Send Now". The
 * outcome is read from the request bodies the adapter recorded and from the navigate mock. The
 * balance is put straight into the store before drawing. The gateway, storage and device variables
 * are shared by the helpers and installed afresh before each test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { quietSandbox } from '../../sandbox/routes/testKit';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { colors } from '../ui/theme/colors';
import { hideToast } from '../ui/toast';
import { EnterAmount } from './EnterAmount';

// The amount screen over the sandbox's own handlers: the button and toast rules as the customer
// meets them, and the preview the gateway answers.

let gateway: GatewayAdapter;
let storage: FakeStorage;
let device: FakeDeviceInfo;

const BASE = '/velqora-web-proxy';
const ADA = '08030000001';

/**
 * Signs in over the sandbox's HTTP routes in two steps: the encrypt route turns the entry into the
 * passcode form that the login then posts. The token is both saved in storage and returned,
 * because requests injected by hand need it in their own header.
 */
async function signInAs(phone: string): Promise<string> {
  const { app } = gateway.sandbox;
  const entry = await app.inject({ method: 'GET', url: `${BASE}/auth/encrypt?entry=246810` });
  const login = await app.inject({
    method: 'POST',
    url: `${BASE}/auth/login/mobile`,
    payload: {
      phone,
      passcode: entry.body,
      mobileOS: 1,
      deviceId: 'velqora-demo-device',
      latitude: '0.0',
      longitude: '0.0',
    },
  });
  const token = login.json().result.accessToken as string;
  // Needs the fake storage already installed, which beforeEach does before any test body runs.
  await MMKVStorageService.setAccessToken(token);
  return token;
}

/**
 * Looks up one account and returns the gateway's result, whose enquiryId a later preview must
 * carry. The device id header repeats the one sent at login.
 */
async function enquiry(token: string) {
  const reply = await gateway.sandbox.app.inject({
    method: 'POST',
    url: `${BASE}/transfer/account-enquiry`,
    headers: { authorization: `Bearer ${token}`, 'x-device-id': 'velqora-demo-device' },
    payload: { accountNo: '0690000031', bankCode: '044' },
  });
  return reply.json().result as Record<string, string>;
}

beforeEach(async () => {
  storage = installFakeStorage();
  device = installFakeDeviceInfo('velqora-demo-device');
  gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  // The stores and the toast outlive a rendered screen, so a balance or an alert left by one test
  // would otherwise show up in the next.
  clearCustomerStores();
  hideToast();
});

// Undoes the installs in the reverse order of beforeEach, so each fake is removed while those
// installed before it are still in place.
afterEach(() => {
  gateway.restore();
  device.restore();
  storage.restore();
});

/**
 * Draws the screen and returns the navigate mock, the one part of the fake navigation that tests
 * inspect. Its addListener never calls the listener, so no focus event reaches the screen, and it
 * returns an empty function for the effect to call on unmount. The cast is needed because only the
 * used parts of the props are built.
 */
function draw(enquiryData: Record<string, unknown> | undefined, previewType: 'NEW' | 'BENEFICIARY' = 'NEW') {
  const navigate = vi.fn();
  const props = {
    navigation: { navigate, canGoBack: () => true, goBack: vi.fn(), addListener: () => () => {} },
    route: {
      key: 'EnterAmnount',
      name: 'EnterAmnount',
      params: { type: 'single', page: 'BankAccount', enquiryData, previewType },
    },
  } as unknown as Parameters<typeof EnterAmount>[0];
  render(<EnterAmount {...props} />);
  return navigate;
}

const amountField = () => screen.getByLabelText('Amount') as HTMLInputElement;
/**
 * Replaces the field's whole text in one change event, so the screen sees a single new amount and
 * not one per keystroke.
 */
const typeAmount = (text: string) =>
  act(() => void fireEvent.change(amountField(), { target: { value: text } }));
const sendNow = () => screen.getByRole('button', { name: 'Send Now' });
/**
 * Turns a six-digit hex colour into the rgb(...) form that getComputedStyle reports, so the two
 * can be compared as strings. For example '#102030' gives 16, 32 and 48, one byte per shift.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
// An inactive button is drawn in the inactive green and ignores presses.
const sendIsInactive = () =>
  getComputedStyle(sendNow()).backgroundColor === rgb(colors.velqora_inactive_green);

/** Signed in as Ada, the screen opened for a looked-up account and `amount` typed. */
async function amountForAccount(amount: string) {
  // Sign-in comes first because the enquiry sends its token. The result becomes the route's
  // enquiryData, so the handle in the preview is one the sandbox really issued to this customer.
  const found = await enquiry(await signInAs(ADA));
  accountInformationStore.setState({ accountInformation: { balance: 250000 } });
  const navigate = draw(found);
  await typeAmount(amount);
  return { found, navigate };
}

describe('EnterAmount', () => {
  it('shows the recipient and starts at 0.00 with "Send Now" inactive', () => {
    accountInformationStore.setState({ accountInformation: { balance: 5000 } });
    draw({ accountName: 'Bisi Ade', bankName: 'Access Bank', accountNo: '0690000031' });
    expect(screen.getByText('Bisi Ade')).toBeInTheDocument();
    expect(screen.getByText('Access Bank : 0690000031')).toBeInTheDocument();
    // The badge is made from the bank's name, "Access Bank"; the recipient's name would have given
    // "BA".
    expect(screen.getByText('AB')).toBeInTheDocument();
    expect(amountField().value).toBe('₦0.00');
    expect(sendIsInactive()).toBe(true);
  });

  it('refuses an amount equal to the balance, puts the last one back and says why', async () => {
    accountInformationStore.setState({ accountInformation: { balance: 5000 } });
    draw({ accountName: 'Bisi Ade' });
    // With a balance of 5,000 this walks through the cases in turn: 9.99 is too small to send,
    // 25.00 may be sent, and 5,000.00 is refused although it only equals the balance.
    await typeAmount('₦9.99');
    expect(sendIsInactive()).toBe(true);
    await typeAmount('₦25.00');
    expect(sendIsInactive()).toBe(false);
    await typeAmount('₦5,000.00');
    expect(sendIsInactive()).toBe(true);
    // The field shows the held amount again, yet the button stays inactive, because the refusal
    // sets the button without changing what is held.
    expect(amountField().value).toBe('₦25.00');
    expect(screen.getByRole('alert')).toHaveAccessibleName(
      'Insufficient Balance. Amount entered is more than available balance',
    );
    await typeAmount('');
    expect(amountField().value).toBe('₦0.00');
    expect(sendIsInactive()).toBe(true);
  });

  it('previews with the enquiry handle and "null" for no reason, and opens the summary with the result', async () => {
    const { found, navigate } = await amountForAccount('₦2,500.50');
    fireEvent.click(sendNow());
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    // Compares the whole body, so an extra field would fail too. The amount travels as the number
    // 2500.5, and an empty reason as the text 'null'.
    expect(gateway.bodiesSentTo('/transfer/preview')).toEqual([
      { previewType: 'NEW', enquiryId: found.enquiryId, amount: 2500.5, description: 'null' },
    ]);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('TransactionSummary');
    expect(params.summary).toMatchObject({ accountNo: '0690000031', amount: 2500.5, fee: 10.75 });
    expect(typeof params.summary.previewId).toBe('string');
  });

  it('asks for one preview for a double tap on "Send Now", and opens one summary', async () => {
    const { navigate } = await amountForAccount('₦2,500.50');
    // Two taps in one task, before the loader is drawn over the button.
    fireEvent.click(sendNow());
    fireEvent.click(sendNow());
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    // A tap that lands after the answer, while the summary slides in, asks for nothing more.
    fireEvent.click(sendNow());
    // Gives a wrongly sent second request time to appear before the counts are checked. As the
    // fake navigation never reports focus, the screen still counts the summary as opened and
    // ignores the third tap.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(gateway.bodiesSentTo('/transfer/preview')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('shows a refused preview in the error sheet and keeps amount and reason', async () => {
    await signInAs(ADA);
    accountInformationStore.setState({ accountInformation: { balance: 250000 } });
    // An enquiry handle that was never issued to this customer.
    const navigate = draw({ accountName: 'Bisi Ade', enquiryId: 'enq-not-yours' });
    await typeAmount('₦100.00');
    // The spaces around the reason are deliberate: the body checked below shows that it is sent
    // untrimmed.
    fireEvent.change(screen.getByPlaceholderText('Reason for transfer'), { target: { value: ' rent ' } });
    fireEvent.click(sendNow());
    // The refusal comes back through the sandbox, so the wait is longer than the library's default
    // of one second.
    expect(
      await screen.findByText('Look up the beneficiary account again', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(navigate).not.toHaveBeenCalled();
    expect(gateway.bodiesSentTo('/transfer/preview')).toEqual([
      { previewType: 'NEW', enquiryId: 'enq-not-yours', amount: 100, description: ' rent ' },
    ]);
    expect(amountField().value).toBe('₦100.00');
  });

  it('opened without a recipient, after a number with no account, draws and previews without a handle', async () => {
    await signInAs(ADA);
    accountInformationStore.setState({ accountInformation: { balance: 250000 } });
    // Without enquiryData the recipient lines must still draw, and the body below carries no
    // enquiryId at all.
    const navigate = draw(undefined);
    expect(amountField().value).toBe('₦0.00');
    await typeAmount('₦100.00');
    fireEvent.click(sendNow());
    expect(
      await screen.findByText(/does not have a Velqora account yet/, {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(gateway.bodiesSentTo('/transfer/preview')).toEqual([
      { previewType: 'NEW', amount: 100, description: 'null' },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
