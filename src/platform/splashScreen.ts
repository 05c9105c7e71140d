import { replaceable } from './replaceable';

// The launch screen. On the web it is the "splash" element of index.html, removed when hidden.

export interface SplashScreenPlatform {
  hide(): void;
}

const browserSplash: SplashScreenPlatform = {
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById('splash')?.remove();
  },
};

export const splashScreenImpl = replaceable<SplashScreenPlatform>(browserSplash);

export const splashScreen: SplashScreenPlatform = {
  hide: () => splashScreenImpl.current().hide(),
};
