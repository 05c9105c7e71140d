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

// The page's own address is the app's: an address below "/app/" is handed on as the app's own link,
// as a phone hands on a verified app link, and the address bar goes back to the app's root
// without a history entry.
function readPageLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { pathname, search } = window.location;
  if (!pathname.startsWith('/app/')) return null;
  try {
    window.history.replaceState(null, '', '/');
  } catch {
    // an address we cannot rewrite still opens the link
  }
  return `velqora://${pathname.slice(1)}${search}`;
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
