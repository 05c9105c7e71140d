/*
 * Drives the authorisation screen from a real enquiry reply to the payment request it sends. Each
 * test first runs an enquiry on the real clock, then fakes the timers, mounts the screen on that
 * reply and types a PIN. Moving the clock by the screen's own exported delays shows when the
 * encryption and the payment go out, and the gateway's record of paths and bodies shows how often
 * and with what. The shared gateway and storage are made anew before each test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../app/navigationRef';
import { ROOT_ROUTES, type RootStackParamList } from '../root/rootParamList';
import { rootRouteComponents } from '../root/rootRoutes';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { currentRoute, press, settle, signedInGateway, until } from '../root/testing/transferScreenKit';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { hideToast } from '../ui/toast';
import type { BillEnquiry, BillInput } from './billerRoutes';
import { INTERNET_PAY_DELAY_MS, PIN_TO_ENCRYPT_MS } from './BillSummary';
import { billsApi } from './useBillsApi';

// The bill authorisation over the stand-in gateway: the rows, the PIN sheet's timeline, the
// payment of each kind and the attempts after a refusal.

configure({ asyncUtilTimeout: 10_000 });

let storage: FakeStorage;
let gateway: GatewayAdapter;
/**
 * The gateway records a request as its method, a space and the full path, so the entries to count
 * are built in that same form.
 */
const PAY = (path: string) => `POST /velqora-web-proxy${path}`;
const ENCRYPT = 'GET /velqora-web-proxy/auth/encrypt';
const count = (entry: string) => gateway.paths.filter((p) => p === entry).length;

const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * Opens BillerStack directly on BillSummary with the two params the selection screen would hand
 * over. The render result is returned so that a test can unmount the screen itself.
 */
