/*
 * Checks the dial button and its handler against a fake alert and a fake URL opener, with the USSD
 * code fixed by a settings override. One test goes through the rendered button; the others call
 * the handler directly, since only the opener's answer differs.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { overrideSettings } from '../base/settings';
import { installFakeAlert, type FakeAlert } from '../platform/testing/fakeAlert';
import { installFakeUrlOpener, type FakeUrlOpener } from '../platform/testing/fakeUrlOpener';
import { DialOTPButton, handleDialOTP } from './DialOTPButton';

let alerts: FakeAlert;
let opener: FakeUrlOpener;
let restoreSettings: () => void;

beforeEach(() => {
  alerts = installFakeAlert();
  opener = installFakeUrlOpener();
  // A fixed code keeps the expected label, address and error text independent of the configured
  // one.
  restoreSettings = overrideSettings({ USSD_CODE: '*5573*7#' });
});
afterEach(() => {
  opener.restore();
  alerts.restore();
  restoreSettings();
});

const UNABLE = { title: 'Unable to dial', message: 'Your device does not support making phone calls' };
const ERROR = { title: 'Error', message: 'Unable to open dialer. Please dial *5573*7# manually.' };

describe('DialOTPButton', () => {
  it('shows the code in its label and opens the dialer with "#" written "%23"', async () => {
    render(<DialOTPButton />);
    const button = screen.getByRole('button', { name: 'Dial *5573*7# to retrieve OTP' });
    await act(async () => {
      fireEvent.click(button);
    });
    // The availability check and the opening must get the same encoded address.
    expect(opener.asked).toEqual(['tel:*5573*7%23']);
    expect(opener.opened).toEqual(['tel:*5573*7%23']);
    expect(alerts.shown).toEqual([]);
  });

  // A device that answers no gets its own message, while a check or an opening that throws shares
  // the general error.
  it.each([
    ['a device that cannot place calls', () => opener.openable.delete('tel:'), UNABLE],
    ['a failed availability check', () => opener.failures.failNext('canOpenURL'), ERROR],
    ['a dialer that fails to open', () => opener.failures.failNext('openURL'), ERROR],
  ])('%s shows one alert with "OK" and dials nothing', async (_name, arrange, expected) => {
    arrange();
    await handleDialOTP();
    expect(opener.opened).toEqual([]);
    expect(alerts.shown).toEqual([{ ...expected, buttons: [{ text: 'OK' }] }]);
  });
});
