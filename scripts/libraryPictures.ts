import type { Plugin } from 'vite';

// Libraries written for React Native name their pictures with `require('./icon.png')`, which the
// phone's bundler turns into an asset that `Image` draws. Bundled for the browser the same call
// yields a module object, and react-native-web's `Image` draws nothing from it. This turns each
// such require in a library's ES module into an import of the picture, which the build answers
// with the picture's address, a source `Image` takes as it is.

const PICTURE_REQUIRE = /\brequire\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp|bmp))\1\s*\)/g;
const ES_MODULE = /^\s*(?:import|export)\b/m;

/** The library's code with its picture requires made imports, or null when it has none. */
export function picturesAsImports(code: string): string | null {
  if (!ES_MODULE.test(code)) return null;
  const names = new Map<string, string>();
  const body = code.replace(PICTURE_REQUIRE, (_call, _quote: string, path: string) => {
    let name = names.get(path);
    if (name === undefined) {
      name = `__libraryPicture${names.size}`;
      names.set(path, name);
    }
    return name;
  });
  if (names.size === 0) return null;
  const imports = [...names].map(([path, name]) => `import ${name} from ${JSON.stringify(path)};`);
  return `${imports.join('\n')}\n${body}`;
}

export function libraryPictures(): Plugin {
  return {
    name: 'velqora-library-pictures',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/node_modules/') || !/\.m?jsx?$/.test(id.split('?')[0])) return null;
      const changed = picturesAsImports(code);
      return changed === null ? null : { code: changed, map: null };
    },
  };
}
