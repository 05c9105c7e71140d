import { settings as buildSettings, type Settings } from '../base/settings';

// The in-app web page shows the bank's two portals and nothing else: an address is loaded only
// when it is secure and its origin is one of the two configured portal addresses.

type PortalSettings = Pick<Settings, 'CORPORATE_PORTAL_URL' | 'COLLECTIONS_PORTAL_URL' | 'SANDBOX_BUILD'>;

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** localhost and its subdomains, 127.0.0.0/8 and [::1]: addresses that never leave the machine. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

function isSecure(url: URL, sandboxBuild: boolean): boolean {
  if (url.protocol === 'https:') return true;
  return sandboxBuild && url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** The origins the web page may show: those of the configured portal addresses that are secure. */
export function portalOrigins(s: PortalSettings = buildSettings): string[] {
  return [s.CORPORATE_PORTAL_URL, s.COLLECTIONS_PORTAL_URL]
    .map(parse)
    .filter((url): url is URL => url !== null && isSecure(url, s.SANDBOX_BUILD))
    .map((url) => url.origin);
}

/** The address to load, or null when it is missing, not secure, or not on a portal's origin. */
export function portalAddress(address: unknown, s: PortalSettings = buildSettings): string | null {
  if (typeof address !== 'string' || address === '') return null;
  const url = parse(address);
  if (!url || !isSecure(url, s.SANDBOX_BUILD)) return null;
  // Credentials in an address would be handed to the page; no portal link carries any.
  if (url.username || url.password) return null;
  return portalOrigins(s).includes(url.origin) ? address : null;
}
