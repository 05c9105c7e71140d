import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import { route, routeNames, type ParamListOf, type RootNavigatorProps } from '../app/routeTable';

// The tabs of the signed-in area, in bar order; the first is shown when no tab is named. No tab
// reads route parameters.
export const authenticatedTabs = {
  Home: route(),
  PayBills: route(),
  History: route(),
  Settings: route(),
};

export type AuthenticatedTabParamList = ParamListOf<typeof authenticatedTabs>;
export type AuthenticatedTab = keyof AuthenticatedTabParamList;
export const AUTHENTICATED_TABS = routeNames(authenticatedTabs);

export type AuthenticatedTabProps<Name extends AuthenticatedTab> = CompositeScreenProps<
  BottomTabScreenProps<AuthenticatedTabParamList, Name>,
  RootNavigatorProps
>;
