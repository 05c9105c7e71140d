import Config from 'react-native-config';
import type { BuildEnv } from './buildEnv';

// What the phone build was given: the native project bakes the same VELQORA_ settings into the app
// (from its .env file at build time), and they are read here. Development builds are Metro's.

export function readBuildEnv(): BuildEnv {
  try {
    return { ...Config, DEV: __DEV__, MODE: __DEV__ ? 'development' : 'production' };
  } catch {
    return { DEV: __DEV__ };
  }
}

/** A phone app has no page: a gateway host must be set in the build. */
export function pageOrigin(): string {
  return '';
}

/** Nor a page port: portal addresses are used as set. */
export function pagePort(): string {
  return '';
}
