/*
 * Gives the app one reading of React Native's app state and its changes, narrowed to three values.
 * Callers use `appState`, which looks up the implementation on each call.
 */
import { AppState } from 'react-native';
import { replaceable } from './replaceable';

// App-state events: in front ("active"), on its way out ("inactive"), or in the background.

export type AppStateStatus = 'active' | 'inactive' | 'background';
export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStatePlatform {
  current(): AppStateStatus;
  subscribe(listener: AppStateListener): () => void;
}

/**
 * Null, undefined and any value other than the two named here count as active.
 */
function normalise(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

const browserAppState: AppStatePlatform = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription?.remove();
  },
};

export const appStateImpl = replaceable<AppStatePlatform>(browserAppState);

export const appState: AppStatePlatform = {
  current: () => appStateImpl.current().current(),
  // A listener stays with the implementation that was current when it subscribed.
  subscribe: (listener) => appStateImpl.current().subscribe(listener),
};
