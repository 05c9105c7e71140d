import { route, routeNames, type ParamListOf, type StackScreenProps } from '../app/routeTable';

// The card area, in registration order; no card screen takes parameters.
export const cardsRoutes = {
  MyCards: route(),
  ConfirmDetails: route(),
  DeliveryMethod: route(),
  Confirmation: route(),
  RequestSuccess: route(),
  TrackMyCard: route(),
  ActivateCard: route(),
  SetUpPIN: route(),
  // Where a matching card PIN pair leads.
  CardActivationComplete: route(),
};

export type CardsStackParamList = ParamListOf<typeof cardsRoutes>;
export type CardsRoute = keyof CardsStackParamList;
export const CARDS_ROUTES = routeNames(cardsRoutes);

export type CardsScreenProps<Name extends CardsRoute> = StackScreenProps<CardsStackParamList, Name>;
