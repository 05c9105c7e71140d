import { defineConfig } from '@playwright/test';

// One port for the whole run: workers inherit it from the main process's environment.
// 4300-4899 holds none of the ports chromium refuses to open (such as 5060).
process.env.E2E_PORT ??= String(4300 + (process.pid % 600));
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // One more try on CI only: a walk that fails twice is a fault, one that passes on its second try was
  // starved of time on a busy machine.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // The list on the console, and the walks that passed only on their retry named at the end.
  reporter: [['list'], ['./e2e/passedOnRetryReporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 414, height: 896 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Chromium's own camera and an allowed prompt, for walks that take a photo.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: `npx tsx sandbox/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    env: {
      SANDBOX_PORT: String(port),
      SANDBOX_LOG_REQUESTS: 'false',
      SANDBOX_ACCESS_TOKEN_TTL_MS: process.env.SANDBOX_ACCESS_TOKEN_TTL_MS ?? '600000',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
