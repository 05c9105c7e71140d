/*
 * Runs the tests on top of the app's own Vite settings, split into projects by file pattern. A
 * file's path decides its environment: jsdom for tests under src, plain Node for the sandbox,
 * bundle and bench files. Each project inherits the shared root, resolve order and time limits
 * through `extends`.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * mergeConfig takes config objects, not callbacks, and the second argument wins where both set the
 * same plain value.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    root: '.',
    resolve: {
      mainFields: ['module', 'jsnext:main', 'jsnext', 'main'],
    },
    test: {
      // Generous limits: several suites share the machine's cores with builds and browser tests.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['./src/testSetup.ts'],
            server: { deps: { inline: [/react-native/, /@react-navigation/] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'sandbox',
            environment: 'node',
            include: ['sandbox/**/*.test.ts'],
          },
        },
        {
          // Benches that start the sandbox need Node's own modules, which the page environment lacks.
          extends: true,
          test: {
            name: 'node-bench',
            environment: 'node',
            include: [],
            benchmark: { include: ['src/**/*.bench.ts'] },
            server: { deps: { inline: [/react-native/, /@react-navigation/] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'bundle',
            environment: 'node',
            include: ['web/**/*.test.ts', 'phone/**/*.test.ts'],
          },
        },
      ],
    },
  }),
);