function mountSummary(summary: BillEnquiry, inputInformation: BillInput) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="BillerStack" screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.map((route) => (
          <Root.Screen
            key={route}
            name={route}
            component={rootRouteComponents[route] as React.ComponentType}
            initialParams={
              route === 'BillerStack'
                ? ({ screen: 'BillSummary', params: { summary, inputInformation } } as never)
                : undefined
            }
          />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The summary comes from the gateway itself, so the payment carries an enquiryId the gateway has
 * given out. A refused enquiry throws here, which keeps the failure at its cause. Emptying paths
 * in place makes later counts start at the authorisation.
 */
async function enquiry(run: () => Promise<{ code?: string; result?: BillEnquiry }>): Promise<BillEnquiry> {
  const reply = await run();
  if (reply.code !== '00' || !reply.result) throw new Error('the enquiry was refused');
  gateway.paths.length = 0;
  return reply.result;
}

async function open(summary: BillEnquiry, input: BillInput) {
  mountSummary(summary, input);
  await until(() => expect(screen.getByText('Authorise Transaction')).toBeInTheDocument());
}

/**
 * Confirm opens the PIN sheet, and its opening animation has to finish before the digit keys are
 * clicked one by one. The wait before the encryption is left to the caller, which moves the clock
 * by PIN_TO_ENCRYPT_MS.
 */
async function typePin(pin: string) {
  press('Confirm');
  await settle();
  finishModalAnimations();
  for (const digit of pin) fireEvent.click(screen.getByRole('button', { name: digit, exact: true } as never));
  await settle();
}

beforeEach(async () => {
  storage = installFakeStorage();
  clearCustomerStores();
  hideToast();
  await loadSignedInRoutes();
  gateway = await signedInGateway('08030000001');
});
afterEach(() => {
  vi.useRealTimers();
  gateway.restore();
  storage.restore();
});

/**
 * Called after the enquiry and before the mount: the enquiry's reply is awaited on the real clock,
 * while the timers the screen starts are all fake.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

describe('electricity', () => {
  const input: BillInput = {
    billerId: 'elec-lagelec',
    meterNo: '45012345678',
    meterType: 'PREPAID',
    amount: 1250,
    routescreen: 'ELECTRICITY',
  };
  const enquire = () =>
    enquiry(() =>
      billsApi.electricityEnquiry({ billerId: 'elec-lagelec', meterNo: '45012345678', meterType: 'PREPAID' }),
    );

  it('shows the rows without the enquiry handle and pays 600 ms after the fourth digit, with the switch', async () => {
    const summary = await enquire();
    fakeTimers();
    await open(summary, input);
    expect(screen.getByText('₦1,250.00')).toBeInTheDocument();
    expect(screen.getByText('Meter Number')).toBeInTheDocument();
    expect(screen.getByText('Tunde Bakare')).toBeInTheDocument();
    // The handle travels in the summary and goes back with the payment below, but it is not a row
    // for the customer.
    expect(screen.queryByText(String(summary.enquiryId))).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'Save Beneficiary' }));
    await typePin('1357');
    // At 599 ms nothing has been sent; the one millisecond that follows completes the 600 and lets
    // the encryption go.
    await settle(PIN_TO_ENCRYPT_MS - 1);
    expect(count(ENCRYPT)).toBe(0);
    await settle(1);
    await until(() => expect(currentRoute()).toBe('Success'));
    // Comparing the whole list also proves that a single payment was sent. The encrypted PIN is
    // only checked to be a string, since its value is not known beforehand.
    expect(gateway.bodiesSentTo('/velqora-web-proxy/electricity/pay')).toEqual([
      {
        billerId: 'elec-lagelec',
        meterNo: '45012345678',
        meterType: 'PREPAID',
        amount: 1250,
        enquiryId: summary.enquiryId,
        transactionPin: expect.any(String),
        saveBeneficiary: true,
      },
    ]);
    expect(screen.getByText(/^₦1,250\.00 has been paid successfully/)).toBeInTheDocument();
  });

  it('a refused PIN shows the reply; the same four digits again make a new encryption and payment', async () => {
    const summary = await enquire();
    fakeTimers();
    await open(summary, input);
    await typePin('0000');
    await settle(PIN_TO_ENCRYPT_MS);
    await until(() => expect(screen.getByText('Incorrect transaction PIN')).toBeInTheDocument());
    // typePin presses Confirm again, which opens the sheet only if the first attempt has been
    // ended. Were it still held, the second payment would never be counted.
    await typePin('0000');
    await settle(PIN_TO_ENCRYPT_MS);
    await until(() => expect(count(PAY('/electricity/pay'))).toBe(2));
    // Each attempt encrypts anew; the value made for the refused payment is not used again, even
    // for the same digits.
    expect(count(ENCRYPT)).toBe(2);
    expect(currentRoute()).toBe('BillSummary');
    // Index 1 is the second attempt. The switch was never touched, so the flag goes out as false
    // rather than being left out.
    expect(gateway.bodiesSentTo('/velqora-web-proxy/electricity/pay')[1]).toMatchObject({
      saveBeneficiary: false,
    });
  });

  it('leaving before the timer fires sends nothing', async () => {
    const summary = await enquire();
    fakeTimers();
    // Does what open does, but keeps the render result, which is needed to unmount the screen.
    const view = await (async () => {
      const rendered = mountSummary(summary, input);
      await until(() => expect(screen.getByText('Authorise Transaction')).toBeInTheDocument());
      return rendered;
    })();
    await typePin('1357');
    // The screen goes while the 600 ms timer is still pending. Letting 1800 ms pass afterwards
    // shows that the timer went with it.
    view.unmount();
    await settle(PIN_TO_ENCRYPT_MS * 3);
    expect(count(ENCRYPT)).toBe(0);
  });
});

describe('other categories', () => {
  it('an exam has no switch and sends saveBeneficiary false with the exam type as the product', async () => {
    const summary = await enquiry(() =>
      billsApi.examEnquiry({
        billerId: 'exam-wacouncil',
        candidateNo: '',
        candidateName: 'Kemi Lawal',
        email: 'kemi@school.test',
        phoneNo: '08012345678',
      }),
    );
    fakeTimers();
    const exam = { name: 'Result Checker PIN', value: 'WAC-RC', amount: 3500 };
    await open(summary, { billerId: 'exam-wacouncil', amount: 3500, routescreen: 'EXAMS_AND_RESULTS', exam });
    expect(screen.queryByText('Save Beneficiary')).toBeNull();
    await typePin('1357');
    await settle(PIN_TO_ENCRYPT_MS);
    await until(() => expect(currentRoute()).toBe('Success'));
    // The value of the chosen exam, not its name, becomes productId, and saveBeneficiary is sent
    // as false although no switch was drawn.
    expect(gateway.bodiesSentTo('/velqora-web-proxy/exams/pay')[0]).toMatchObject({
      productId: 'WAC-RC',
      saveBeneficiary: false,
    });
  });

  it('an internet payment goes 600 ms after the encryption reply', async () => {
    const summary = await enquiry(() =>
      billsApi.internetEnquiry({ billerId: 'net-fastnet', customerId: '88012345' }),
    );
    fakeTimers();
    const plan = { name: '20GB Monthly', value: 'FN-20', amount: 10000 };
    await open(summary, { billerId: 'net-fastnet', amount: 10000, routescreen: 'INTERNET', plan });
    await typePin('1357');
    await settle(PIN_TO_ENCRYPT_MS);
    await until(() => expect(count(ENCRYPT)).toBe(1));
    // Counted from the encryption, 550 of the 600 ms pass without a payment, and the remaining 50
    // release it. Other categories pay as soon as the encryption has replied.
    await settle(INTERNET_PAY_DELAY_MS - 50);
    expect(count(PAY('/internet/pay'))).toBe(0);
    await settle(50);
    await until(() => expect(currentRoute()).toBe('Success'));
    expect(gateway.bodiesSentTo('/velqora-web-proxy/internet/pay')[0]).toMatchObject({ productId: 'FN-20' });
  });
});
