import { backKeyHeld } from './backKeyHold';
import { topModal } from './frontModals';
import { navigation } from './navigationPort';

// The phone's hardware back key. In the browser the Escape key and the browser's back button stand
// in for it. The modal in front takes a press first; then handlers run newest first, and the first
// that answers true consumes it. Unclaimed, the press goes back one screen, as the phone's navigator
// would; at the first screen the phone would close the app. While a hold is on, a press does nothing.

export type BackPressHandler = () => boolean;

export { backKeyHeld, holdBackKey } from './backKeyHold';

const handlers: BackPressHandler[] = [];

export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): { remove: () => void } {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/**
 * One press of the back key, what Escape and the browser's back button make and what tests call to
 * press it. Answers whether the app took it; false where a phone would close the app.
 */
export function pressHardwareBack(): boolean {
  if (backKeyHeld()) return true;
  const modal = topModal();
  if (modal) {
    modal.requestClose();
    return true;
  }
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return navigation.goBack();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  // The modal in front closes on the key's release, through the platform's own request to close.
  if (topModal()) return;
  pressHardwareBack();
}

function onKeyUp(event: KeyboardEvent): void {
  // A dialog on its way out would take the release as a second request to close; the press was the
  // screen's.
  if (event.key === 'Escape' && !topModal()) event.stopPropagation();
}

// Heard before the page's own handlers: a text field stops the key on its way up, and the key is the
// back key also while a field has the focus (a physical keyboard puts up no keyboard to hide first).
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('keyup', onKeyUp, true);
}

// The browser's back button. Each screen the app opens leaves a history entry at the same address
// (screens are not linked), and popping one presses the back key. Entries carry their distance from
// the app's first one, which a reload keeps, so the page can leave the app in one step where the
// phone would close it. While the app takes the presses an entry stays above the first, so the next
// press is the app's too.

interface RouteTree {
  index?: number;
  routes: ReadonlyArray<{ key?: string; state?: RouteTree }>;
}

const ENTRY = 'velqoraEntry';
let entry = 0;
let knownRoutes = new Set<string>();
let listening = false;

function entryOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !(ENTRY in state)) return null;
  const value: unknown = (state as Record<string, unknown>)[ENTRY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

function pushEntry(): void {
  entry += 1;
  window.history.pushState({ [ENTRY]: entry }, '');
}

function onPopState(event: PopStateEvent): void {
  const popped = entryOf(event.state);
  if (popped === null) return;
  const forward = popped >= entry;
  entry = popped;
  // The app has no screen ahead of the one shown.
  if (forward) return;
  if (!pressHardwareBack()) {
    window.history.go(-(popped + 1));
    return;
  }
  if (entry === 0) pushEntry();
}

function listen(): void {
  if (listening) return;
  listening = true;
  const held = entryOf(window.history.state);
  if (held === null) window.history.replaceState({ [ENTRY]: 0 }, '');
  entry = held ?? 0;
  window.addEventListener('popstate', onPopState);
}

function routeKeys(tree: RouteTree | undefined, into: Set<string>): void {
  for (const route of tree?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state, into);
  }
}

function focusedRoute(tree: RouteTree | undefined): string | undefined {
  let focused: string | undefined;
  for (let level = tree; level && level.routes.length > 0;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    focused = route.key ?? focused;
    level = route.state;
  }
  return focused;
}

/**
 * What the navigator shows now; the app calls it once it is ready and after each change. A screen
 * that was not there before leaves a history entry; going back to one already there leaves none.
 */
export function noteNavigationState(state: RouteTree | undefined): void {
  if (typeof window === 'undefined' || !window.history) return;
  listen();
  const keys = new Set<string>();
  routeKeys(state, keys);
  const focused = focusedRoute(state);
  const opened = focused !== undefined && !knownRoutes.has(focused);
  knownRoutes = keys;
  if (opened) pushEntry();
}
