/*
 * Stands in for the platform's app state in tests: `set` stores the new state and then calls the
 * listeners synchronously, so `current()` already agrees with what they are told.
 */
import { appStateImpl, type AppStateListener, type AppStatePlatform, type AppStateStatus } from '../appState';

export interface FakeAppState extends AppStatePlatform {
  /** Moves the app to a state and tells every listener, as the platform does. */
  set(state: AppStateStatus): void;
  listenerCount(): number;
  restore(): void;
}

export function installFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  const fake: FakeAppState = {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      state = next;
      // Loops over a copy, so a listener added during the round first hears the next change.
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
    restore: () => undefined,
  };
  fake.restore = appStateImpl.replace(fake);
  return fake;
}
