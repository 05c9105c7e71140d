// Start-up bench: what the first screen costs and how soon the app answers, each beside a yardstick
// measured in the same run. The app is the production build, served by the sandbox gateway; the
// yardstick page is a bare react-native-web screen built the same way. Loads run in headless
// chromium, alternating between the two so drift on a noisy machine hits both alike. Beside them,
// what a phone starts from: each platform's release bundle and the Hermes bytecode it compiles to,
// made afresh in the run's own folder.
// The functions handed to page.evaluate run in the browser page:
/* global document, MutationObserver, requestAnimationFrame, PointerEvent */
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { firstScreenChunks } from '../web/bundleGraph.ts';
import { buildSandbox } from '../sandbox/server.ts';
import { bundlePhone } from '../phone/bundle.ts';
import { compileHermes, describeHermesErrors } from '../phone/hermes.ts';

const QUICK = process.env.BENCH_QUICK === '1';
const LOADS = Number(process.env.BENCH_LOADS ?? (QUICK ? 2 : 7));
const ROOT = resolve(import.meta.dirname, '..');
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

// The seeded demo customer, on the device the sandbox already knows (as the README's demo logins
// say), so the passcode login goes straight to Home.
const CUSTOMER = { phone: '08030000001', passcode: '246810' };
const KNOWN_DEVICE = 'velqora-demo-device';
const HOME_DRAWN = '[data-testid="signed-in-home"]';

const TARGETS = { firstScreenKiB: 170, firstScreenRatio: 1.6, slidePicturesKB: 80 };

/** Builds a page with the app's Vite settings; answers its chunks and assets. */
async function buildPage(root, outDir) {
  const result = await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((output) => output.output);
  return {
    chunks: outputs.filter((item) => item.type === 'chunk'),
    assets: outputs.filter((item) => item.type === 'asset'),
  };
}

const gzipBytes = (chunks) =>
  chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code, { level: 9 }).length, 0);

