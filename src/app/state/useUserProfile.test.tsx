/*
 * Covers the app-wide stores and the hook that fills the user store from secure storage at start.
 * The first group checks each store's initial value, how writes replace or keep members, and that
 * a subscribed component redraws. The second mounts useUserProfile over fake storage and checks
 * what reaches the user store. The stores are module-level and outlive a test, so tests put back
 * the initial state they changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { installFakeStorage, type FakeStorage } from '../storage/installFakeStorage';
import { SecureStorageService } from '../storage/SecureStorageService';
import { accountInformationStore } from './accountInformationStore';
import { accountUpgradeStore } from './accountUpgradeStore';
import { cashbackInformationStore } from './cashbackInformationStore';
import { cashbackwalletInformationStore } from './cashbackwalletInformationStore';
import { navigationStore } from './navigationStore';
import { requestInformationStore } from './requestInformationStore';
import { transactionStore } from './transactionStore';
import { useUserProfile } from './useUserProfile';
import { useUserStore } from './useUserStore';

describe('app-wide stores', () => {
  it.each([
    [useUserStore, 'userInformation', {}],
    [accountInformationStore, 'accountInformation', {}],
    [accountUpgradeStore, 'accountUpgrade', {}],
    [transactionStore, 'transactionInformation', {}],
    [navigationStore, 'navigationInformation', {}],
    [cashbackInformationStore, 'cashbackInformation', []],
    [cashbackwalletInformationStore, 'cashbackwalletInformation', {}],
    [requestInformationStore, 'requestInformation', []],
  ] as const)('%#: holds only %s, starting as %j', (store, field, initial) => {
    // clearCustomerStores resets to this same initial state, so the values here are also what a
    // store holds after the session ends.
    expect(store.getInitialState()).toEqual({ [field]: initial });
  });

  it('a write replaces the whole field, and a derived write keeps the other members', () => {
    accountInformationStore.setState({
      accountInformation: { accountNo: '0123456789', balance: 500, tier: 1 },
    });
    // setState merges only the top level of the state, so the record is swapped whole: balance 500
    // and tier 1 are gone afterwards.
    accountInformationStore.setState({ accountInformation: { accountNo: '9876543210' } });
    expect(accountInformationStore.getState().accountInformation).toEqual({ accountNo: '9876543210' });

    useUserStore.setState({ userInformation: { firstName: 'Ada', hasTransactionPin: false } });
    const before = useUserStore.getState().userInformation;
    // Spreading the old record keeps firstName while changing one flag, and makes a new object.
    useUserStore.setState((s) => ({ userInformation: { ...s.userInformation, hasTransactionPin: true } }));
    expect(useUserStore.getState().userInformation).toEqual({ firstName: 'Ada', hasTransactionPin: true });
    // A new reference matters because selectors are compared by identity; a record changed in
    // place would not redraw its readers.
    expect(useUserStore.getState().userInformation).not.toBe(before);
    useUserStore.setState(useUserStore.getInitialState(), true);
    accountInformationStore.setState(accountInformationStore.getInitialState(), true);
  });

  it('redraws a screen that selects a field when that field changes', () => {
    function Balance() {
      const account = accountInformationStore((s) => s.accountInformation);
      return <Text testID="balance">{String(account.balance ?? '-')}</Text>;
    }
    render(<Balance />);
    expect(screen.getByTestId('balance')).toHaveTextContent('-');
    // act flushes the redraw that the store write triggers outside React before the text is read.
    act(() => accountInformationStore.setState({ accountInformation: { balance: 2500 } }));
    expect(screen.getByTestId('balance')).toHaveTextContent('2500');
    accountInformationStore.setState(accountInformationStore.getInitialState(), true);
  });
});

describe('useUserProfile', () => {
  let fake: FakeStorage;
  let errors: string[];

  function Host() {
    useUserProfile();
    return null;
  }

  beforeEach(() => {
    fake = installFakeStorage();
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // An Error is reduced to its message, so the failed load reads as one plain line in the last
      // test.
      errors.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
    useUserStore.setState(useUserStore.getInitialState(), true);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    fake.restore();
  });

  // A stored copy with a passcode or password is refused whole, not stripped: the expected profile
  // is empty, without even the first name.
  it.each([
    [
      'a clean copy',
      { firstName: 'Ada', email: 'ada@example.com' },
      { firstName: 'Ada', email: 'ada@example.com' },
    ],
    ['a copy holding a passcode', { firstName: 'Ada', passcode: '975310' }, {}],
    ['a copy holding a password', { firstName: 'Ada', password: 'pw' }, {}],
  ])('restores %s', async (_case, stored, expected) => {
    await SecureStorageService.setSecureItem('userProfile', JSON.stringify(stored));
    // The spy is set before the render, since the hook calls getUserProfile in its mount effect.
    const get = vi.spyOn(SecureStorageService, 'getUserProfile');
    render(<Host />);
    await waitFor(() => expect(get).toHaveBeenCalled());
    // Waits for the load itself; having been called does not mean the profile has arrived.
    await get.mock.results[0]?.value;
    expect(useUserStore.getState().userInformation).toEqual(expected);
  });

  it('keeps the empty profile when nothing is stored, and logs a failed load', async () => {
    render(<Host />);
    // With nothing stored there is no change to wait for, so one timer turn gives the load time to
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(useUserStore.getState().userInformation).toEqual({});

    // Only the next call is rejected. The first Host is still mounted, but its effect runs once
    // per mount, so the second Host receives the failure.
    vi.spyOn(SecureStorageService, 'getUserProfile').mockRejectedValueOnce(new Error('store locked'));
    render(<Host />);
    await waitFor(() => expect(errors).toContain('Error loading user profile: store locked'));
    expect(useUserStore.getState().userInformation).toEqual({});
  });
});
