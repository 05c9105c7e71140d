import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationPort, NavigationTarget } from '../platform/navigationPort';

// Created once with the root module; code outside screens navigates through it. It is typed by the
// root list registered for react-navigation.
export const navigationRef = createNavigationContainerRef();

/** A root route and what it is opened with, typed as one so the name and parameters agree. */
export type RootTarget = NavigationTarget;

/** Opens a root route from outside the screens (a link, a port). */
export function openRoot(target: RootTarget): void {
  // The navigator's overloads want the name as a literal; the target's type already ties the two.
  const navigate = navigationRef.navigate as (route: string, params?: object) => void;
  navigate(target.route, target.params);
}

/** The port the platform layer and the widgets navigate through, once the navigator is mounted. */
export const appNavigationPort: NavigationPort = {
  goBack: () => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
  open: (target) => {
    if (navigationRef.isReady()) openRoot(target);
  },
};
