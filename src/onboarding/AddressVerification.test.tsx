/*
 * Drives the address step from opening to its result and checks what reached the SDK, the gateway,
 * the store and the navigator. beforeEach signs a customer in, installs the fake SDK, overrides
 * the settings and fills the three stores the screen reads; afterEach undoes all of it. The fake
 * in `sdk` stands on the vendor's side: tests make it confirm, close or fail, then read back what
 * it was given. `rig.gateway.paths` shows which calls the step made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { accountApi } from '../app/api/useAccountApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import type { UpgradeDetails } from '../app/state/records';
import { useUserStore } from '../app/state/useUserStore';
import { overrideSettings } from '../base/settings';
import { advance, settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import {
  installFakeAddressVerification,
  type FakeAddressVerification,
} from '../platform/testing/fakeAddressVerification';
import {
  captureConsole,
  currentRoute,
  openOnboarding,
  rootNav,
  signedInAs,
  type OnboardingRig,
} from './testing/onboardingHarness';

// The address-verification step with the vendor's SDK as a fake, the gateway as Halima's sandbox.

const HALIMA = '08030000008';
const ACCOUNT = '1000000008';
const BRANCH = 'branch-7f3a';
/**
 * The first test searches the page text and the console lines for this value and BRANCH, so both
 * must be strings that would not turn up there by chance.
 */
const CLIENT_KEY = 'client-key-91c2e';
/**
 * Written as method, space, path, the form in which `rig.gateway.paths` lists a request.
 */
const STATUS_READ = 'GET /velqora-web-proxy/account-upgrade/get-details';
// Every step done but this one, as the statuses held before the step.
const HELD: UpgradeDetails = {
  bvn: 'APPROVED',
  nin: 'APPROVED',
  photograph: 'APPROVED',
  proofOfAddress: 'UPLOADED',
  meansOfIdentity: 'SENT',
  signature: 'UPLOADED',
  addressVerification: 'PENDING',
};

let rig: OnboardingRig;
let sdk: FakeAddressVerification;
let restoreSettings: () => void;

beforeEach(async () => {
  useAppFakeTimers();
  rig = await signedInAs(HALIMA);
  sdk = installFakeAddressVerification();
  restoreSettings = overrideSettings({
    OKHI_BRANCH_ID: BRANCH,
    OKHI_CLIENT_KEY: CLIENT_KEY,
    OKHI_THEME_LOGO: 'https://links.velqora.test/logo.png',
  });
  // The screen takes the account number for the status reload from this store, not from its route
  // parameters.
  accountInformationStore.setState({ accountInformation: { accountNo: ACCOUNT, tier: 1 } });
  accountUpgradeStore.setState({ accountUpgrade: HELD });
  // `phoneNo` is expected to reach the SDK twice, as `phone` and as `appUserId`.
  useUserStore.setState({
    userInformation: {
      firstName: 'Halima',
      lastName: 'Bello',
      phoneNo: HALIMA,
      email: 'halima@velqora.test',
    },
  });
});

