/*
 * Opens the app's root navigator directly on the success screen with a made-up payment result,
 * then checks what the customer reads there and what pressing Share draws. Setup installs the
 * fakes, loads the signed-in routes, signs in to the gateway and only then fakes the timers;
 * teardown undoes this in the opposite order. The tests wait through until and settle, so the
 * reload on opening and the picture taken for the share both happen under the fake clock.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../app/navigationRef';
import { ROOT_ROUTES, type RootStackParamList } from '../root/rootParamList';
import { rootRouteComponents } from '../root/rootRoutes';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { installFakeShareSheet, type FakeShareSheet } from '../platform/testing/fakeShareSheet';
import { installFakeViewCapture, type FakeViewCapture } from '../platform/testing/fakeViewCapture';
import { press, settle, signedInGateway, until } from '../root/testing/transferScreenKit';
import { RECEIPT_DISCLAIMER } from '../transfers';
import { hideToast } from '../ui/toast';

// The bill success screen over the stand-in gateway: its sentence, the gateway's message line,
// the receipt drawn for a share without the internal keys, and the reloaded account.

configure({ asyncUtilTimeout: 10_000 });

/**
 * The amount is text and units is null on purpose, to show how each is drawn. The keys id,
 * category, code, trxType, isToken and message must stay off the receipt, and the message carries
 * outer spaces and the word "Successful" to exercise the cutting of the message line.
 */
const RESULT = {
  id: 'tx_1',
  amount: '5000',
  billerName: 'LAGELEC',
  meterNo: '45012345678',
  token: '1234-5678-9012-3456-7890',
  units: null,
  reference: 'VQ/20261228/000000001',
  transactionTime: '2026-12-28 09:30:00',
  senderBankName: 'Ombrix',
  recipientPhoneNo: '08030000001',
  category: 'ELECTRICITY',
  code: '00',
  trxType: 'BILL_PAYMENT',
  isToken: true,
  message: '  Your payment was Successful today  ',
};

let storage: FakeStorage;
let gateway: GatewayAdapter;
let capture: FakeViewCapture;
let share: FakeShareSheet;

const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * Every root route is registered, but only BillerStack gets initial params. The nested screen and
 * params pair makes React Navigation open Success inside that stack at once, without passing the
 * selection and the authorisation.
 */
function mountSuccess(result: Record<string, unknown>) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="BillerStack" screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.map((route) => (
          <Root.Screen
            key={route}
            name={route}
            component={rootRouteComponents[route] as React.ComponentType}
            initialParams={
              route === 'BillerStack' ? ({ screen: 'Success', params: { result } } as never) : undefined
            }
          />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

// Fake timers come last, because loading the routes and signing in are awaited on the real clock.
// Only the timeout and interval functions are faked, so Date keeps its real value.
beforeEach(async () => {
  storage = installFakeStorage();
  capture = installFakeViewCapture();
  share = installFakeShareSheet();
  clearCustomerStores();
  hideToast();
  await loadSignedInRoutes();
  gateway = await signedInGateway('08030000001');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  gateway.restore();
  share.restore();
  capture.restore();
  storage.restore();
});

describe('the bill success screen', () => {
  it('tells the amount paid, the gateway message without "success", and reloads the account', async () => {
    mountSuccess(RESULT);
    await until(() => expect(screen.getByText('Transaction Successful')).toBeInTheDocument());
    // The text '5000' is drawn with the naira sign, a thousands comma and two decimals.
    expect(
      screen.getByText(
        '₦5,000.00 has been paid successfully for this subscription. Kindly download receipt to see more details.',
      ),
    ).toBeInTheDocument();
    // "Success" is cut out wherever it stands, even inside a longer word: "Successful" leaves
    // "ful", and the outer spaces do not show.
    expect(screen.getByText('Your payment was ful today')).toBeInTheDocument();
    // RESULT holds no balance, so this figure has to reach the store from outside the payment
    // reply.
    await until(() => expect(accountInformationStore.getState().accountInformation.balance).toBe(250000));
  });

  it('draws the receipt for a share with the token, every label made from its key, and without the internal keys', async () => {
    mountSuccess(RESULT);
    await until(() => expect(screen.getByText('Transaction Successful')).toBeInTheDocument());
    press('Share');
    await settle();
    expect(screen.getByText('Transaction Receipt')).toBeInTheDocument();
    expect(screen.getByText('1234-5678-9012-3456-7890')).toBeInTheDocument();
    expect(screen.getByText('Meter No')).toBeInTheDocument();
    // units is null in RESULT, yet its label is still expected: an empty value does not drop the
    // row.
    expect(screen.getByText('Units')).toBeInTheDocument();
    // No fixed labels on a bill receipt: each label is its key spaced out, the gateway's time as sent.
    expect(screen.getByText('Transaction Time')).toBeInTheDocument();
    expect(screen.getByText('2026-12-28 09:30:00')).toBeInTheDocument();
    expect(screen.getByText('Sender Bank Name')).toBeInTheDocument();
    expect(screen.getByText('Recipient Phone No')).toBeInTheDocument();
    // queryByText compares the whole text, so "Sender Bank" does not match the "Sender Bank Name"
    // found above.
    for (const fixed of ['Date & Time', 'Sender Bank', 'Recipient No']) {
      expect(screen.queryByText(fixed)).toBeNull();
    }
    expect(screen.getByText('Disclaimer :')).toBeInTheDocument();
    expect(screen.getByText(RECEIPT_DISCLAIMER)).toBeInTheDocument();
    // These are the labels the hidden keys would get if they were drawn, such as trxType giving
    // "Trx Type".
    for (const hidden of ['Id', 'Category', 'Code', 'Trx Type', 'Is Token', 'Message']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // The picture is expected once the clock has moved on, and exactly one for one press of Share.
    await settle(200);
    await until(() => expect(capture.captures).toHaveLength(1));
  });
});
