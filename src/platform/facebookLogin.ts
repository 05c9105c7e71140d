import { replaceable } from './replaceable';

// The Facebook Login SDK as far as start-up needs it: the application id, then initialisation.
// No SDK exists in the browser; the simulated one only checks it was given an id first.

export interface FacebookLoginPlatform {
  setAppID(appId: string): void;
  initializeSDK(): void;
}

function simulatedFacebookSdk(): FacebookLoginPlatform {
  let appId = '';
  return {
    setAppID(id) {
      appId = id;
    },
    initializeSDK() {
      if (!appId) throw new Error('Facebook application id is not set');
    },
  };
}

export const facebookLoginImpl = replaceable<FacebookLoginPlatform>(simulatedFacebookSdk());

export const facebookLogin: FacebookLoginPlatform = {
  setAppID: (appId) => facebookLoginImpl.current().setAppID(appId),
  initializeSDK: () => facebookLoginImpl.current().initializeSDK(),
};
