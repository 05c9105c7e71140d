/*
 * Replaces the platform's link source. Tests set the link the app starts with, and push later ones
 * to the subscribers.
 */
import { linkingImpl, type LinkListener, type LinkingPlatform } from '../linking';
import { FailureSwitch } from './failures';

export interface FakeLinking extends LinkingPlatform {
  initialURL: string | null;
  /** A link arriving while the app runs. */
  send(url: string): void;
  listenerCount(): number;
  failures: FailureSwitch<'getInitialURL'>;
  restore(): void;
}

export function installFakeLinking(initialURL: string | null = null): FakeLinking {
  const listeners = new Set<LinkListener>();
  const failures = new FailureSwitch<'getInitialURL'>();
  const fake: FakeLinking = {
    initialURL,
    failures,
    async getInitialURL() {
      failures.check('getInitialURL');
      return fake.initialURL;
    },
    subscribe(listener) {
      // A set holds a function once, so subscribing it twice delivers each link once and either
      // unsubscribe removes it.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    send(url) {
      // Loops over a copy, so listeners added or removed during delivery take effect from the next
      // link.
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount: () => listeners.size,
    restore: () => undefined,
  };
  fake.restore = linkingImpl.replace(fake);
  return fake;
}
