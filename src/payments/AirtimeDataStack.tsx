import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AirtimeAndDataSelect } from './AirtimeAndDataSelect';
import type { AirtimeDataStackParamList } from './airtimeDataRoutes';
import { TopUpSuccess } from './TopUpSuccess';
import { TopUpSummary } from './TopUpSummary';

// Airtime, data and cheap data: one purchase form under three route names (its mode comes with
// `routescreen`), the authorisation and the success screen. Every screen enters from the left, a
// replacement animated as a push, without a header. The root route loads this module on demand.

const Stack = createNativeStackNavigator<AirtimeDataStackParamList>();

export function AirtimeDataStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'slide_from_left', animationTypeForReplace: 'push' }}
    >
      <Stack.Screen name="AirtimeScreen" component={AirtimeAndDataSelect} />
      <Stack.Screen name="DataScreen" component={AirtimeAndDataSelect} />
      <Stack.Screen name="CheapDataScreen" component={AirtimeAndDataSelect} />
      <Stack.Screen name="TransactionSummary" component={TopUpSummary} />
      <Stack.Screen name="Success" component={TopUpSuccess} />
    </Stack.Navigator>
  );
}
