import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName, RootStackParamList } from './rootParamList';

// Created once with the root module; code outside screens navigates through it.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A root route and what it is opened with, typed as one so the name and parameters agree. */
export type RootTarget = {
  [Name in RootRouteName]: { route: Name; params?: RootStackParamList[Name] };
}[RootRouteName];

/** Opens a root route from outside the screens (a link, a port). */
export function openRoot(target: RootTarget): void {
  // The navigator's overloads want the name as a literal; the target's type already ties the two.
  const navigate = navigationRef.navigate as (route: RootRouteName, params?: object) => void;
  navigate(target.route, target.params);
}
