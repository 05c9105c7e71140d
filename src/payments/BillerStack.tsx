import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { BillerStackParamList } from './billerRoutes';
import { BillsSelect } from './BillsSelect';
import { BillSuccess } from './BillSuccess';
import { BillSummary } from './BillSummary';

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
      <Stack.Screen name="BillSummary" component={BillSummary} />
      <Stack.Screen name="Success" component={BillSuccess} />
    </Stack.Navigator>
  );
}
