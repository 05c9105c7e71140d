/*
 * Checks the top-up success screen against a fake gateway, storage, view capture and share sheet.
 * One suite tests the sentence as a plain function; the other mounts the screen, waits for the
 * stores to fill, then follows a press on Share until the share sheet has received one item. The
 * setup is rebuilt for each test, so no store content or fake carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { loadSignedInRoutes } from '../root/testing/loadSignedInRoutes';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { transactionStore } from '../app/state/transactionStore';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { installFakeViewCapture, type FakeViewCapture } from '../platform/testing/fakeViewCapture';
import { installFakeShareSheet, type FakeShareSheet } from '../platform/testing/fakeShareSheet';
import {
  mountTopUpScreen,
  press,
  settle,
  signedInGateway,
  until,
  useAppFakeTimers,
} from '../root/testing/topUpScreenKit';
import { topUpSentence } from './TopUpSuccess';

/**
 * Kept at module level so that afterEach can restore what beforeEach installed.
 */
let storage: FakeStorage;
let gateway: GatewayAdapter;
let capture: FakeViewCapture;
let share: FakeShareSheet;

// Order matters: the fakes are in place and the stores cleared before signing in, and fake timers
// come last, so the awaited steps before them run on real time.
beforeEach(async () => {
  await loadSignedInRoutes();
  storage = installFakeStorage();
  capture = installFakeViewCapture();
  share = installFakeShareSheet();
  clearCustomerStores();
  gateway = await signedInGateway('08030000001');
  useAppFakeTimers();
});

// Unmounts first, while the fakes are still installed, so the screen's cleanup does not reach the
// real ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  gateway.restore();
  capture.restore();
  share.restore();
  storage.restore();
});

/**
 * The amount is a string and the note is null on purpose for the checks below: 1500 must read
 * ₦1,500.00, and the Note label must appear even without a value.
 */
const RESULT = {
  id: 'pay_1',
  session_id: 'ses_1',
  channel: 'MOBILE',
  reference: 'VQ/20261228/000000001',
  category: 'AIRTIME',
  amount: '1500',
  network: 'MTN',
  recipientPhoneNo: '08161234567',
  note: null,
  transactionTime: '2026-12-28 09:30:00',
  message: 'Airtime purchase successful',
};

describe('texts', () => {
  it.each([
    [{}, "Your ₦0.00  sent to  is on it's way"],
    [RESULT, "Your ₦1,500.00 AIRTIME sent to 08161234567 is on it's way"],
  ])('the sentence of %j never reads NaN or undefined', (result, sentence) => {
    // Non-breaking spaces are removed before comparing, so only ordinary spaces count. For {} the
    // empty category and phone number leave the double spaces seen in the expected text.
    expect(topUpSentence(result).replace(/\u00a0/g, '')).toBe(sentence);
  });
});

describe('the top-up success screen', () => {
  it('reloads the account and history and draws a receipt without the hidden keys', async () => {
    mountTopUpScreen('Success', { result: RESULT });
    await until(() => expect(screen.getByText('Transaction Successful')).toBeInTheDocument());
    expect(screen.getByText('Airtime purchase ful')).toBeInTheDocument();
    // The reloads are not awaited by the screen, so the test polls the stores until the balance
    // and the history array arrive.
    await until(() => expect(accountInformationStore.getState().accountInformation.balance).toBe(250000));
    await until(() => expect(Array.isArray(transactionStore.getState().transactionInformation)).toBe(true));
    press('Share');
    await settle(0);
    const labels = [
      'Reference',
      'Category',
      'Amount',
      'Network',
      'Recipient Phone No',
      'Note',
      'Transaction Time',
    ];
    // getByText throws unless exactly one element matches, so this also catches a label drawn
    // twice.
    for (const label of labels) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    // queryByText returns null where getByText would throw, and it matches the full text of an
    // element, not a part of it.
    for (const hidden of ['Id', 'Session_id', 'Channel', 'Message'])
      expect(screen.queryByText(hidden)).toBeNull();
    // The amount may stand in more than one place, so at least one match is enough.
    expect(screen.getAllByText('₦1,500.00').length).toBeGreaterThan(0);
    await settle(200);
    await until(() => expect(share.shared).toHaveLength(1));
  });
});
