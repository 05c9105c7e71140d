import { Platform } from 'react-native';
import type { OSName } from './os';

// The phone platform the app runs on.
export function currentOS(): OSName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const constants = {
  get IS_ANDROID(): boolean {
    return currentOS() === 'android';
  },
  get IS_IOS(): boolean {
    return currentOS() === 'ios';
  },
};
