import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { vi } from 'vitest';
import { navigationRef } from '../../app/navigationRef';
import { ROOT_ROUTES, type RootStackParamList } from '../rootParamList';
import { rootRouteComponents } from '../rootRoutes';
import { MMKVStorageService } from '../../app/storage/MMKVStorageService';
import { installGatewayAdapter, type GatewayAdapter } from '../../app/api/testing/gatewayAdapter';
import { login, quietSandbox } from '../../../sandbox/routes/testKit';
import { DEMO_DEVICE_ID } from '../../../sandbox/seed';
import type { AirtimeDataStackParamList } from '../../payments/airtimeDataRoutes';

// Top-up screens in the root navigator over the stand-in gateway's own handlers, signed in as a
// seeded customer, the way the app reaches them.

export async function signedInGateway(phone: string): Promise<GatewayAdapter> {
  const gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  const reply = await login(gateway.sandbox, { phone });
  if (reply.code !== '00') throw new Error(`login answered ${reply.code}`);
  await MMKVStorageService.setAccessToken(reply.result.accessToken);
  await MMKVStorageService.setDeviceIdAsync(DEMO_DEVICE_ID);
  gateway.paths.length = 0;
  return gateway;
}

const Root = createNativeStackNavigator<RootStackParamList>();

export function mountTopUpScreen<Name extends keyof AirtimeDataStackParamList>(
  name: Name,
  params: AirtimeDataStackParamList[Name],
) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="AirtimeDataStack" screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.map((route) => (
          <Root.Screen
            key={route}
            name={route}
            component={rootRouteComponents[route] as React.ComponentType}
            initialParams={route === 'AirtimeDataStack' ? ({ screen: name, params } as never) : undefined}
          />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** Fake only the app's timers: the in-process gateway runs on the real event loop. */
export const useAppFakeTimers = () =>
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });

export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Advances the fake clock in small steps until the check passes (the gateway answers in between). */
export async function until(check: () => void, steps = 100): Promise<void> {
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (failure) {
      if (i >= steps) throw failure;
      await settle(20);
    }
  }
}

export const currentRoute = () => navigationRef.getCurrentRoute();

const visible = (element: HTMLElement) => element.closest('[aria-hidden="true"]') === null;

/** The visible button of that name (screens below stay mounted, hidden). */
export function visibleButton(name: string): HTMLElement {
  // Role queries walk the whole tree and are slow here; the label names the button exactly.
  const found = [...document.querySelectorAll<HTMLElement>('[role="button"],[role="tab"]')].filter(
    (element) => element.getAttribute('aria-label') === name && visible(element),
  );
  if (!found.length) throw new Error(`no visible button ${name}`);
  return found[0];
}

export const press = (name: string) => fireEvent.click(visibleButton(name));

export function typeInto(placeholder: string, text: string): void {
  // Matched exactly: the number field's placeholder has two blanks that the text queries would fold.
  const field = [...document.querySelectorAll<HTMLElement>('input')].filter(
    (element) => element.getAttribute('placeholder') === placeholder && visible(element),
  )[0];
  if (!field) throw new Error(`no visible field ${placeholder}`);
  fireEvent.change(field, { target: { value: text } });
}
