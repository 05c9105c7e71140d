import { settings } from '../base/settings';
import { pageOrigin } from '../platform/linking';

// Where the card service lives. The credentials travel in the request body, so they only ever go to
// a secure address: https, or plain http on this machine's loopback (the sandbox build). A setting
// that begins with "/" is a path on the address the app is served from.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export class CardServiceAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardServiceAddressError';
  }
}

export function isSecureServiceAddress(address: URL): boolean {
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname);
}

/** The card service's base address without a trailing "/", or a raised failure when it may not be used. */
export function cardServiceBaseUrl(
  host: string = settings.CARD_SERVICE_HOST,
  origin: string = pageOrigin(),
): string {
  const value = host.trim();
  if (!value) throw new CardServiceAddressError('The card service is not configured');
  let text: string;
  if (value.startsWith('/')) {
    if (!origin) throw new CardServiceAddressError('The card service is not configured');
    text = origin + value;
  } else {
    text = /^[a-z][a-z\d+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  }
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    throw new CardServiceAddressError('The card service address is not valid');
  }
  if (!isSecureServiceAddress(address) || address.username || address.password) {
    throw new CardServiceAddressError('The card service address is not secure');
  }
  return `${address.origin}${address.pathname}`.replace(/\/+$/, '');
}
