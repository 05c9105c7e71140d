/*
 * Mounts the receipt screen in a native stack with one fixed result, then checks the texts it
 * draws, the picture handed to the share sheet and the toast after each way a download or share
 * can end. The fakes for capture, sharing, gallery and permissions are put in before a test and
 * taken out after it. A test arms a failure on a fake, opens the receipt, presses a button and
 * moves the fake clock until the work behind that button has finished.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { overrideSettings } from '../base/settings';
import { PERMISSIONS } from '../platform/permissions';
import { installFakeGallery, type FakeGallery } from '../platform/testing/fakeGallery';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { installFakeShareSheet, type FakeShareSheet } from '../platform/testing/fakeShareSheet';
import { installFakeViewCapture, type FakeViewCapture } from '../platform/testing/fakeViewCapture';
import { RECEIPT_DISCLAIMER } from '../transfers';
import { hideToast } from '../ui/toast';
import { RequestApprovalSuccess } from './RequestApprovalSuccess';

// The payer's receipt of an approved request speaks with its own texts: its disclaimer and heading
// on the captured receipt, and its own lines in every toast, never the payment screens'.

const RESULT = {
  id: 'req_1',
  amount: 2500,
  beneficiaryAccountName: 'Ada Obi',
  transactionTime: 'not a date',
  narration: 'school_fees',
};

/**
 * Assigned again in beforeEach, so a failure armed or a capture recorded in one test does not
 * reach the next.
 */
let capture: FakeViewCapture;
let share: FakeShareSheet;
let photos: FakeGallery;
let permissions: FakePermissions;
let restoreSettings: () => void;

const Stack = createNativeStackNavigator();
/**
 * Even at 0 ms the async advance lets waiting promises and due timers run, and act applies the
 * state updates they cause.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives undefined when no alert is on screen, so a missing toast shows up as a failed comparison
 * and not as a thrown query.
 */
const toastText = () => screen.queryByRole('alert')?.getAttribute('aria-label');

async function openReceipt() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="RequestApprovalSuccess"
          component={RequestApprovalSuccess as React.ComponentType}
          initialParams={{ result: RESULT }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

beforeEach(() => {
  // Just the timeout and interval functions are faked; Date and promises keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  capture = installFakeViewCapture();
  share = installFakeShareSheet();
  photos = installFakeGallery();
  permissions = installFakePermissions();
  // The refused-permission case blocks an Android permission, so the platform setting has to be in
  // force before the screen mounts.
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
  hideToast();
});

afterEach(() => {
  // Unmounting comes first, while the fakes are still in place for anything the screen does on its
  // way out.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreSettings();
  permissions.restore();
  photos.restore();
  share.restore();
  capture.restore();
});

describe('the approval receipt', () => {
  it('draws its own heading and disclaimer on the captured receipt', async () => {
    await openReceipt();
    expect(
      screen.getByText("You've successfully approved ₦2,500.00 to Ada Obi. The requester has been notified."),
    ).toBeInTheDocument();
    press('Share receipt');
    // With no time added the screen is still capturing, so the receipt itself can be queried; the
    // 200 ms further down lets the capture and the share finish.
    await settle();
    expect(screen.getByText('Payment Receipt')).toBeInTheDocument();
    expect(screen.getByText('Disclaimer:')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Your transaction has been processed successfully. This does not confirm the beneficiary has received value. All transactions are subject to network and regulatory checks.',
      ),
    ).toBeInTheDocument();
    // Strings are matched whole, so "Disclaimer:" and "Disclaimer :" with its blank are different
    // texts and only the first may appear.
    expect(screen.queryByText(RECEIPT_DISCLAIMER)).toBeNull();
    expect(screen.queryByText('Disclaimer :')).toBeNull();
    expect(screen.getByText('Date & Time')).toBeInTheDocument();
    // The narration went in as "school_fees" and is drawn with a blank in place of the underscore.
    expect(screen.getByText('school fees')).toBeInTheDocument();
    await settle(200);
    await settle();
    // Comparing the whole list also proves that one press shares once, with the address of the
    // first capture.
    expect(share.shared).toEqual([
      { title: 'Share Receipt', url: capture.captures[0].address, type: 'image/png' },
    ]);
  });

  it.each([
    ['a saved download', 'Download', () => undefined, 'Download Successful. Receipt saved to gallery.'],
    [
      'a gallery that refuses the file',
      'Download',
      () => photos.failures.failNext('save'),
      'Error. Cannot download receipt at the moment.',
    ],
    [
      'a refused storage permission',
      'Download',
      () => permissions.set(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE, 'blocked'),
      'Permission not granted!. Please allow storage permission in settings to save the receipt.',
    ],
    [
      'a failing share sheet',
      'Share receipt',
      () => share.failures.failNext('share'),
      'Error. Cannot share receipt at the moment.',
    ],
    [
      'a failing capture for the share',
      'Share receipt',
      () => capture.failures.failNext('captureRef'),
      'Error. Cannot share receipt at the moment.',
    ],
  ])('%s shows the toast of its own', async (_case, action, arm, toast) => {
    // Silences error logging in the failing cases; restoreAllMocks in afterEach brings it back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arm();
    await openReceipt();
    press(action);
    await settle(200);
    await settle();
    // The label joins the toast's title and message with ". ", which is why a title ending in "!"
    // reads "granted!. Please".
    expect(toastText()).toBe(toast);
    // This heading belongs to the summary and not to the capture view, so finding it shows that
    // the screen left capturing after a failure as well as after a success.
    expect(screen.getByText('Payment Successful')).toBeInTheDocument();
  });
});
