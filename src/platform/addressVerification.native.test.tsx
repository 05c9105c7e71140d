/*
 * Checks the phone adapter against a fake of the vendor's package that records what it is given.
 * The fake component keeps its props, so the test can call the adapter's callbacks as the vendor
 * would and see what reaches the app. The path runs both ways: customer data and config go in, a
 * confirmed address or an error comes back.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LocationManagerProps, LocationResponse } from './addressVerificationTypes';
import { addressVerification } from './addressVerification.native';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 */
const vendor = vi.hoisted(() => ({
  props: null as Record<string, unknown> | null,
  configs: [] as unknown[],
  verifications: 0,
}));

vi.mock('react-native-okhi', () => ({
  initialize: async (config: unknown) => void vendor.configs.push(config),
  OkHiLocationManager: (props: Record<string, unknown>) => {
    vendor.props = props;
    return null;
  },
}));

describe("the address-verification vendor's SDK on the phone", () => {
  it("shows the vendor's pages for the customer, and starts the verification of the address picked", async () => {
    const answers: LocationResponse[] = [];
    const errors: Error[] = [];
    const props: LocationManagerProps = {
      launch: true,
      user: {
        firstName: 'Ada',
        lastName: 'Obi',
        phone: '+2348030000001',
        appUserId: 'cust-1',
        email: 'ada@example.com',
      },
      theme: {
        appBar: { backgroundColor: '#0B3D2E', logo: 'https://velqora.example/logo.png' },
        colors: { primary: '#0B3D2E' },
      },
      onCloseRequest: () => undefined,
      onError: (error) => errors.push(error),
      onSuccess: (response) => answers.push(response),
    };
    const Manager = addressVerification.OkHiLocationManager;
    render(<Manager {...props} />);
    // The vendor keeps ids of its own: ours is not passed as one of theirs.
    expect(vendor.props?.user).toEqual({
      phone: '+2348030000001',
      firstName: 'Ada',
      lastName: 'Obi',
      email: 'ada@example.com',
    });
    // Plays the vendor confirming an address; the adapter answers the app with an object of its
    // own that wraps this response.
    (vendor.props?.onSuccess as (response: object) => void)({
      user: {},
      location: {},
      // Resolves to a string, while the adapter awaits it and passes no value on.
      startVerification: async () => {
        vendor.verifications += 1;
        return 'verification started';
      },
    });
    await answers[0].startVerification();
    expect(vendor.verifications).toBe(1);
    // The value is not an Error, so the adapter has to put a real one in its place before the app
    // hears of it.
    (vendor.props?.onError as (error: unknown) => void)({ code: 'unknown' });
    expect(errors[0]).toBeInstanceOf(Error);
  });

  it('sets the SDK up with the credentials it is given', async () => {
    const config = {
      credentials: { branchId: 'branch', clientKey: 'client-key' },
      context: { mode: 'sandbox' as const },
      notification: {
        title: 'Verifying',
        text: 'Your address',
        channelId: 'okhi',
        channelName: 'OkHi',
        channelDescription: 'Address',
      },
    };
    await addressVerification.initialize(config);
    expect(vendor.configs).toEqual([config]);
  });
});
