import React from 'react';
import { vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { GatewayAdapter } from '../../app/api/testing/gatewayAdapter';
import { finishModalAnimations } from '../../ui/testing/finishModalAnimations';
import { PIN_SHEET_CLOSE_MS, REQUEST_AFTER_ENCRYPTION_MS } from '../RequestSummaryScreen';

// A request summary on a stack of its own, with a stand-in for the request-sent screen that records
// what it was opened with, and the PIN typed on the summary's keypad.

const Stack = createNativeStackNavigator();

/** Lets fake time pass and React settle. */
export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Draws the summary at `route` with `selectedValues`; the answer records each opening of the sent screen. */
export async function openSummary(
  route: string,
  Summary: React.ComponentType<never>,
  selectedValues: Record<string, unknown>,
) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const navigate = vi.fn();
  const Sent = ({ route: sent }: { route: { params?: unknown } }) => {
    navigate('RequestSuccess', sent.params);
    return null;
  };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={route}
          component={Summary as React.ComponentType}
          initialParams={{ selectedValues }}
        />
        <Stack.Screen name="RequestSuccess" component={Sent as React.ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return navigate;
}

/** "Make Request", the four digits, and time for the encryption and the request to answer. */
export async function authorise(gateway: GatewayAdapter, pin = '1357') {
  fireEvent.click(screen.getByRole('button', { name: 'Make Request' }));
  await settle();
  finishModalAnimations();
  const sheet = screen.getByTestId('transaction-pin-sheet');
  for (const digit of pin) {
    const key = [...sheet.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (element) => element.getAttribute('aria-label') === digit,
    );
    fireEvent.click(key!);
  }
  await settle(PIN_SHEET_CLOSE_MS);
  for (let i = 0; i < 20 && !gateway.paths.some((p) => p.startsWith('POST')); i += 1)
    await settle(REQUEST_AFTER_ENCRYPTION_MS / 4);
  for (let i = 0; i < 20; i += 1) await settle(25);
}

/** The value text beside a row's label. */
export const rowValue = (label: string) =>
  screen.getByText(label).parentElement?.textContent?.replace(label, '');
