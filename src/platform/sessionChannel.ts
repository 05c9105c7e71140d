import { createLogger } from '../base/log';
import { ListenerSet } from './listenerSet';
import { replaceable } from './replaceable';
import {
  SESSION_CHANGES,
  aloneSessionChannel,
  type SessionChange,
  type SessionChannel,
  type SessionListener,
} from './sessionTypes';

// One session per browser, as one app per phone: the tabs of the app share the browser's storage,
// but each keeps a copy of the encrypted store in memory and its own screens. A tab that logs out,
// logs in or changes the passcode says so on a channel between the app's tabs, once its changes
// are persisted; the others read the store again, then hear of it.

export type { SessionChange, SessionChannel, SessionListener } from './sessionTypes';

const CHANNEL_NAME = 'velqora.session';
const log = createLogger('Session: ');

export interface SharedCopies {
  /** Settles once this tab's own changes are persisted. */
  flushed(): Promise<void>;
  /** Reads the shared storage again. */
  reload(): Promise<void>;
}

function messageOf(data: unknown): { change: SessionChange; customer?: string } | null {
  const { change, customer } = (data ?? {}) as { change?: unknown; customer?: unknown };
  if (!SESSION_CHANGES.includes(change as SessionChange)) return null;
  return { change: change as SessionChange, customer: typeof customer === 'string' ? customer : undefined };
}

export function createBroadcastSessionChannel(copies: SharedCopies): SessionChannel & { close(): void } {
  if (typeof BroadcastChannel === 'undefined') return { ...aloneSessionChannel, close: () => undefined };
  const channel = new BroadcastChannel(CHANNEL_NAME);
  const listeners = new ListenerSet<SessionListener>();
  // Messages are followed in the order they came, each after its read of the storage.
  let heard: Promise<void> = Promise.resolve();
  channel.onmessage = (event: MessageEvent) => {
    const message = messageOf(event.data);
    if (!message) return;
    heard = heard
      .then(() => copies.reload())
      .catch(() => log.warn('The shared storage could not be read again'))
      .then(() => {
        for (const listener of listeners.snapshot()) listener(message.change, message.customer);
      });
  };
  return {
    async announce(change, customer) {
      try {
        await copies.flushed();
        channel.postMessage(customer === undefined ? { change } : { change, customer });
      } catch {
        log.warn(`The other tabs could not be told: ${change}`);
      }
    },
    subscribe: (listener) => listeners.add(listener),
    close: () => channel.close(),
  };
}

/** Until the platform is prepared, and in tests, this tab is the only one. */
export const sessionChannelImpl = replaceable<SessionChannel>(aloneSessionChannel);

export const sessionChannel: SessionChannel = {
  announce: (change, customer) => sessionChannelImpl.current().announce(change, customer),
  subscribe: (listener) => sessionChannelImpl.current().subscribe(listener),
};
