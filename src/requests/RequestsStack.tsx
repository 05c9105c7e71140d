/*
 * Registers the screens of the request flow in one native stack. With no initial route named, the
 * first entry, RequestHome, is where the stack opens. Screens hand data on through route params:
 * the money summary, for one, passes the gateway's result to RequestSuccess, which can then pop
 * back to RequestHome. The imports are static, so loading this module brings in the screens
 * together.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AirtimeAmount } from './AirtimeAmount';
import { AirtimeSummary } from './AirtimeSummary';
import { BillsAmount } from './BillsAmount';
import { BillsSummary } from './BillsSummary';
import { CheapDataAmount } from './CheapDataAmount';
import { CheapDataSummary } from './CheapDataSummary';
import { DataAmount } from './DataAmount';
import { DataSummary } from './DataSummary';
import { Pay4meAmount } from './Pay4meAmount';
import { RequestApprovalSuccess } from './RequestApprovalSuccess';
import { RequestDetails } from './RequestDetails';
import { RequestHomePage } from './RequestHomePage';
import { RequestEnterAmount } from './RequestEnterAmount';
import { RequestNew } from './RequestNew';
import { RequestSuccess } from './RequestSuccess';
import { RequestSummery } from './RequestSummery';
import type { RequestsStackParamList } from './requestsRoutes';

// Money requests. The root route loads this module on demand. Every screen slides in from the
// left, a replacement animated as a push, without a header.

const Stack = createNativeStackNavigator<RequestsStackParamList>();

/**
 * Navigation goes by the name given here, which can differ from the component's: NewSelection
 * renders RequestNew and RequestHome renders RequestHomePage. The shared options hide the native
 * header, so a screen has to draw its own way back, as the request summary does with its back
 * button. A screen that is pushed over stays mounted and keeps its state until it is popped.
 */
export function RequestsStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'slide_from_left', animationTypeForReplace: 'push' }}
    >
      <Stack.Screen name="RequestHome" component={RequestHomePage} />
      <Stack.Screen name="NewSelection" component={RequestNew} />
      <Stack.Screen name="RequestDetails" component={RequestDetails} />
      <Stack.Screen name="RequestEnterAmount" component={RequestEnterAmount} />
      <Stack.Screen name="RequestSummery" component={RequestSummery} />
      <Stack.Screen name="RequestSuccess" component={RequestSuccess} />
      <Stack.Screen name="RequestApprovalSuccess" component={RequestApprovalSuccess} />
      <Stack.Screen name="Pay4meAmount" component={Pay4meAmount} />
      <Stack.Screen name="AirtimeAmount" component={AirtimeAmount} />
      <Stack.Screen name="AirtimeSummary" component={AirtimeSummary} />
      <Stack.Screen name="DataAmount" component={DataAmount} />
      <Stack.Screen name="DataSummary" component={DataSummary} />
      <Stack.Screen name="CheapDataAmount" component={CheapDataAmount} />
      <Stack.Screen name="CheapDataSummary" component={CheapDataSummary} />
      <Stack.Screen name="BillsAmount" component={BillsAmount} />
      <Stack.Screen name="BillsSummary " component={BillsSummary} />
    </Stack.Navigator>
  );
}
