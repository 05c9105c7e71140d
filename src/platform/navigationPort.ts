// The app's navigator as the platform layer and the widgets reach it. They sit below the app and
// cannot import its navigator, so the app installs this port once at start-up; until then it
// moves nothing.

type RootList = ReactNavigation.RootParamList;

/** A root route and what it is opened with; the name and its parameters are checked together. */
export type NavigationTarget = {
  [Name in keyof RootList]: { route: Name; params?: RootList[Name] };
}[keyof RootList];

export interface NavigationPort {
  /** One screen back, when the navigator in front has a screen to go back to; answers whether it had. */
  goBack(): boolean;
  /** Opens a root route, with the inner screen and parameters the target names. */
  open(target: NavigationTarget): void;
}

const unwired: NavigationPort = { goBack: () => false, open: () => undefined };
let installed: NavigationPort = unwired;

/** Installs the app's port; the returned function takes it out again (tests). */
export function installNavigationPort(port: NavigationPort): () => void {
  installed = port;
  return () => {
    if (installed === port) installed = unwired;
  };
}

export const navigation: NavigationPort = {
  goBack: () => installed.goBack(),
  open: (target) => installed.open(target),
};
