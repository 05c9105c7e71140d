import { expect, test, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { resetSandbox, watchConsole, typeIn } from './helpers';

// The app on a desktop window is drawn in a phone-sized frame; in a phone-sized window it fills
// the window. Either way every screen lays out as on a 414 x 896 phone.

type Box = { x: number; y: number; width: number; height: number };

const WINDOWS = [
  { name: 'desktop', width: 1440, height: 900, frame: { x: 513, y: 2, width: 414, height: 896 } },
  { name: 'phone', width: 414, height: 896, frame: { x: 0, y: 0, width: 414, height: 896 } },
];

// `VELQORA_README_SCREENSHOTS=1 npx playwright test e2e/phoneFrame.e2e.ts` redraws the README's pictures.
const README_SHOTS = process.env.VELQORA_README_SCREENSHOTS === '1';

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

function expectInside(inner: Box, outer: Box) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

const visibleLogin = (page: Page) =>
  page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true });

/** From the welcome slides to the identify screen. */
async function openIdentifyScreen(page: Page) {
  await expect(page.getByText('Create an Account')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Sign in to your Velqora account')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
}

for (const win of WINDOWS) {
  test(`in a ${win.width} x ${win.height} window the app draws as on a 414 x 896 phone`, async ({ page }) => {
    await resetSandbox(page);
    const seen = watchConsole(page);
    await page.setViewportSize({ width: win.width, height: win.height });
    await page.goto('/');

    // the frame is centred, with the brand colour around it on a desktop window
    const frame = await boxOf(page.locator('body'));
    expect(frame).toEqual(win.frame);
    const surround = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(surround).toBe(win.name === 'desktop' ? 'rgb(21, 95, 60)' : 'rgba(0, 0, 0, 0)');
    // the launch screen covers the frame, not the page
    await expect(page.locator('#root')).toHaveCount(1);
    expect(await boxOf(page.locator('#root'))).toEqual(win.frame);

    // the welcome slides fill the app's window, the frame
    await expect(page.getByText('Create an Account')).toBeVisible();
    expect(await boxOf(page.getByTestId('welcome-slides').filter({ visible: true }))).toEqual(frame);

    await openIdentifyScreen(page);
    const login = visibleLogin(page);
    expectInside(await boxOf(login), frame);

    await page.evaluate(() => document.fonts.ready);
    const shotName = `identify-${win.width}x${win.height}.png`;
    const shot = README_SHOTS
      ? fileURLToPath(new URL(`../docs/screenshots/${shotName}`, import.meta.url))
      : test.info().outputPath(shotName);
    await page.screenshot({ path: shot });
    await test.info().attach(`identify screen at ${win.width} x ${win.height}`, {
      path: shot,
      contentType: 'image/png',
    });

    // a toast sits 40 from the top of the frame
    const field = page.getByPlaceholder('Enter Phone Number/Email Address');
    await typeIn(field, '12ab');
    await login.click();
    const toast = page.getByRole('alert');
    await expect(toast).toContainText('Invalid Format');
    await expect.poll(async () => Math.round((await boxOf(toast)).y - frame.y)).toBe(40);
    expectInside(await boxOf(toast), frame);

    // a bottom sheet covers the frame and rises from its bottom edge
    await typeIn(field, '08039999999');
    await login.click();
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet).toBeVisible();
    const retry = page.getByRole('button', { name: 'Retry', exact: true });
    await expect(retry).toBeVisible();
    expect(await boxOf(page.getByTestId('error-sheet-backdrop'))).toEqual(frame);
    await expect
      .poll(async () => {
        const box = await boxOf(page.getByText('We could not find an account with these details'));
        return box.y + box.height <= frame.y + frame.height && box.y > frame.y + frame.height / 2;
      })
      .toBe(true);
    expectInside(await boxOf(retry), frame);
    expect(seen.errors).toEqual([]);
  });
}

test('the identify screen\'s "Login" button is as wide on a desktop window as on a phone', async ({
  browser,
}) => {
  const widths = [];
  for (const win of WINDOWS) {
    const page = await browser.newPage({ viewport: { width: win.width, height: win.height } });
    await page.goto('/');
    await openIdentifyScreen(page);
    widths.push((await boxOf(visibleLogin(page))).width);
    await page.close();
  }
  expect(widths[0]).toBeGreaterThan(300);
  expect(Math.abs(widths[0] - widths[1])).toBeLessThanOrEqual(1);
});
