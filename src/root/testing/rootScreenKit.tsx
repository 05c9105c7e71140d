import React from 'react';
import { render } from '@testing-library/react';
import { NavigationContainer, type NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../../app/navigationRef';
import { MMKVStorageService } from '../../app/storage/MMKVStorageService';
import { installGatewayAdapter, type GatewayAdapter } from '../../app/api/testing/gatewayAdapter';
import { login, quietSandbox } from '../../../sandbox/routes/testKit';
import { DEMO_DEVICE_ID } from '../../../sandbox/seed';
import { ROOT_ROUTES, type RootStackParamList } from '../rootParamList';
import { rootRouteComponents } from '../rootRoutes';

// Screens in the root navigator over the stand-in gateway's own handlers, signed in as a seeded
// customer, the way the app reaches them.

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

/** The inner list of a root route drawn as a stack. */
type InnerList<Stack extends keyof RootStackParamList> =
  NonNullable<RootStackParamList[Stack]> extends NavigatorScreenParams<infer List> ? List : never;

/** The whole root navigator, opened on one screen of one stack. */
export function mountInRoot<
  Stack extends keyof RootStackParamList,
  Name extends keyof InnerList<Stack> & string,
>(stack: Stack, name: Name, params?: InnerList<Stack>[Name]) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={stack} screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.map((route) => (
          <Root.Screen
            key={route}
            name={route}
            component={rootRouteComponents[route] as React.ComponentType}
            initialParams={route === stack ? ({ screen: name, params } as never) : undefined}
          />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}
