// Start-up bench: the gzip size of the app's JavaScript and the time from navigation start to the
// first drawn screen in headless chromium, beside a bare react-native-web page built the same way.
import { createServer } from 'node:http';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from '@playwright/test';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const ROOT = resolve(import.meta.dirname, '..');
const PAGES = [
  { name: 'app', root: join(ROOT, 'web') },
  { name: 'bare react-native-web', root: join(ROOT, 'bench/bare') },
];
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

async function buildPage(root, outDir) {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

async function gzipBytesOfScripts(dir) {
  let total = 0;
  for (const entry of await readdir(dir, { recursive: true })) {
    if (extname(entry) !== '.js') continue;
    total += gzipSync(await readFile(join(dir, entry)), { level: 9 }).length;
  }
  return total;
}

/** A plain static server on the loopback address; unknown paths get the page itself. */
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

async function firstScreenMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.addInitScript(FIRST_SCREEN_PROBE);
  await page.goto(url);
  const ms = await page.waitForFunction(() => globalThis.__firstScreen, null, { timeout: 30_000 });
  const value = await ms.jsonValue();
  await context.close();
  return value;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export default {
  name: 'startup',
  async run() {
    const work = await mkdtemp(join(tmpdir(), 'velqora-bench-'));
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    const servers = [];
    try {
      const measured = [];
      for (const page of PAGES) {
        const outDir = join(work, page.name.replace(/\W+/g, '-'));
        await buildPage(page.root, outDir);
        const server = await serve(outDir);
        servers.push(server);
        measured.push({
          ...page,
          gzip: await gzipBytesOfScripts(outDir),
          url: `http://127.0.0.1:${server.address().port}/`,
          times: [],
        });
      }
      // Loads alternate between the pages so drift on a noisy machine hits both alike.
      for (let i = 0; i < LOADS; i += 1) {
        for (const page of measured) page.times.push(await firstScreenMs(browser, page.url));
      }
      const [app, bare] = measured;
      const rows = measured.map((p) => ({
        page: p.name,
        'JS gzip (KiB)': (p.gzip / 1024).toFixed(1),
        'first screen (ms, median)': median(p.times).toFixed(0),
      }));
      rows.push({
        page: 'ratio app / bare',
        'JS gzip (KiB)': (app.gzip / bare.gzip).toFixed(2),
        'first screen (ms, median)': (median(app.times) / median(bare.times)).toFixed(2),
      });
      return { title: `Start-up (${LOADS} loads each, headless chromium)`, rows };
    } finally {
      for (const server of servers) server.close();
      await browser.close();
      await rm(work, { recursive: true, force: true });
    }
  },
};
