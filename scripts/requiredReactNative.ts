import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// A CommonJS `require('react-native')` (the calendar's list library makes one) needs the whole
// namespace object. Were that the shim's, every react-native-web component would be kept in the
// first screen's chunk, where the shim lives. Such a require gets a namespace module of its own
// instead: react-native-web's export list, importing each export's module directly, so the
// components only those libraries use travel in their chunks and the app's named imports stay
// tree-shaken.

const ID = '\0velqora-required-react-native';
// The names the shim answers itself rather than react-native-web.
const OWN = ['Dimensions', 'PixelRatio', 'useWindowDimensions'];

export function requiredReactNative(shim: string, windowFrame: string, turboModules: string): Plugin {
  const shims = new Set(['react-native', shim]);
  return {
    name: 'velqora:required-react-native',
    enforce: 'pre',
    resolveId(source, _importer, options) {
      const kind = (options as { kind?: string }).kind;
      return kind === 'require-call' && shims.has(source) ? ID : null;
    },
    load(id) {
      if (id !== ID) return null;
      const index = createRequire(import.meta.url).resolve('react-native-web/dist/index.js');
      const exports = join(dirname(index), 'exports');
      const lines = readFileSync(index, 'utf8')
        .split('\n')
        .filter((line) => !OWN.some((name) => line.includes(` as ${name} }`)))
        .map((line) =>
          line.replace(/from '\.\/exports\/([^']+)'/, (_, path) => `from '${join(exports, path)}'`),
        );
      return [
        ...lines,
        `export { ${OWN.join(', ')} } from '${windowFrame}';`,
        `export { TurboModuleRegistry } from '${turboModules}';`,
      ].join('\n');
    },
  };
}
