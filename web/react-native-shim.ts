// react-native-web lacks TurboModuleRegistry, which react-native-svg imports; everything else passes
// through, but for the window's size and pixel density, which the web build's window layer answers.
// A library's CommonJS `require('react-native')` gets the same names from scripts/libraryBoundaries.ts.
export * from 'react-native-web';
export { Dimensions, PixelRatio, useWindowDimensions } from '../src/platform/windowFrame';
export { TurboModuleRegistry } from './turboModuleRegistry';
