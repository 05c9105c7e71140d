import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderRoot } from '../app/PlaceholderStack';
import type { BillerStackParamList } from './billerRoutes';
import { BillsSelect } from './BillsSelect';

// Bill payments: the category's selection and enquiry, the authorisation and the receipt. Every
// screen enters from the left, a replacement animated as a push, without a header. The root route
// loads this module on demand, so its screens stay out of the first screen's bundle.

const Stack = createNativeStackNavigator<BillerStackParamList>();

export function BillerStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'slide_from_left', animationTypeForReplace: 'push' }}
    >
      <Stack.Screen name="SelectBillType" component={BillsSelect} />
      <Stack.Screen name="BillSummary" component={PlaceholderRoot} />
      <Stack.Screen name="Success" component={PlaceholderRoot} />
    </Stack.Navigator>
  );
}
