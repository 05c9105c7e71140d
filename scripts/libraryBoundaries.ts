import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// Where a library, as published, would tie code that no first screen needs into the first
// screen's chunk, the web build hands it a small module of ours instead, answering exactly what the
// library reads.

const require = createRequire(import.meta.url);

const REQUIRED_REACT_NATIVE = '\0velqora:required-react-native';
const STACK_ELEMENTS = '\0velqora:stack-elements';

// The names the shim answers itself rather than react-native-web.
const OWN = ['Dimensions', 'PixelRatio', 'useWindowDimensions'];

export interface BoundaryModules {
  /** The react-native shim the app's own imports resolve to. */
  shim: string;
  /** The window layer answering the shim's own names. */
  windowFrame: string;
  /** The module answering TurboModuleRegistry. */
  turboModules: string;
}

/**
 * What a CommonJS `require('react-native')` gets (the calendar's list library makes one). It takes
 * the whole namespace object: were that the shim's, every react-native-web component would be kept
 * in the chunk that holds the shim, the first screen's. This one is react-native-web's export list,
 * importing each export's module directly, so the components only such libraries use travel in
 * their chunks.
 */
function requiredReactNative({ windowFrame, turboModules }: BoundaryModules): string {
  const index = require.resolve('react-native-web/dist/index.js');
  const exports = join(dirname(index), 'exports');
  const lines = readFileSync(index, 'utf8')
    .split('\n')
    .filter((line) => !OWN.some((name) => line.includes(` as ${name} }`)))
    .map((line) => line.replace(/from '\.\/exports\/([^']+)'/, (_, path) => `from '${join(exports, path)}'`));
  return [
    ...lines,
    `export { ${OWN.join(', ')} } from '${windowFrame}';`,
    `export { TurboModuleRegistry } from '${turboModules}';`,
  ].join('\n');
}

/**
 * The elements the stack navigator's web view imports. Its header and back button are drawn only
 * on a screen that shows a header, and no navigator of the app shows one: they, and the colour
 * library the header uses, come with a chunk of their own when one is first drawn (nothing is drawn
 * in their place meanwhile).
 */
function stackElements(): string {
  const elements = dirname(require.resolve('@react-navigation/elements'));
  const onDemand = (name: string, file: string) => `
const ${name}Loaded = lazy(() => import('${join(elements, file)}').then((m) => ({ default: m.${name} })));
export function ${name}(props) {
  return createElement(Suspense, { fallback: null }, createElement(${name}Loaded, props));
}`;
  return [
    "import { Suspense, createElement, lazy } from 'react';",
    "export * from '@react-navigation/elements';",
    onDemand('Header', 'Header/Header.js'),
    onDemand('HeaderBackButton', 'Header/HeaderBackButton.js'),
  ].join('\n');
}

export function libraryBoundaries(modules: BoundaryModules): Plugin {
  const reactNative = new Set(['react-native', modules.shim]);
  return {
    name: 'velqora:library-boundaries',
    enforce: 'pre',
    // Only the production bundle is split into chunks; tests and the development server load the
    // libraries as published.
    apply: 'build',
    resolveId(source, importer, options) {
      const required = (options as { kind?: string }).kind === 'require-call';
      if (required && reactNative.has(source)) return REQUIRED_REACT_NATIVE;
      if (
        source === '@react-navigation/elements' &&
        importer?.endsWith('/@react-navigation/native-stack/lib/module/views/NativeStackView.js')
      )
        return STACK_ELEMENTS;
      return null;
    },
    load(id) {
      if (id === REQUIRED_REACT_NATIVE) return requiredReactNative(modules);
      if (id === STACK_ELEMENTS) return stackElements();
      return null;
    },
  };
}
