/*
 * Builds the referral stack's route table once and derives the parameter list, the route names and
 * the screen props from it, so a route added to the object reaches all three.
 */
import { route, routeNames, type ParamListOf, type StackScreenProps } from '../app/routeTable';

// The referral programme, in registration order; no route takes parameters.
export const referralRoutes = {
  Referral: route(),
  ReferralActivities: route(),
  TermsAndConditions: route(),
  Leaderboard: route(),
};

export type ReferralStackParamList = ParamListOf<typeof referralRoutes>;
export type ReferralRoute = keyof ReferralStackParamList;
export const REFERRAL_ROUTES = routeNames(referralRoutes);

export type ReferralScreenProps<Name extends ReferralRoute> = StackScreenProps<ReferralStackParamList, Name>;
