import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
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
import type { TransferStackParamList } from '../../transfers/transferRoutes';

// Transfer screens in the root navigator over the stand-in gateway's own handlers, signed in as a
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

export function mountTransferScreen<Name extends keyof TransferStackParamList>(
  name: Name,
  params?: TransferStackParamList[Name],
) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="TransferStack" screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.map((route) => (
          <Root.Screen
            key={route}
            name={route}
            component={rootRouteComponents[route] as React.ComponentType}
            initialParams={route === 'TransferStack' ? ({ screen: name, params } as never) : undefined}
          />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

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

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The visible button of that name (screens below stay mounted, hidden). */
export function visibleButton(name: string | RegExp): HTMLElement {
  const found = screen
    .getAllByRole('button', { name })
    .filter((b) => b.closest('[aria-hidden="true"]') === null);
  if (!found.length) throw new Error(`no visible button ${String(name)}`);
  return found[0];
}

export const press = (name: string | RegExp) => fireEvent.click(visibleButton(name));
