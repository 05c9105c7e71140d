import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { ocrAssets } from './scripts/ocrAssets';
import { libraryBoundaries } from './scripts/libraryBoundaries';
import { libraryPictures } from './scripts/libraryPictures';

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js'];
const extensions = [...webExtensions, '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
const isDev = process.env.NODE_ENV !== 'production';
const shim = fileURLToPath(new URL('./web/react-native-shim.ts', import.meta.url));
const define = {
  __DEV__: JSON.stringify(isDev),
  global: 'globalThis',
};

export default defineConfig({
  root: 'web',
  // The sandbox build takes its settings from the sandbox's own file; a release build sets them in its environment.
  envDir: fileURLToPath(new URL('./sandbox', import.meta.url)),
  envPrefix: 'VELQORA_',
  publicDir: false,
  plugins: [
    libraryBoundaries({
      shim,
      windowFrame: fileURLToPath(new URL('./src/platform/windowFrame.ts', import.meta.url)),
      turboModules: fileURLToPath(new URL('./web/turboModuleRegistry.ts', import.meta.url)),
    }),
    libraryPictures(),
    react(),
    ocrAssets(),
  ],
  define,
  resolve: {
    extensions,
    alias: [
      {
        find: /^react-native$/,
        replacement: shim,
      },
    ],
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures and fonts stay files of their own, out of the scripts, so a page policy needs no data: sources.
    assetsInlineLimit: 0,
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
    },
  },
  optimizeDeps: {
    entries: ['index.html'],
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      resolve: { extensions },
      transform: { define },
    },
  },
});
