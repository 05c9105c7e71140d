import { settings } from '../base/settings';

// The phone platform the app behaves as. On the web build a setting picks it, so both
// platforms' behaviours can be reached here.
export type OSName = 'android' | 'ios';

export function currentOS(): OSName {
  return settings.WEB_OS;
}

export const constants = {
  get IS_ANDROID(): boolean {
    return currentOS() === 'android';
  },
  get IS_IOS(): boolean {
    return currentOS() === 'ios';
  },
};
