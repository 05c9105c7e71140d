// react-native-web lacks TurboModuleRegistry, which react-native-svg imports; everything else passes
// through, but for the window's size and pixel density, which the web build's window layer answers.
export * from 'react-native-web';
export { Dimensions, PixelRatio, useWindowDimensions } from '../src/platform/windowFrame';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModuleRegistry: native module ${name} is not available on web`);
  },
};
