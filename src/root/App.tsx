import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { installNavigationPort } from '../platform/navigationPort';
import { noteNavigationState } from '../platform/backHandler';
import { appNavigationPort, navigationRef } from '../app/navigationRef';
import { ROOT_ROUTES, type RootStackParamList } from './rootParamList';
import { rootRouteComponents } from './rootRoutes';
import { InActivityWrapper } from '../app/InActivityWrapper';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { useStartup } from '../app/useStartup';
import { followOtherTabs } from '../app/logout';
import { isLazyRootRoute, lazyRouteLoads } from '../app/lazyRootRoute';
import { prefetchInTurn } from '../app/prefetchInTurn';
import { loadAxios } from '../app/api/loadAxios';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The back key's default and the widgets' links reach the navigator through this port.
installNavigationPort(appNavigationPort);

const rootOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  animationTypeForReplace: 'push',
  gestureEnabled: false,
} as const;

function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName="UnauthenticatedStack" screenOptions={rootOptions}>
      {ROOT_ROUTES.map((name) => (
        // Each component is typed for its own route; the loop only registers them.
        <RootStack.Screen
          key={name}
          name={name}
          component={rootRouteComponents[name] as React.ComponentType}
        />
      ))}
    </RootStack.Navigator>
  );
}

// The HTTP library first, which the login needs; then the signed-in areas in root-route order, so
// the signed-in home, where a login lands, comes next; then every other screen loaded on demand.
function idleLoads(): Array<() => Promise<unknown>> {
  const signedIn = Object.values(rootRouteComponents)
    .filter(isLazyRootRoute)
    .map((route) => route.load);
  return [loadAxios, ...new Set([...signedIn, ...lazyRouteLoads()])];
}

export function App() {
  useStartup();
  // What the first screen did not need is fetched in idle moments once it is up, so no tap waits on it.
  useEffect(() => prefetchInTurn(idleLoads()), []);
  // One session per browser: a logout or a login in another tab of the app ends this tab's too.
  useEffect(() => followOtherTabs(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      // The browser's back button follows the screens the app opens.
      onReady={() => noteNavigationState(navigationRef.getRootState())}
      onStateChange={noteNavigationState}
    >
      <InActivityWrapper>
        <ErrorBoundary>
          <RootNavigator />
        </ErrorBoundary>
      </InActivityWrapper>
    </NavigationContainer>
  );
}
