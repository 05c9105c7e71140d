import { pageOrigin } from '../platform/linking';
import { gatewayHost, settings, type Settings } from '../base/settings';

// The base addresses of the app's own links. Invitation links are built on the app-link host's
// address, so that opening one on a phone leads back into the app.

export interface LinkBaseUrls {
  /** The secure web address of the app-link host, ending in "/". */
  NEW_DEEP_LINK_BASE_URL: string;
  /** The app's own link scheme. */
  DEEP_LINK_BASE_URL: string;
  /** The secure web address of the gateway host, ending in "/". */
  UNIVERSAL_LINK_BASE_URL: string;
}

function secureBase(host: string): string {
  return host ? `https://${host}/` : '';
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

export function linkBaseUrls(from: Settings, gateway: string, page = ''): LinkBaseUrls {
  return {
    // the first app-link host is the one the links are made on; the others are only accepted
    NEW_DEEP_LINK_BASE_URL:
      from.APP_LINKS_ON_PAGE_ORIGIN && page ? `${page}/` : secureBase(from.APP_LINK_HOSTS[0] ?? ''),
    DEEP_LINK_BASE_URL: 'velqora://',
    UNIVERSAL_LINK_BASE_URL: secureBase(hostOf(gateway)),
  };
}

export const { NEW_DEEP_LINK_BASE_URL, DEEP_LINK_BASE_URL, UNIVERSAL_LINK_BASE_URL } = linkBaseUrls(
  settings,
  gatewayHost(),
  pageOrigin(),
);
