/*
 * Mounts the app's root: start-up runs as a hook, and a navigator with one screen per name in
 * ROOT_ROUTES is drawn inside the shared navigation container.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef, ROOT_ROUTES } from './navigationRef';
import { rootRouteComponents } from './rootRoutes';
import { InActivityWrapper } from './InActivityWrapper';
import { ErrorBoundary } from './ErrorBoundary';
import { useStartup } from './useStartup';

const RootStack = createNativeStackNavigator<Record<string, object | undefined>>();

const rootOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  animationTypeForReplace: 'push',
  gestureEnabled: false,
} as const;

/**
 * The component is looked up by name, so each entry of ROOT_ROUTES needs one in
 * rootRouteComponents.
 */
function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName="UnauthenticatedStack" screenOptions={rootOptions}>
      {ROOT_ROUTES.map((name) => (
        <RootStack.Screen key={name} name={name} component={rootRouteComponents[name]} />
      ))}
    </RootStack.Navigator>
  );
}

export function App() {
  useStartup();
  // The boundary sits inside the inactivity wrapper, so a failing screen replaces the navigator
  // while touches are still captured.
  return (
    <NavigationContainer ref={navigationRef}>
      <InActivityWrapper>
        <ErrorBoundary>
          <RootNavigator />
        </ErrorBoundary>
      </InActivityWrapper>
    </NavigationContainer>
  );
}
