import { ListenerSet } from './listenerSet';
import { permissions } from './permissions';
import { replaceable } from './replaceable';

// Opening an address outside the app: the phone dialer ("tel:"), WhatsApp and the SMS composer,
// store and web pages, and the app's own page in the phone's settings. A browser has none of those
// apps, so they are part of the simulated device: whether this "phone" has each is an answer the
// developer panel and the tests set (kept in the plain browser store so it survives a reload), and
// an address handed to one is only recorded.

export interface UrlOpenerPlatform {
  /** Whether an app on this device takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address over; fails when nothing takes it. */
  openURL(url: string): Promise<void>;
  /** The app's page in the phone's settings. */
  openSettings(): Promise<void>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
const APP_SETTINGS = 'app-settings:';

/** The other apps of the simulated phone that take addresses: the dialer, WhatsApp and the SMS composer. */
export type SimulatedApp = 'tel:' | 'whatsapp:' | 'sms:';

const APP_KEYS: Record<SimulatedApp, string> = {
  'tel:': 'velqora.simulated.dialer',
  'whatsapp:': 'velqora.simulated.whatsapp',
  'sms:': 'velqora.simulated.sms',
};

function plainStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

const isSimulatedApp = (scheme: string | null): scheme is SimulatedApp =>
  scheme !== null && Object.prototype.hasOwnProperty.call(APP_KEYS, scheme);

let opened: string[] = [];
const appListeners = new ListenerSet<() => void>();

/** Whether the simulated phone has an app for the scheme (it has, unless told otherwise). */
export function isAppAvailable(scheme: SimulatedApp): boolean {
  return plainStore()?.getItem(APP_KEYS[scheme]) !== 'unavailable';
}

export function setAppAvailable(scheme: SimulatedApp, available: boolean): void {
  try {
    plainStore()?.setItem(APP_KEYS[scheme], available ? 'available' : 'unavailable');
  } catch {
    // A blocked store keeps the previous answer.
  }
  appListeners.snapshot().forEach((listener) => listener());
}

/** The addresses the simulated apps were opened with this run, oldest first. */
export function openedAppAddresses(): readonly string[] {
  return opened;
}

export const isDialerAvailable = (): boolean => isAppAvailable('tel:');
export const setDialerAvailable = (available: boolean): void => setAppAvailable('tel:', available);

let dialled: readonly string[] = [];
/** The "tel:" addresses the simulated dialer was opened with this run, oldest first. */
export function dialledNumbers(): readonly string[] {
  return dialled;
}

export function subscribeDialer(listener: () => void): () => void {
  return appListeners.add(listener);
}

const browserUrlOpener: UrlOpenerPlatform = {
  async canOpenURL(url) {
    const scheme = schemeOf(url);
    if (scheme === APP_SETTINGS) return true;
    if (isSimulatedApp(scheme)) return isAppAvailable(scheme);
    return scheme !== null && WEB_SCHEMES.has(scheme);
  },
  async openURL(url) {
    const scheme = schemeOf(url);
    // The iOS address of the app's own page in the phone's settings.
    if (scheme === APP_SETTINGS) return permissions.openSettings();
    if (isSimulatedApp(scheme)) {
      if (!isAppAvailable(scheme)) throw new Error('No app on this device takes this address');
      opened = [...opened, url];
      if (scheme === 'tel:') dialled = [...dialled, url];
      appListeners.snapshot().forEach((listener) => listener());
      return;
    }
    // Only web pages leave the app; any other scheme (script, data, file) is refused.
    if (scheme === null || !WEB_SCHEMES.has(scheme))
      throw new Error('No app on this device takes this address');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openSettings: () => permissions.openSettings(),
};

export const urlOpenerImpl = replaceable<UrlOpenerPlatform>(browserUrlOpener);

/** What screens call; resolved at call time so a test's fake takes over. */
export const urlOpener: UrlOpenerPlatform = {
  canOpenURL: (url) => urlOpenerImpl.current().canOpenURL(url),
  openURL: (url) => urlOpenerImpl.current().openURL(url),
  openSettings: () => urlOpenerImpl.current().openSettings(),
};
