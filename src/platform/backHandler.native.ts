import { BackHandler as SystemBackHandler } from 'react-native';
import { backKeyHeld, holdBackKey as takeHold } from './backKeyHold';

// The phone's hardware back key (Android). Handlers run newest first and the first that answers
// true consumes the press; unclaimed, the navigator goes back a screen, as it listens to the key too.
// A hold answers first, so the key does nothing while it is on.

export type BackPressHandler = () => boolean;

export const BackHandler = {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): { remove: () => void } {
    return SystemBackHandler.addEventListener(event, handler);
  },
};

export { backKeyHeld };

export function holdBackKey(): () => void {
  const release = takeHold();
  let subscription: { remove: () => void } | null = SystemBackHandler.addEventListener(
    'hardwareBackPress',
    () => true,
  );
  return () => {
    subscription?.remove();
    subscription = null;
    release();
  };
}

// The phone's back key is the system's own; there is no browser history to keep in step.
export function noteNavigationState(_state: unknown): void {}