afterEach(() => {
  restoreSettings();
  sdk.restore();
  rig.restore();
  clearCustomerStores();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const open = () => openOnboarding('AddressVerification', { option: 'addressVerification' });
/**
 * Runs one step inside act, then lets pending promises and 600 ms of fake time pass, so the awaits
 * in the success handler and the navigation after them are over before a test asserts.
 */
const act$ = async (step: () => void) => {
  act(step);
  await settle();
  await advance(600);
};

describe('address verification', { timeout: 60_000 }, () => {
  it('sets the SDK up, shows its pages for the customer and, once confirmed, reloads the statuses', async () => {
    // Capturing starts before the screen opens, so lines written during set-up are searched too.
    const lines = captureConsole();
    await open();
    expect(sdk.inits).toEqual([
      {
        credentials: { branchId: BRANCH, clientKey: CLIENT_KEY },
        context: { mode: 'prod' },
        notification: {
          title: 'Address verification in progress',
          text: 'Tap here to view your verification status.',
          channelId: 'okhi',
          channelName: 'OkHi Channel',
          channelDescription: 'OkHi verification alerts',
        },
      },
    ]);
    expect(screen.getByTestId('fake-address-pages')).toBeInTheDocument();
    // toMatchObject leaves room for the callbacks passed beside these values.
    expect(sdk.current).toMatchObject({
      launch: true,
      user: {
        firstName: 'Halima',
        lastName: 'Bello',
        phone: HALIMA,
        appUserId: HALIMA,
        email: 'halima@velqora.test',
      },
      theme: {
        appBar: { backgroundColor: '#155F3C', logo: 'https://links.velqora.test/logo.png' },
        colors: { primary: '#155F3C' },
      },
    });

    await act$(() => sdk.confirm());
    expect(sdk.verificationsStarted).toBe(1);
    // Only the statuses are read: nothing about the address goes to the gateway.
    expect(rig.gateway.paths).toEqual([STATUS_READ]);
    // HELD already has `addressVerification` as PENDING, so that field alone would prove nothing.
    // `bvn` going from APPROVED to PENDING shows that the gateway's answer replaced the held
    // record.
    expect(accountUpgradeStore.getState().accountUpgrade).toMatchObject({
      addressVerification: 'PENDING',
      bvn: 'PENDING',
    });
    expect(currentRoute()?.name).toBe('AccountUpgradeSucess');
    // The pages must be closed as well as navigated away from, so that they do not stay open over
    // the submitted screen.
    expect(sdk.current?.launch).toBe(false);
    const seen = [document.body.textContent ?? '', ...lines].join('\n');
    for (const secret of [BRANCH, CLIENT_KEY]) expect(seen).not.toContain(secret);
  });

  it.each([
    ['with its message', new Error('The address could not be reached'), 'The address could not be reached'],
    ['without one', Object.assign(new Error(), { message: '' }), 'Address verification failed'],
  ])(
    'a verification that will not start %s shows the sheet and reloads nothing',
    async (_c, failure, text) => {
      await open();
      // The failure passed here is what `startVerification` rejects with. The row whose message is
      // an empty string falls through to the screen's general text.
      await act$(() => sdk.confirm(failure));
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(rig.gateway.paths).toEqual([]);
      // toBe compares identity: the very same object is still in the store, so nothing was
      // written, not even an equal copy.
      expect(accountUpgradeStore.getState().accountUpgrade).toBe(HELD);
      expect(currentRoute()?.name).toBe('AddressVerification');
      expect(screen.queryByTestId('fake-address-pages')).toBeNull();
    },
  );

  // The stubs are functions because the table is built while tests are collected. Spying at that
  // point would reach other tests, and restoreAllMocks would remove the spy before its own test
  // ran.
  it.each([
    ['refused', () => vi.spyOn(accountApi, 'getAccountUpgardeDetails').mockResolvedValueOnce({ code: '99' })],
    [
      'not sent',
      () => vi.spyOn(accountApi, 'getAccountUpgardeDetails').mockRejectedValueOnce(new Error('offline')),
    ],
  ])(
    'a status reload %s still opens the submitted screen with the statuses held before',
    async (_c, stub) => {
      stub();
      await open();
      // The one-time answer is spent by the reload that follows this confirmation. The start
      // itself succeeds, so only the reload goes wrong.
      await act$(() => sdk.confirm());
      expect(currentRoute()?.name).toBe('AccountUpgradeSucess');
      expect(accountUpgradeStore.getState().accountUpgrade).toBe(HELD);
      expect(screen.getByRole('button', { name: 'Continue to Address Verification' })).toBeInTheDocument();
      expect(screen.queryByTestId('error-sheet')).toBeNull();
    },
  );

  // The arrows put off reading `sdk`, which is still undefined when this table is built and is
  // assigned in beforeEach.
  it.each([
    ['closed by the customer', () => sdk.close()],
    ['failing', () => sdk.fail()],
  ])('pages %s lead back to the screen before, silently', async (_c, step) => {
    await open();
    await act$(step);
    // This is the screen below the step in the stack, reached by goBack.
    expect(currentRoute()?.name).toBe('AuthenticatedStack');
    expect(screen.queryByTestId('error-sheet')).toBeNull();
    expect(rig.gateway.paths).toEqual([]);
  });

  it('a set-up that fails shows its sheet and no pages; each visit sets the SDK up again', async () => {
    // Queued for the next initialisation only. The second visit finds no queued error and its
    // set-up succeeds.
    sdk.initAnswers.push(new Error('unreachable'));
    await open();
    await advance(600);
    expect(
      screen.getByText('Failed to initialize address verification. Please try again.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('fake-address-pages')).toBeNull();
    // Going back unmounts the screen. The navigate below mounts a new one, whose effect
    // initialises the SDK again, hence two entries in `inits`.
    act(() => rootNav.goBack());
    await settle();
    act(() =>
      rootNav.navigate('AccountGenerationStack', {
        screen: 'AddressVerification',
        params: { option: 'addressVerification' },
      }),
    );
    await settle();
    expect(sdk.inits).toHaveLength(2);
    expect(screen.getByTestId('fake-address-pages')).toBeInTheDocument();
  });
});
