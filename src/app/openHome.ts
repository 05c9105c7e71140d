import { navigationRef, type RootTarget } from './navigationRef';

// Every road that ends at Home, and every return home, opens the signed-in tab bar at Home as the
// only route of the root history: the screens left behind go, and so does any older Home with its
// push-token poll still running. The new Home runs its mount routine.

export const HOME_TARGET = { name: 'AuthenticatedStack', params: { screen: 'Home' } } as const;

export function openHome(): void {
  navigationRef.reset({ index: 0, routes: [{ name: HOME_TARGET.name, params: HOME_TARGET.params }] });
}

type RootReset = (state: { index: number; routes: { name: string; params?: object }[] }) => void;

/**
 * A place opened as a login's way in: over a fresh Home, so its back arrow leads to Home and never
 * to the sign-in screens left behind. A tab of the signed-in area is opened as the tab bar itself.
 */
export function openOverHome(target: RootTarget): void {
  // The navigator's overloads want literal names; the target's type already ties name and params.
  const reset = navigationRef.reset as RootReset;
  const place = { name: target.route, params: target.params };
  if (target.route === HOME_TARGET.name) reset({ index: 0, routes: [place] });
  else reset({ index: 1, routes: [{ name: HOME_TARGET.name, params: HOME_TARGET.params }, place] });
}
