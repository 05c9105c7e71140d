// History bench: the longest seeded history (2000 rows) paged to the end in the browser by
// scrolling the History tab. It prints whether every row sent was shown once, the frame times while
// paging beside the same page's idle frames (the yardstick, measured in the same run), and the
// page's JavaScript heap at the end beside the heap after the first page: the list must stay
// virtualised, so rows far off screen are not kept drawn.
// The functions handed to page.evaluate run in the browser page:
/* global document, requestAnimationFrame */
import { mkdtemp, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { tmpdir } from 'node:os';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { buildSandbox } from '../sandbox/server.ts';

/**
 * Quick mode lowers the round limit and stops paging once 100 rows have been sent, so its row
 * counts cover part of the history.
 */
const QUICK = process.env.BENCH_QUICK === '1';
const ROOT = resolve(import.meta.dirname, '..');
/**
 * The row count sets the paging limit and is printed as the yardstick, so it has to match what the
 * sandbox seeds for this customer.
 */
const CUSTOMER = { phone: '08030000017', passcode: '246810', rows: 2000 };
const KNOWN_DEVICE = 'velqora-demo-device';
/**
 * These limits are only printed in the target column; no figure is compared with them, so a missed
 * target does not fail the run.
 */
const TARGETS = { frameRatio: 1.2, heapRatio: 3 };
/**
 * One frame at 60 Hz, about 16.7 ms. The paging median is divided by this, not by the idle median
 * printed beside it.
 */
const FRAME_BUDGET_MS = 1000 / 60;

/**
 * Sorts a copy, since sort works in place. An even count averages the middle two: 4, 1, 3, 2 gives
 * (2 + 3) / 2 = 2.5. An empty list gives 0.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? 0 : sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n, digits = 1) => Number(n.toFixed(digits));

/** Frame intervals of the page for `ms` milliseconds, measured in the page. */
const frameTimes = (page, ms) =>
  page.evaluate(
    (duration) =>
      new Promise((answer) => {
        const times = [];
        // The first interval runs from this reading to the first frame's timestamp, so it is not a
        // full frame.
        let last = performance.now();
        const started = last;
        const tick = (now) => {
          times.push(now - last);
          last = now;
          if (now - started < duration) requestAnimationFrame(tick);
          else answer(times);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );

/**
 * Garbage is collected first, so the figure reflects what the page still holds on to. The session
 * must already have had Performance.enable; a missing metric counts as 0.
 */
async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

export default {
  name: 'history',
  async run() {
    const work = await mkdtemp(join(tmpdir(), 'velqora-history-bench-'));
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    // Declared outside the try so that the finally block can close it, and still undefined there
    // if the build fails.
    let sandbox;
    try {
      const out = join(work, 'app');
      await build({
        configFile: join(ROOT, 'vite.config.ts'),
        root: join(ROOT, 'web'),
        logLevel: 'warn',
        build: { outDir: out, emptyOutDir: true },
      });
      sandbox = buildSandbox({ staticDir: out, logRequests: false });
      const url = `${await sandbox.app.listen({ host: '127.0.0.1', port: 0 })}/`;

      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      // Runs before the page's own scripts, so the device id is stored by the time the app first
      // reads it. The function is sent to the browser as text and cannot see KNOWN_DEVICE, hence
      // the argument.
      await context.addInitScript((id) => {
        localStorage.setItem('velqora.device-id', id);
        localStorage.setItem(
          'velqora.simulated.biometrics',
          JSON.stringify({ available: false, kind: 'Biometrics', answer: 'confirm' }),
        );
      }, KNOWN_DEVICE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');

      // An array, not a set, so that a reference sent twice shows up as length minus distinct
      // count. The listener is attached before the first navigation so that no reply is missed.
      const sent = [];
      page.on('response', async (response) => {
        if (!response.url().includes('/transactions/history')) return;
        const body = response.request().postDataJSON();
        // Home's own load asks for the last 15 days; the tab asks for the last month.
        if ((Date.parse(body.endDate) - Date.parse(body.startDate)) / 86_400_000 === 15) return;
        // A body that cannot be read as JSON becomes null and adds no rows, instead of rejecting
        // inside the listener.
        const reply = await response.json().catch(() => null);
        for (const row of reply?.result ?? []) sent.push(row.reference);
      });

      await page.goto(url);
      await page.getByText('Create an Account').filter({ visible: true }).waitFor();
      const button = (name) =>
        page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
      await button('Login').click();
      await page.getByPlaceholder('Enter Phone Number/Email Address').fill(CUSTOMER.phone);
      await button('Login').click();
      await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
      for (const digit of CUSTOMER.passcode) await button(digit).click();
      await page.getByTestId('signed-in-home').waitFor();
      await page.getByRole('tab', { name: /History/ }).click();
      const list = page.getByTestId('history-list').filter({ visible: true });
      await list.waitFor();
      // Lets the first page settle, so its drawing does not count towards the idle frames.
      await page.waitForTimeout(500);
      const idleFrames = await frameTimes(page, 1000);
      const heapFirst = await heapBytes(cdp);

      // A virtualised list keeps only some rows in the document, so the distinct ids are gathered
      // round by round.
      const shown = new Set();
      let duplicatesInView = 0;
      const collect = async () => {
        const ids = await page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid^="history-row-"]')).map((node) =>
            node.getAttribute('data-testid'),
          ),
        );
        // Ids a, a, b add 3 - 2 = 1. A duplicate that stays in view is counted again on each pass.
        duplicatesInView += ids.length - new Set(ids).size;
        for (const id of ids) shown.add(id.slice('history-row-'.length));
      };

      // Wheel events go to whatever lies under the pointer, so it must rest on the list.
      await list.hover();
      const pagingFrames = [];
      // A full run gets 2000 / 20 + 5 = 105, and the loop allows three times that, 315 rounds; a
      // quick run gets at most 15.
      const limit = QUICK ? 5 : CUSTOMER.rows / 20 + 5;
      let stillRounds = 0;
      for (let round = 0; round < limit * 3 && stillRounds < 6; round += 1) {
        const before = sent.length;
        // Not awaited yet, so that the wheel turn falls inside the 300 ms being measured.
        const frames = frameTimes(page, 300);
        await page.mouse.wheel(0, 1500);
        pagingFrames.push(...(await frames));
        await collect();
        // Any newly sent row resets the count, so a slow reply does not end the paging; six rounds
        // in a row without one do.
        stillRounds = sent.length === before ? stillRounds + 1 : 0;
        if (QUICK && sent.length >= 100) break;
      }
      await page.waitForTimeout(500);
      await collect();
      // Must be read before the context closes, which ends the page and its CDP session.
      const heapLast = await heapBytes(cdp);
      await context.close();

      const pagingMedian = median(pagingFrames);
      const pagingWorst = Math.max(...pagingFrames);
      const idleMedian = median(idleFrames);
      const rows = [
        {
          figure: 'rows sent / distinct rows shown',
          app: `${sent.length} / ${shown.size}`,
          yardstick: 'rows the sandbox holds',
          'yardstick figure': QUICK ? '(quick: part)' : CUSTOMER.rows,
          'app / yardstick': '',
          target: 'equal, no row twice',
        },
        {
          figure: 'a row sent twice, or drawn twice at once',
          app: sent.length - new Set(sent).size + duplicatesInView,
          yardstick: '',
          'yardstick figure': '',
          'app / yardstick': '',
          target: '0',
        },
        {
          figure: 'frame while paging, median (ms)',
          app: round(pagingMedian),
          yardstick: 'same page idle, median frame',
          'yardstick figure': round(idleMedian),
          'app / yardstick': round(pagingMedian / FRAME_BUDGET_MS, 2),
          target: `<= ${TARGETS.frameRatio}x of ${round(FRAME_BUDGET_MS)} ms`,
        },
        {
          figure: 'frame while paging, worst (ms)',
          app: round(pagingWorst),
          yardstick: 'same page idle, worst frame',
          'yardstick figure': round(Math.max(...idleFrames)),
          'app / yardstick': '',
          target: '',
        },
        {
          figure: 'JS heap at the end (MB)',
          app: round(heapLast / 1e6),
          yardstick: 'heap after the first page',
          'yardstick figure': round(heapFirst / 1e6),
          'app / yardstick': round(heapLast / heapFirst, 2),
          target: `< ${TARGETS.heapRatio}x`,
        },
      ];
      return { title: `History paged to the end (${CUSTOMER.rows} rows, headless chromium)`, rows };
    } finally {
      // The sandbox serves files from the work folder, so it is closed before the folder is
      // removed.
      await sandbox?.app.close();
      await browser.close();
      await rm(work, { recursive: true, force: true });
    }
  },
};
