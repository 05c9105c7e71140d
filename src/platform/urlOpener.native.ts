import { Linking } from 'react-native';
import type { UrlOpenerPlatform } from './urlOpener';
import { replaceable } from './replaceable';

// Opening an address outside the app with the phone's own apps: the dialer, WhatsApp, the SMS
// composer, the browser and the app's page in the settings. As in the browser build, no other
// scheme leaves the app.

const OPENABLE = new Set(['http:', 'https:', 'tel:', 'whatsapp:', 'sms:']);
const APP_SETTINGS = 'app-settings:';

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export const phoneUrlOpener: UrlOpenerPlatform = {
  async canOpenURL(url) {
    const scheme = schemeOf(url);
    if (scheme === APP_SETTINGS) return true;
    if (scheme === null || !OPENABLE.has(scheme)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openURL(url) {
    const scheme = schemeOf(url);
    if (scheme === APP_SETTINGS) return Linking.openSettings();
    if (scheme === null || !OPENABLE.has(scheme)) throw new Error('No app on this device takes this address');
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};

export const urlOpenerImpl = replaceable<UrlOpenerPlatform>(phoneUrlOpener);

/** What screens call; resolved at call time so a test's fake takes over. */
export const urlOpener: UrlOpenerPlatform = {
  canOpenURL: (url) => urlOpenerImpl.current().canOpenURL(url),
  openURL: (url) => urlOpenerImpl.current().openURL(url),
  openSettings: () => urlOpenerImpl.current().openSettings(),
};
