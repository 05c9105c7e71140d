import { ListenerSet } from './listenerSet';
import { permissions } from './permissions';
import { replaceable } from './replaceable';

// Opening an address outside the app: the phone dialer ("tel:"), store and web pages, and the
// app's own page in the phone's settings. A browser cannot place calls, so the dialer is part of
// the simulated device: whether this "phone" can dial is an answer the developer panel and the
// tests set (kept in the plain browser store so it survives a reload), and a number it dials is
// only recorded.

export interface UrlOpenerPlatform {
  /** Whether an app on this device takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address over; fails when nothing takes it. */
  openURL(url: string): Promise<void>;
  /** The app's page in the phone's settings. */
  openSettings(): Promise<void>;
}

const DIALER_KEY = 'velqora.simulated.dialer';
const WEB_SCHEMES = new Set(['http:', 'https:']);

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

let dialled: string[] = [];
const dialerListeners = new ListenerSet<() => void>();

/** Whether the simulated phone can place calls (a phone can, unless told otherwise). */
export function isDialerAvailable(): boolean {
  return plainStore()?.getItem(DIALER_KEY) !== 'unavailable';
}

export function setDialerAvailable(available: boolean): void {
  try {
    plainStore()?.setItem(DIALER_KEY, available ? 'available' : 'unavailable');
  } catch {
    // A blocked store keeps the previous answer.
  }
  dialerListeners.snapshot().forEach((listener) => listener());
}

/** The "tel:" addresses the simulated dialer was opened with this run, oldest first. */
export function dialledNumbers(): readonly string[] {
  return dialled;
}

export function subscribeDialer(listener: () => void): () => void {
  return dialerListeners.add(listener);
}

const browserUrlOpener: UrlOpenerPlatform = {
  async canOpenURL(url) {
    const scheme = schemeOf(url);
    if (scheme === 'tel:') return isDialerAvailable();
    return scheme !== null && WEB_SCHEMES.has(scheme);
  },
  async openURL(url) {
    const scheme = schemeOf(url);
    if (scheme === 'tel:') {
      if (!isDialerAvailable()) throw new Error('No app on this device can place calls');
      dialled = [...dialled, url];
      dialerListeners.snapshot().forEach((listener) => listener());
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
