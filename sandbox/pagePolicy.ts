// The policy the sandbox serves the app's own files with. A script running in the page could use
// the stores' non-extractable keys and open every sealed record, so no script but the app's own
// may run: scripts, styles, fonts, images and connections come from the app's origin, plus the
// hosts the app is set up to call; frames show only the two portal pages; no inline script, no
// eval, and no page may frame the app.

/** The app settings (VELQORA_*) that name places outside the app's origin. */
export interface PageSources {
  /** Hosts the app calls: the gateway host and the card service's host, where they are settings. */
  connect: string[];
  /** Pages the app shows in a frame: the corporate and collections portal addresses. */
  frames: string[];
}

const CONNECT_SETTINGS = ['VELQORA_GATEWAY_HOST', 'VELQORA_CARD_SERVICE_HOST'] as const;
const FRAME_SETTINGS = ['VELQORA_CORPORATE_PORTAL_URL', 'VELQORA_COLLECTIONS_PORTAL_URL'] as const;

const SELF = "'self'";

/**
 * The source a setting stands for: the origin of an address (a host without a scheme is reached
 * over https, as the app does), 'self' for a path on the app's own origin, nothing when it is empty
 * or not an address.
 */
export function sourceOf(setting: string | undefined): string | null {
  const value = setting?.trim() ?? '';
  if (value === '') return null;
  if (value.startsWith('/') && !value.startsWith('//')) return SELF;
  const withScheme = /^[a-z][a-z\d+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  try {
    const url = new URL(withScheme);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    // Letters, digits, dots and hyphens only: nothing in a setting can end a source or a directive.
    if (!/^[a-z\d.-]+$/.test(url.hostname) && !/^\[[\da-f:.]+\]$/.test(url.hostname)) return null;
    return url.origin;
  } catch {
    return null;
  }
}

function sourcesOf(env: Record<string, string | undefined>, names: readonly string[]): string[] {
  const found = names.map((name) => sourceOf(env[name])).filter((source) => source !== null);
  return [...new Set(found)];
}

/**
 * The sources of the app's settings. With VELQORA_PORTALS_ON_PAGE_PORT the sandbox build puts the
 * port the app is served at on the portal addresses, and so does the policy, given that port.
 */
export function pageSourcesFrom(env: Record<string, string | undefined>, servedPort?: number): PageSources {
  let frames = sourcesOf(env, FRAME_SETTINGS);
  if (env.VELQORA_PORTALS_ON_PAGE_PORT?.trim().toLowerCase() === 'true' && servedPort !== undefined) {
    frames = [...new Set(frames.map((source) => withPort(source, servedPort)))];
  }
  return { connect: sourcesOf(env, CONNECT_SETTINGS), frames };
}

function withPort(source: string, port: number): string {
  if (source === SELF) return source;
  const url = new URL(source);
  url.port = String(port);
  return url.origin;
}

const list = (...sources: string[]) => [...new Set(sources)].join(' ');

export function contentSecurityPolicy(sources: PageSources): string {
  // Text recognition runs its worker and WebAssembly from the app's own origin: compiling
  // WebAssembly needs 'wasm-unsafe-eval' (never 'unsafe-eval', which would admit eval).
  const directives: [string, string][] = [
    ['default-src', SELF],
    ['script-src', list(SELF, "'wasm-unsafe-eval'")],
    ['worker-src', SELF],
    // react-native-web writes its style rules into a style element at run time.
    ['style-src', list(SELF, "'unsafe-inline'")],
    // Photos the app takes or picks are shown from addresses it made itself: object addresses of
    // the camera's and resizer's files, data addresses of pictures read from the library.
    ['img-src', list(SELF, 'blob:', 'data:')],
    ['font-src', SELF],
    ['connect-src', list(SELF, ...sources.connect)],
    ['frame-src', sources.frames.length > 0 ? list(...sources.frames) : "'none'"],
    ['frame-ancestors', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Headers of every reply of the sandbox. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Headers of the app's own files: its page and everything the page loads. */
export function appFileHeaders(sources: PageSources): Record<string, string> {
  return { 'Content-Security-Policy': contentSecurityPolicy(sources) };
}
