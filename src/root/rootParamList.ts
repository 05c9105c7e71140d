import type { NavigatorScreenParams } from '@react-navigation/native';
import type { UnauthenticatedStackParamList } from '../auth/unauthenticatedRoutes';
import type { CardsStackParamList } from '../cards/cardsRoutes';
import type { AuthenticatedTabParamList } from '../home/authenticatedRoutes';
import type { ProfileStackParamList } from '../home/profileRoutes';
import type { AccountGenerationStackParamList } from '../onboarding/accountGenerationRoutes';
import type { AirtimeDataStackParamList } from '../payments/airtimeDataRoutes';
import type { BillerStackParamList } from '../payments/billerRoutes';
import type { RequestsStackParamList } from '../requests/requestsRoutes';
import type { ReferralStackParamList } from '../rewards/referralRoutes';
import type { TransferStackParamList } from '../transfers/transferRoutes';
import { route, routeNames, type ParamListOf } from '../app/routeTable';

/** A root route drawn as a stack: opened bare, or with the inner screen and its parameters. */
type Nested<List extends object> = NavigatorScreenParams<List> | undefined;

// The root stack, in registration order; the first is the initial route of every cold start.
// Each subsystem's own list sits beside its stack.
export const rootRoutes = {
  UnauthenticatedStack: route<Nested<UnauthenticatedStackParamList>>(),
  AuthenticatedStack: route<Nested<AuthenticatedTabParamList>>(),
  TransferStack: route<Nested<TransferStackParamList>>(),
  AirtimeDataStack: route<Nested<AirtimeDataStackParamList>>(),
  BillerStack: route<Nested<BillerStackParamList>>(),
  AccountGenerationStack: route<Nested<AccountGenerationStackParamList>>(),
  ProfileStack: route<Nested<ProfileStackParamList>>(),
  // The cashback screen itself: no inner stack, no parameters.
  CashbackStack: route(),
  CardsStack: route<Nested<CardsStackParamList>>(),
  RequestsStack: route<Nested<RequestsStackParamList>>(),
  ReferralStack: route<Nested<ReferralStackParamList>>(),
};

export type RootStackParamList = ParamListOf<typeof rootRoutes>;
export type RootRouteName = keyof RootStackParamList;
export const ROOT_ROUTES = routeNames(rootRoutes);

// Every `useNavigation`, `navigationRef` and `Link` of the app checks its route names and
// parameters against the root list.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
