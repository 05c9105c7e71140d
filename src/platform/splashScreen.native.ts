import SplashScreen from 'react-native-splash-screen';
import type { SplashScreenPlatform } from './splashScreen';
import { replaceable } from './replaceable';

// The native launch screen, shown until the app has drawn its first screen.

export const phoneSplash: SplashScreenPlatform = {
  hide() {
    try {
      SplashScreen.hide();
    } catch {
      // a build without the launch-screen module has nothing to hide
    }
  },
};

export const splashScreenImpl = replaceable<SplashScreenPlatform>(phoneSplash);

export const splashScreen: SplashScreenPlatform = {
  hide: () => splashScreenImpl.current().hide(),
};
