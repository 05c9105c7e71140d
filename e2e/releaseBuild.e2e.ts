import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { buildSandbox } from '../sandbox/server';
import { DEMO_PASSCODE, resetSandbox, typeIn, visibleButton } from './helpers';

// The app as a build without the sandbox is: the same sources built with the sandbox setting off,
// served by a gateway of its own. Only the sandbox build has a simulated phone to steer; a
// release build is a browser, and a browser has no biometric sensor.

const ADA = 'ada@velqora.test';

let outDir = '';
let release: ReturnType<typeof buildSandbox>['app'] | null = null;
let releaseUrl = '';

async function freePort(): Promise<number> {
  return new Promise((found, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? found(address.port) : fail()));
    });
  });
}

test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'velqora-release-'));
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: { ...process.env, VELQORA_SANDBOX_BUILD: 'false', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const port = await freePort();
  release = buildSandbox({ port, staticDir: outDir, logRequests: false }).app;
  await release.listen({ host: '127.0.0.1', port });
  releaseUrl = `http://127.0.0.1:${port}`;
});

test.afterAll(async () => {
  await release?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * A customer who signed in once with the passcode and turned biometric login on, on a page whose
 * storage says the simulated sensor is there and confirms: back at the passcode screen on the
 * next start.
 */
async function atPasscodeScreen(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('velqora.device-id'))
      window.localStorage.setItem('velqora.device-id', 'velqora-demo-device');
    window.localStorage.setItem('dismissbiometrics', 'yes');
    window.localStorage.setItem(
      'velqora.simulated.biometrics',
      JSON.stringify({ available: true, kind: 'Biometrics', answer: 'confirm' }),
    );
  });
  await resetSandbox(page);
  await page.goto('/');
  await page.getByText('Create an Account').filter({ visible: true }).waitFor();
  await visibleButton(page, 'Login').click();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), ADA);
  await visibleButton(page, 'Login').click();
  await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
  const profileLoaded = page.waitForResponse((r) => r.url().includes('/customers/profile'));
  for (const digit of DEMO_PASSCODE) await visibleButton(page, digit).click();
  await page.getByTestId('signed-in-home').filter({ visible: true }).waitFor();
  await profileLoaded;
  await page.evaluate(() => window.localStorage.setItem('biometrics', 'yes'));
  await page.reload();
  await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
  // Five digits in: the screen's sensor check has long answered.
  for (const digit of DEMO_PASSCODE.slice(0, 5)) await visibleButton(page, digit).click();
  return { context, page };
}

const biometricKey = (page: Page) =>
  page.getByRole('button', { name: 'Biometric login' }).filter({ visible: true });

test('the sandbox build offers biometric login through its simulated sensor', async ({
  browser,
  baseURL,
}) => {
  const { context, page } = await atPasscodeScreen(browser, baseURL as string);
  await expect(biometricKey(page)).toBeVisible();
  await context.close();
});

test('a build without the sandbox offers no biometric login, and the passcode still signs in', async ({
  browser,
}) => {
  const { context, page } = await atPasscodeScreen(browser, releaseUrl);
  await expect(biometricKey(page)).toHaveCount(0);
  await visibleButton(page, DEMO_PASSCODE.slice(5)).click();
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();
  await context.close();
});
