/*
 * Registers the card screens under the route names they use to reach one another. The request path
 * runs from MyCards through ConfirmDetails, DeliveryMethod and Confirmation to RequestSuccess;
 * activation runs from ActivateCard through SetUpPIN to CardActivationComplete.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActivateCard } from './ActivateCard';
import { CardActivationComplete } from './CardActivationComplete';
import type { CardsStackParamList } from './cardsRoutes';
import { Confirmation } from './Confirmation';
import { ConfirmDetails } from './ConfirmDetails';
import { DeliveryMethod } from './DeliveryMethod';
import { Mycards } from './MyCards';
import { RequestSuccess } from './RequestSuccess';
import { SetUpPIN } from './SetUpPIN';
import { TrackMyCard } from './TrackMyCard';

// The card area, reached only by its app link. Every screen enters from the left, a replacement
// animated as a push, without a header.

const Stack = createNativeStackNavigator<CardsStackParamList>();

/**
 * No initial route is named, so the first entry, MyCards, is the one that opens; moving it would
 * change the landing screen. CardActivationComplete also returns to MyCards by name. With the
 * header off, going back on screen depends on the button each screen draws itself.
 */
export function CardsStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'slide_from_left', animationTypeForReplace: 'push' }}
    >
      <Stack.Screen name="MyCards" component={Mycards} />
      <Stack.Screen name="ConfirmDetails" component={ConfirmDetails} />
      <Stack.Screen name="DeliveryMethod" component={DeliveryMethod} />
      <Stack.Screen name="Confirmation" component={Confirmation} />
      <Stack.Screen name="RequestSuccess" component={RequestSuccess} />
      <Stack.Screen name="TrackMyCard" component={TrackMyCard} />
      <Stack.Screen name="ActivateCard" component={ActivateCard} />
      <Stack.Screen name="SetUpPIN" component={SetUpPIN} />
      <Stack.Screen name="CardActivationComplete" component={CardActivationComplete} />
    </Stack.Navigator>
  );
}
