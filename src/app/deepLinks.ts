import { clock, type TimerHandle } from '../platform/clock';
import { pageOrigin } from '../platform/linking';
import { navigationRef, openRoot, type RootTarget } from './navigationRef';
import { openHome, openOverHome } from './openHome';
import { parseURL, type ParsedLink } from './parseURL';
import { settings } from '../base/settings';
import { currentSessionGeneration } from './api/sessionGeneration';

// Where each app link leads, the link held until the next login, and the login mark of this run.

export type LinkTarget = RootTarget;

const home: LinkTarget = { route: 'AuthenticatedStack', params: { screen: 'Home' } };
const settingsScreen: LinkTarget = { route: 'ProfileStack', params: { screen: 'Settings' } };

// Protected places, in the order they are matched; a pathname that begins with a prefix matches it.
const PROTECTED: readonly [string, LinkTarget][] = [
  ['/app/home', home],
  ['/app/transfer', { route: 'TransferStack', params: { screen: 'SelectTransferType' } }],
  [
    '/app/airtime',
    {
      route: 'AirtimeDataStack',
      params: { screen: 'AirtimeScreen', params: { routescreen: 'AirtimeScreen' } },
    },
  ],
  [
    '/app/data',
    {
      route: 'AirtimeDataStack',
      params: { screen: 'AirtimeScreen', params: { routescreen: 'CheapDataScreen' } },
    },
  ],
  // The bill stack cannot be shown without a bill category, which the link does not carry:
  // the Pay Bills tab lists the categories instead.
  ['/app/pay-bills', { route: 'AuthenticatedStack', params: { screen: 'PayBills' } }],
  ['/app/cards', { route: 'CardsStack', params: { screen: 'MyCards' } }],
  ['/app/requests', { route: 'RequestsStack', params: { screen: 'RequestHome' } }],
  ['/app/settings', settingsScreen],
  ['/app/profile', settingsScreen],
  ['/app/cashback', { route: 'CashbackStack' }],
  // Account generation needs the identity option the customer picks on Home, which offers it.
  ['/app/account', home],
];

const REGISTER_PREFIX = '/app/register';

export function requiresAuthentication(pathname: string): boolean {
  return PROTECTED.some(([prefix]) => pathname.startsWith(prefix));
}

/** The place a parsed link opens, or null when it names none. */
export function targetOf(link: ParsedLink): LinkTarget | null {
  const match = PROTECTED.find(([prefix]) => link.pathname.startsWith(prefix));
  if (match) return match[1];
  if (link.pathname.startsWith(REGISTER_PREFIX)) {
    return {
      route: 'UnauthenticatedStack',
      params: { screen: 'RegisterUserInfo', params: { referralCode: link.searchParams.referralCode ?? '' } },
    };
  }
  return null;
}

/**
 * Only the app's own scheme and secure links on the app-link hosts are acted on; any other link
 * could otherwise steer the app from any web page or app on the phone.
 */
export function isTrustedLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const at = link.indexOf('://');
  if (at < 0) return false;
  if (link.slice(0, at).toLowerCase() === 'velqora') return true;
  try {
    const url = new URL(link);
    // the sandbox serves the app, and so its links, on a plain local address
    if (settings.APP_LINKS_ON_PAGE_ORIGIN && url.origin === pageOrigin()) return true;
    return url.protocol === 'https:' && settings.APP_LINK_HOSTS.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

// A link can arrive before the navigator has finished mounting: the latest request waits for it.
const READY_POLL_MS = 50;
interface Opening {
  target: LinkTarget;
  /** A login's way in: the place opens over a fresh Home instead of over the screen in front. */
  overHome: boolean;
}
let waiting: Opening | null = null;
let waitTimer: TimerHandle | null = null;

function flushWhenReady(): void {
  waitTimer = null;
  if (!waiting) return;
  if (!navigationRef.isReady()) {
    waitTimer = clock.setTimeout(flushWhenReady, READY_POLL_MS);
    return;
  }
  const { target, overHome } = waiting;
  waiting = null;
  if (target === home) openHome();
  else if (overHome) openOverHome(target);
  else openRoot(target);
}

export function openTarget(target: LinkTarget, overHome = false): void {
  waiting = { target, overHome };
  if (waitTimer === null) flushWhenReady();
}

const LOGIN_SCREEN: LinkTarget = { route: 'UnauthenticatedStack', params: { screen: 'LoginWithUserName' } };
export function openLoginForLink(): void {
  openTarget(LOGIN_SCREEN);
}

let pendingDeepLink: string | null = null;
// The session generation of the last login of this run; a logout starts a new generation, so the
// mark lapses with it and protected links wait for the next login again.
let loginMarkGeneration: number | null = null;

/** Called by every successful login of this run, after the tokens are stored. */
export function markUserAuthenticated(): void {
  loginMarkGeneration = currentSessionGeneration();
}

export function hasLoginMark(): boolean {
  return loginMarkGeneration === currentSessionGeneration();
}

export function holdDeepLink(link: string): void {
  pendingDeepLink = link;
}

export function getPendingDeepLinkRoute(): string | null {
  return pendingDeepLink;
}

/**
 * Opens the held link once, over Home; called only by a login, so it does not test the signed-in
 * state.
 */
export function navigateToPendingDeepLink(): void {
  const link = pendingDeepLink;
  if (!link) return;
  pendingDeepLink = null;
  const target = targetOf(parseURL(link));
  if (target) openTarget(target, true);
}

/** Tests start each case as a fresh run of the app. */
export function resetDeepLinkState(): void {
  pendingDeepLink = null;
  loginMarkGeneration = null;
  waiting = null;
  clock.clearTimeout(waitTimer);
  waitTimer = null;
}
