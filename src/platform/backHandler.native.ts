import { BackHandler as SystemBackHandler } from 'react-native';

// The phone's hardware back key (Android). Handlers run newest first and the first that answers
// true consumes the press; unclaimed, the navigator goes back a screen, as it listens to the key too.

export type BackPressHandler = () => boolean;

export const BackHandler = {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): { remove: () => void } {
    return SystemBackHandler.addEventListener(event, handler);
  },
};
