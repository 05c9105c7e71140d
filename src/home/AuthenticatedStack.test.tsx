/*
 * Mounts the real tab navigator over faked storage, gateway and biometrics and reads the result
 * from the DOM. It checks the tabs' order and names first, then moves the focus by a click and
 * checks that colour and typeface move with it.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakeBiometrics, type FakeBiometrics } from '../platform/testing/fakeBiometrics';
import { colors } from '../ui/theme/colors';
import { AuthenticatedStack } from './AuthenticatedStack';

// The tab bar: four tabs in order, the focused one dark green and bold, the others grey and medium.

let storage: FakeStorage;
let gateway: GatewayAdapter;
let sensor: FakeBiometrics;

beforeEach(() => {
  storage = installFakeStorage();
  gateway = installGatewayAdapter();
  // Every request gets the code '99' and no result, so the tabs' own screens mount without
  // customer data.
  gateway.handle(() => ({ status: 200, data: { code: '99' } }));
  sensor = installFakeBiometrics(null);
});
afterEach(() => {
  sensor.restore();
  gateway.restore();
  storage.restore();
  vi.useRealTimers();
});

/**
 * Computed styles report colours as rgb(), while the theme holds hex strings. For example
 * '#92D050' is split by shifts into 146, 208 and 80. Six digits after the hash are required.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('AuthenticatedStack', () => {
  it('draws Home, Pay Bills, History and Settings, Home focused in green and bold', async () => {
    render(
      <NavigationContainer>
        <AuthenticatedStack />
      </NavigationContainer>,
    );
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Home',
      'Pay Bills',
      'History',
      'Settings',
    ]);
    // The same words can stand in a screen's content as well, so the match is narrowed to the one
    // inside a tab.
    const label = (name: string) => screen.getAllByText(name).find((el) => el.closest('[role="tab"]'))!;
    expect(getComputedStyle(label('Home')).color).toBe(rgb(colors.velqora_dark_green));
    expect(getComputedStyle(label('Pay Bills')).color).toBe(rgb(colors.velqora_light_text_grey));
    // Weight is compared through the font family: the focused and unfocused labels must differ,
    // whatever the families are called.
    const homeFace = getComputedStyle(label('Home')).fontFamily;
    const otherFace = getComputedStyle(label('History')).fontFamily;
    expect(homeFace).not.toBe(otherFace);

    act(() => tabs[1].click());
    expect(await screen.findByTestId('pay-bills')).toBeInTheDocument();
    expect(getComputedStyle(label('Pay Bills')).color).toBe(rgb(colors.velqora_dark_green));
    // After the click the two families must have changed places, which rules out a look fixed to
    // the tab instead of to its focus.
    expect(getComputedStyle(label('Pay Bills')).fontFamily).toBe(homeFace);
    expect(getComputedStyle(label('Home')).fontFamily).toBe(otherFace);
  });
});
