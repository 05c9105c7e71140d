import { Linking } from 'react-native';
import type { LinkingPlatform } from './linking';
import { replaceable } from './replaceable';

// Incoming app links from the phone: the one that started the app, then every later one. A phone
// app has no page of its own, so no address of its own is an app link.

export const phoneLinking: LinkingPlatform = {
  async getInitialURL() {
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

/** The origin the app is served from: none on a phone. */
export function pageOrigin(): string {
  return '';
}

export const linkingImpl = replaceable<LinkingPlatform>(phoneLinking);

export const linking: LinkingPlatform = {
  getInitialURL: () => linkingImpl.current().getInitialURL(),
  subscribe: (listener) => linkingImpl.current().subscribe(listener),
};
