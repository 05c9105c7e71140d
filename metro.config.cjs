// Metro bundles the same sources for the phone as Vite does for the web: a module's `.native.ts(x)`
// twin takes the place of its browser implementation, and `.web.tsx` files are never reached.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const own = (folder) =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}[/\\\\]`);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The machine is shared with other builds and test runs.
  maxWorkers: Math.min(4, require('node:os').availableParallelism()),
  resolver: {
    // Build output and test reports are no sources.
    blockList: ['dist', 'dist-phone', 'test-results', 'playwright-report', '.git'].map(own),
  },
});
