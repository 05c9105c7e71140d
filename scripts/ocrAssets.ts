import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// The text recogniser's worker, WebAssembly cores and English data, taken from their npm packages
// and served by the app from its own origin under /ocr/ (the build copies them; the development
// server serves them from node_modules), so nothing is fetched from elsewhere at run time.

const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** Address under the app's root to the file in node_modules. */
export function ocrAssetFiles(): Record<string, string> {
  const tesseract = packageDir('tesseract.js');
  const core = packageDir('tesseract.js-core');
  const eng = packageDir('@tesseract.js-data/eng');
  // The recogniser runs the LSTM engine only: its three cores (by what the browser's WebAssembly
  // offers) and the integer LSTM data.
  const cores = ['tesseract-core-relaxedsimd-lstm', 'tesseract-core-simd-lstm', 'tesseract-core-lstm'];
  return {
    'ocr/worker.min.js': join(tesseract, 'dist', 'worker.min.js'),
    ...Object.fromEntries(cores.map((name) => [`ocr/core/${name}.wasm.js`, join(core, `${name}.wasm.js`)])),
    'ocr/lang/eng.traineddata.gz': join(eng, '4.0.0_best_int', 'eng.traineddata.gz'),
  };
}

export function ocrAssets(): Plugin {
  const files = ocrAssetFiles();
  return {
    name: 'velqora-ocr-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0].replace(/^\//, '');
        const file = Object.hasOwn(files, path) ? files[path] : undefined;
        if (!file || !existsSync(file)) return next();
        response.setHeader(
          'Content-Type',
          path.endsWith('.js') ? 'text/javascript' : 'application/octet-stream',
        );
        createReadStream(file).pipe(response);
      });
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
      }
    },
  };
}
