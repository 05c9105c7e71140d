import { replaceable } from './replaceable';
import { ListenerSet } from './listenerSet';

// Incoming app links: the one that started the app, then every later one.

export type LinkListener = (url: string) => void;

export interface LinkingPlatform {
  getInitialURL(): Promise<string | null>;
  subscribe(listener: LinkListener): () => void;
}

const listeners = new ListenerSet<LinkListener>();
let initialURL: string | null | undefined;

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// Whether the query names a place in the app with a non-empty "to", read as the app's link parser
// reads a query: up to a second "?", pieces at "&", a value up to the next "=".
function hasToValue(search: string): boolean {
  const query = search.replace(/^\?/, '').split('?')[0] ?? '';
  return query.split('&').some((piece) => {
    const [name = '', value = ''] = piece.split('=');
    return value !== '' && decodeOrKeep(name) === 'to';
  });
}

/**
 * The app link a page address stands for, or null when it opens the app as it is: an address below
 * "/app/", or the app's root with a "to" in its query (the form of an invitation link), both in the
 * app's own scheme so that the link parser reads them as it reads the web link.
 */
export function pageLinkOf(pathname: string, search: string): string | null {
  if (pathname.startsWith('/app/')) return `velqora://${pathname.slice(1)}${search}`;
  if (pathname === '/' && hasToValue(search)) return `velqora://app/${search}`;
  return null;
}

// The page's own address is the app's: one that stands for an app link is handed on as the app's
// own link, as a phone hands on a verified app link, and the address bar goes back to the app's
// root without a history entry.
function readPageLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const link = pageLinkOf(window.location.pathname, window.location.search);
  if (link === null) return null;
  try {
    // The entry keeps its state: the back button's bookkeeping lives there.
    window.history.replaceState(window.history.state, '', '/');
  } catch {
    // an address we cannot rewrite still opens the link
  }
  return link;
}

/** The origin the app is served from ("" outside a browser). */
export function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

const browserLinking: LinkingPlatform = {
  async getInitialURL() {
    if (initialURL === undefined) initialURL = readPageLink();
    return initialURL;
  },
  subscribe(listener) {
    return listeners.add(listener);
  },
};

/** A link arriving while the app runs (the developer panel sends them on the simulated device). */
export function deliverLink(url: string): void {
  for (const listener of listeners.snapshot()) listener(url);
}

export const linkingImpl = replaceable<LinkingPlatform>(browserLinking);

export const linking: LinkingPlatform = {
  getInitialURL: () => linkingImpl.current().getInitialURL(),
  subscribe: (listener) => linkingImpl.current().subscribe(listener),
};