/** A plain static server on the loopback address for the yardstick page. */
function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir) || !existsSync(file) || (await stat(file)).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(await readFile(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

// Records when #root first shows text, in milliseconds after navigation start.
const FIRST_SCREEN_PROBE = `
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (root && root.innerText.trim()) {
      globalThis.__firstScreen = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function openPage(browser, url, initScripts) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(url);
  const drawn = await page.waitForFunction(() => globalThis.__firstScreen, null, { timeout: 30_000 });
  return { context, page, firstScreenMs: await drawn.jsonValue() };
}

/**
 * Taps a button inside the page and answers the milliseconds until `selector` is in the page and
 * the frame after it has been drawn. The tap is dispatched in the page, so the test driver's own
 * round trips are not counted.
 */
async function tapUntilDrawn(page, button, selector) {
  const target = await button.filter({ visible: true }).elementHandle();
  return page.evaluate(
    ([element, wanted]) =>
      new Promise((answer) => {
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => answer(performance.now() - started));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const press = { bubbles: true, cancelable: true, pointerType: 'mouse', isPrimary: true, button: 0 };
        element.dispatchEvent(new PointerEvent('pointerdown', press));
        element.dispatchEvent(new PointerEvent('pointerup', press));
        element.click();
      }),
    [target, selector],
  );
}

/** The gateway calls of a passcode login (encryption, then the login), made bare from the page. */
function bareLoginCallsMs(page) {
  return page.evaluate(
    async ({ phone, passcode, deviceId }) => {
      const started = performance.now();
      const encrypted = await (await fetch(`/velqora-web-proxy/auth/encrypt?entry=${passcode}`)).text();
      const reply = await fetch('/velqora-web-proxy/auth/login/mobile', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          phone,
          passcode: encrypted,
          mobileOS: 1,
          deviceId,
          latitude: '0.0',
          longitude: '0.0',
        }),
      });
      const body = await reply.json();
      if (body.code !== '00') throw new Error(`the bare login was refused: ${body.code}`);
      return performance.now() - started;
    },
    { ...CUSTOMER, deviceId: KNOWN_DEVICE },
  );
}

/** One load of the app on a fresh device: first screen, the slides' "Login", then a passcode login. */
async function loadApp(browser, url) {
  const deviceScript = `localStorage.setItem('velqora.device-id', ${JSON.stringify(KNOWN_DEVICE)});`;
  const { context, page, firstScreenMs } = await openPage(browser, url, [FIRST_SCREEN_PROBE, deviceScript]);
  try {
    await page.getByText('Create an Account').filter({ visible: true }).waitFor();
    const login = page.getByRole('button', { name: 'Login', exact: true });
    const slidesTapMs = await tapUntilDrawn(page, login, '[data-testid="login-with-username"]');

    await page.getByPlaceholder('Enter Phone Number/Email Address').fill(CUSTOMER.phone);
    await login.filter({ visible: true }).click();
    await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
    const digits = CUSTOMER.passcode.split('');
    const last = digits.pop();
    for (const digit of digits) {
      await page.getByRole('button', { name: digit, exact: true }).filter({ visible: true }).click();
    }
    const lastDigit = page.getByRole('button', { name: last, exact: true });
    const signInMs = await tapUntilDrawn(page, lastDigit, HOME_DRAWN);
    const loginCallsMs = await bareLoginCallsMs(page);
    return { firstScreenMs, slidesTapMs, signInMs, loginCallsMs };
  } finally {
    await context.close();
  }
}

/** One load of the yardstick page: its first screen, then its button answering a tap. */
async function loadBare(browser, url) {
  const { context, page, firstScreenMs } = await openPage(browser, url, [FIRST_SCREEN_PROBE]);
  try {
    const next = page.getByRole('button', { name: 'Next', exact: true });
    const tapMs = await tapUntilDrawn(page, next, '[data-testid="bare-answered"]');
    return { firstScreenMs, tapMs };
  } finally {
    await context.close();
  }
}

// Metro's own progress and banner would drown the tables.
const QUIET_METRO = { reporter: { update() {} } };

/** The release bundle of each phone platform and its bytecode, in bytes. */
async function phoneBuilds(dir) {
  const bundles = [];
  // One Metro build at a time: each takes the cores it is allowed.
  for (const platform of ['android', 'ios']) {
    const built = await bundlePhone(platform, { outDir: join(dir, platform), config: QUIET_METRO });
    bundles.push({ platform, ...built });
  }
  return Promise.all(
    bundles.map(async ({ platform, bundle, sourceMap }) => {
      const { bytecode, errors } = await compileHermes(bundle, sourceMap);
      if (errors.length > 0) {
        throw new Error(
          `Hermes cannot compile the ${platform} bundle:\n  ${describeHermesErrors(errors).join('\n  ')}`,
        );
      }
      return { platform, bundleBytes: (await stat(bundle)).size, bytecodeBytes: (await stat(bytecode)).size };
    }),
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kib = (bytes) => Number((bytes / 1024).toFixed(1));
const ms = (values) => Math.round(median(values));
const ratio = (a, b) => (b > 0 ? Number((a / b).toFixed(2)) : '');

export default {
  name: 'startup',
  async run() {
    const work = await mkdtemp(join(tmpdir(), 'velqora-bench-'));
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    let sandbox;
    let bareServer;
    try {
      // Before the page loads, so that no build competes with their timings.
      const phone = await phoneBuilds(join(work, 'phone'));
      const appOut = join(work, 'app');
      const bareOut = join(work, 'bare');
      const app = await buildPage(join(ROOT, 'web'), appOut);
      const bare = await buildPage(join(ROOT, 'bench/bare'), bareOut);

      sandbox = buildSandbox({ staticDir: appOut, logRequests: false });
      const appUrl = `${await sandbox.app.listen({ host: '127.0.0.1', port: 0 })}/`;
      bareServer = await serve(bareOut);
      const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;

      const appLoads = [];
      const bareLoads = [];
      for (let i = 0; i < LOADS; i += 1) {
        appLoads.push(await loadApp(browser, appUrl));
        bareLoads.push(await loadBare(browser, bareUrl));
      }
      const of = (loads, key) => loads.map((load) => load[key]);

      const firstScreenGzip = gzipBytes(firstScreenChunks(app.chunks));
      const allGzip = gzipBytes(app.chunks);
      const bareGzip = gzipBytes(bare.chunks);
      const slidePictures = app.assets
        .filter((asset) => /(^|\/)onboarding\d/.test(asset.fileName))
        .reduce((sum, asset) => sum + asset.source.length, 0);
      const appFirst = ms(of(appLoads, 'firstScreenMs'));
      const bareFirst = ms(of(bareLoads, 'firstScreenMs'));
      const slidesTap = ms(of(appLoads, 'slidesTapMs'));
      const bareTap = ms(of(bareLoads, 'tapMs'));
      const signIn = ms(of(appLoads, 'signInMs'));
      const loginCalls = ms(of(appLoads, 'loginCallsMs'));

      const rows = [
        {
          figure: 'first-screen JS, gzip (KiB)',
          app: kib(firstScreenGzip),
          yardstick: 'bare react-native-web page',
          'yardstick figure': kib(bareGzip),
          'app / yardstick': ratio(firstScreenGzip, bareGzip),
          target: `<= ${TARGETS.firstScreenKiB} KiB`,
        },
        {
          figure: 'all chunks JS, gzip (KiB)',
          app: kib(allGzip),
          yardstick: 'bare react-native-web page',
          'yardstick figure': kib(bareGzip),
          'app / yardstick': ratio(allGzip, bareGzip),
          target: '',
        },
        {
          figure: 'first screen drawn (ms, median)',
          app: appFirst,
          yardstick: 'bare page drawn',
          'yardstick figure': bareFirst,
          'app / yardstick': ratio(appFirst, bareFirst),
          target: `<= ${TARGETS.firstScreenRatio}x`,
        },
        {
          figure: 'welcome slides answer a tap on "Login" (ms, median)',
          app: slidesTap,
          yardstick: 'bare page answers a tap',
          'yardstick figure': bareTap,
          'app / yardstick': ratio(slidesTap, bareTap),
          target: '',
        },
        {
          figure: 'last passcode digit to Home drawn (ms, median)',
          app: signIn,
          yardstick: "the login's two gateway calls, bare",
          'yardstick figure': loginCalls,
          'app / yardstick': ratio(signIn, loginCalls),
          target: '',
        },
        {
          figure: 'welcome slide pictures (KB)',
          app: Number((slidePictures / 1000).toFixed(1)),
          yardstick: '',
          'yardstick figure': '',
          'app / yardstick': '',
          target: `< ${TARGETS.slidePicturesKB} KB`,
        },
      ];
      const phoneRows = phone.map(({ platform, bundleBytes, bytecodeBytes }) => ({
        platform,
        'release bundle (KiB)': kib(bundleBytes),
        'Hermes bytecode (KiB)': kib(bytecodeBytes),
        'bytecode / bundle': ratio(bytecodeBytes, bundleBytes),
      }));
      return [
        { title: `Start-up (${LOADS} loads each, headless chromium, app served by the sandbox)`, rows },
        {
          title: 'Phone start-up code (Metro release bundle, minified, and its Hermes bytecode)',
          rows: phoneRows,
        },
      ];
    } finally {
      bareServer?.close();
      await sandbox?.app.close();
      await browser.close();
      await rm(work, { recursive: true, force: true });
    }
  },
};
