import { navigationRef } from './navigationRef';

// Every road that ends at Home, and every return home, opens the signed-in tab bar at Home as the
// only route of the root history: the screens left behind go, and so does any older Home with its
// push-token poll still running. The new Home runs its mount routine.

export const HOME_TARGET = { name: 'AuthenticatedStack', params: { screen: 'Home' } } as const;

export function openHome(): void {
  navigationRef.reset({ index: 0, routes: [{ name: HOME_TARGET.name, params: HOME_TARGET.params }] });
}
