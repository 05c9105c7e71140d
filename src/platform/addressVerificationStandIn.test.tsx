import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  addressVerificationSimulation,
  type AddressVerificationOutcome,
} from './addressVerificationSimulation';
import { AddressPagesStandIn, standInAddressVerification } from './addressVerificationStandIn';
import { addressVerificationVendor } from './addressVerificationVendor';
import type {
  AddressVerificationConfig,
  LocationManagerProps,
  LocationResponse,
} from './addressVerificationTypes';

// The browser's stand-in for the vendor's SDK: its set-up, its pages and the outcomes a test picks.

const config = (branchId: string, clientKey: string): AddressVerificationConfig => ({
  credentials: { branchId, clientKey },
  context: { mode: 'prod' },
  notification: { title: 't', text: 'x', channelId: 'c', channelName: 'n', channelDescription: 'd' },
});

// What the vendor side heard; a test may make it refuse.
let heard: unknown[] = [];
/**
 * Read when the fake is called, not when it is installed, so a test can switch it on at any point
 * before the verification starts.
 */
let vendorRefuses = false;
let restoreVendor = () => {};
beforeEach(() => {
  heard = [];
  vendorRefuses = false;
  // replace hands back the function that undoes it, which afterEach calls.
  restoreVendor = addressVerificationVendor.replace(async (verification) => {
    if (vendorRefuses) throw new Error('We could not start the verification of this address');
    heard.push(verification);
  });
});
afterEach(() => {
  restoreVendor();
  // Puts the outcome back to "works" and empties the list of started verifications, both of which
  // are shared by the module.
  addressVerificationSimulation.reset();
});

/**
 * Returns the props so that a test can read the calls its mocks received. The launch flag stays
 * true throughout, so pages that vanish did so by themselves.
 */
function showPages() {
  const props: LocationManagerProps = {
    launch: true,
    user: { firstName: 'Halima', lastName: '', phone: '08030000008', appUserId: '08030000008', email: '' },
    theme: {
      appBar: { backgroundColor: '#155F3C', logo: 'https://x.test/logo.png' },
      colors: { primary: '#155F3C' },
    },
    onCloseRequest: vi.fn(),
    onError: vi.fn(),
    onSuccess: vi.fn(),
  };
  render(<AddressPagesStandIn {...props} />);
  return props;
}

describe('address verification stand-in', () => {
  it.each<[string, AddressVerificationOutcome, string, string, boolean]>([
    ['sets up with both credentials', 'works', 'branch', 'key', true],
    ['refuses without a branch id', 'works', '', 'key', false],
    ['refuses without a client key', 'works', 'branch', '', false],
    ['fails when the test says so', 'initFails', 'branch', 'key', false],
  ])('%s', async (_case, outcome, branch, key, ready) => {
    // Set before initialize, which reads the outcome as soon as it is called.
    addressVerificationSimulation.setOutcome(outcome);
    const setUp = standInAddressVerification.initialize(config(branch, key));
    if (ready) await expect(setUp).resolves.toBeUndefined();
    else await expect(setUp).rejects.toThrow();
  });

  it('a picked and confirmed place closes the pages, then starts its verification', async () => {
    // Both values contain "secret", so the single text check below would catch either one being
    // drawn.
    await standInAddressVerification.initialize(config('branch-secret', 'key-secret'));
    const props = showPages();
    expect(document.body.textContent).not.toMatch(/secret/);
    fireEvent.click(screen.getByRole('button', { name: '12 Allen Avenue, Ikeja, Lagos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByTestId('address-pages')).toBeNull();
    // The mock does not start anything; the test takes the response out of the recorded call and
    // starts the verification itself.
    const response = vi.mocked(props.onSuccess).mock.calls[0][0] as LocationResponse;
    await act(() => response.startVerification());
    const started = { appUserId: '08030000008', address: '12 Allen Avenue, Ikeja, Lagos' };
    expect(addressVerificationSimulation.started()).toEqual([started]);
    expect(heard).toEqual([started]);
  });

  it('a verification the vendor side cannot record is not started', async () => {
    await standInAddressVerification.initialize(config('branch', 'key'));
    vendorRefuses = true;
    const props = showPages();
    fireEvent.click(screen.getByRole('button', { name: '12 Allen Avenue, Ikeja, Lagos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const response = vi.mocked(props.onSuccess).mock.calls[0][0] as LocationResponse;
    await expect(response.startVerification()).rejects.toThrow(/could not start/);
    expect(addressVerificationSimulation.started()).toEqual([]);
  });

  it('"Close" asks to close; a verification the test fails rejects with a message', async () => {
    await standInAddressVerification.initialize(config('branch', 'key'));
    // Comes after set-up and before the start: set-up and pages work under this outcome, and only
    // startVerification rejects.
    addressVerificationSimulation.setOutcome('verificationFails');
    const props = showPages();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(props.onCloseRequest).toHaveBeenCalledTimes(1);
    // The pages are still open, because "Close" only calls the callback and this mock leaves
    // launch as it was.
    fireEvent.click(screen.getByRole('button', { name: '5 Admiralty Way, Lekki, Lagos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const response = vi.mocked(props.onSuccess).mock.calls[0][0] as LocationResponse;
    await expect(response.startVerification()).rejects.toThrow(/could not start/);
    expect(addressVerificationSimulation.started()).toEqual([]);
    // The simulated failure comes before the vendor call, so the fake hears nothing, unlike a
    // refusal by the vendor itself.
    expect(heard).toEqual([]);
  });

  it.each([
    ['pages the test fails', 'pagesFail' as const, 'branch'],
    ['pages opened without a set-up', 'works' as const, ''],
  ])('%s report an error and draw nothing', async (_case, outcome, branch) => {
    await standInAddressVerification.initialize(config(branch, 'key')).catch(() => undefined);
    addressVerificationSimulation.setOutcome(outcome);
    const props = showPages();
    // Exactly one report, even though a failing launch also sets state and may render again.
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-pages')).toBeNull();
  });
});
