/*
 * Signs in and inspects the pictures as the browser really holds them, not just the elements that
 * should show them. A function run inside the page lists the addresses of pictures that failed or
 * are still loading, and a polling check repeats it until that list is empty. One test walks the
 * main screens in a fixed order and applies the check on each. The other looks closely at the
 * calendar's arrows, at their loading, their tint and their effect on the month.
 */
import { expect, test, type Page } from '@playwright/test';
import { onKnownDevice, resetSandbox, rowButton, signInByPhone, visible, visibleButton } from './helpers';

// Every picture a customer should see is drawn: the app's own and those inside libraries (the
// calendar's month arrows), each loaded from a file that the build really serves.

const ADA = '08030000001';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

/**
 * Each picture on the window that has not loaded: HTML pictures by their natural width, and the
 * pictures inside vector drawings by loading their address afresh.
 */
const unloadedPictures = (page: Page) =>
  page.evaluate(async () => {
    // Pictures scrolled out of view above or below are left out, as is anything without size. In a
    // window 800 high, a picture whose top is at 799 counts and one at 800 does not. Sideways
    // position is not looked at.
    const onWindow = (element: Element) => {
      let box = element.getBoundingClientRect();
      // react-native-web draws a picture as a background and keeps a hidden <img> of it inside.
      if (box.width === 0 && element.parentElement) box = element.parentElement.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    };
    const bad: string[] = [];
    for (const img of document.querySelectorAll('img')) {
      // A picture that failed to load is also "complete", but its natural width is 0, so both
      // conditions are needed.
      if (onWindow(img) && !(img.complete && img.naturalWidth > 0)) bad.push(img.src || '(no address)');
    }
    const inDrawings = [...document.querySelectorAll('image')].filter(onWindow);
    for (const image of inDrawings) {
      // Drawings may name their picture by the plain attribute or by the older xlink form, so both
      // are tried.
      const href = image.getAttribute('href') ?? image.getAttribute('xlink:href') ?? '';
      // Failure resolves to 0 instead of rejecting, so one broken picture does not end the scan
      // and the rest are still listed.
      const width = await new Promise<number>((done) => {
        const probe = new Image();
        probe.onload = () => done(probe.naturalWidth);
        probe.onerror = () => done(0);
        probe.src = href;
      });
      if (!(width > 0)) bad.push(href || '(no address)');
    }
    return { bad, seen: document.querySelectorAll('img').length + inDrawings.length };
  });

async function allPicturesLoaded(page: Page): Promise<void> {
  // The whole scan is repeated for up to ten seconds, which gives slow pictures time to arrive.
  // Comparing the list itself puts the addresses of missing pictures in the failure message.
  await expect.poll(async () => (await unloadedPictures(page)).bad, { timeout: 10_000 }).toEqual([]);
}

test('the calendar draws its month arrows in dark green, and they change the month', async ({ page }) => {
  await signInByPhone(page, ADA);
  await page.getByRole('tab', { name: /History/ }).click();
  await rowButton(page, 'Filter by period').click();
  const calendar = page.getByTestId('calendar-range').filter({ visible: true });
  // Matched by the end of the test id, so whatever prefix the calendar puts before it does not
  // matter.
  const title = calendar.locator('[data-testid$="header.title"]');
  await expect(title).toHaveText(/^\w+ \d{4}$/);

  for (const side of ['leftArrow', 'rightArrow']) {
    const arrow = calendar.locator(`[data-testid$="header.${side}"]`);
    await expect
      .poll(() => arrow.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // The tint is a colour filter laid over the picture's shape.
    const tint = await arrow.evaluate((element) => {
      const drawn = [...element.querySelectorAll<HTMLElement>('div')].find((d) =>
        getComputedStyle(d).filter.startsWith('url('),
      );
      // Takes the filter's id out of the computed style: url("#tint-1") gives tint-1. That
      // filter's flood colour is the tint.
      const id = drawn ? /#([^"')]+)/.exec(getComputedStyle(drawn).filter)?.[1] : undefined;
      return id ? document.getElementById(id)?.querySelector('feFlood')?.getAttribute('flood-color') : null;
    });
    expect(tint?.toUpperCase()).toBe('#155F3C');
  }

  const shown = await title.textContent();
  await calendar.locator('[data-testid$="header.leftArrow"]').click();
  // Waits for the title to change; reading it straight after the click could still give the old
  // month.
  await expect(title).not.toHaveText(shown!);
  const before = await title.textContent();
  const expected = await page.evaluate((month) => {
    // Counting from day 1 keeps the step back exact: 31 March less a month would overflow February
    // and land in March again. January steps to December of the year before.
    const at = new Date(`1 ${month}`);
    at.setMonth(at.getMonth() - 1);
    return at.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  }, shown!);
  expect(before).toBe(expected);
  await calendar.locator('[data-testid$="header.rightArrow"]').click();
  await expect(title).toHaveText(shown!);
});

test('every picture on the main screens has loaded', async ({ page }) => {
  await signInByPhone(page, ADA);
  // The order matters: each entry starts from the screen the one before it left open, and each
  // waits for something on its own screen so that the scan does not run on the previous one.
  const screens: { name: string; open: () => Promise<void> }[] = [
    { name: 'Home', open: async () => undefined },
    {
      name: 'History',
      open: async () => {
        await page.getByRole('tab', { name: /History/ }).click();
        await expect(page.getByTestId('history-list').filter({ visible: true })).toBeVisible();
      },
    },
    {
      name: 'Pay Bills',
      open: async () => {
        await page.getByRole('tab', { name: /Pay Bills/ }).click();
        await expect(page.getByPlaceholder('Search by name').filter({ visible: true })).toBeVisible();
      },
    },
    {
      name: 'Settings',
      open: async () => {
        await page.getByRole('tab', { name: /Settings/ }).click();
        await expect(visible(page, 'Settings')).toBeVisible();
      },
    },
    {
      name: 'Transfer',
      open: async () => {
        // Settings was the last screen open, and the "Transfer" button is reached from Home.
        await page.getByRole('tab', { name: /Home/ }).click();
        await visibleButton(page, 'Transfer').click();
        await expect(rowButton(page, 'Bank Account')).toBeVisible();
      },
    },
    {
      name: 'Airtime',
      open: async () => {
        // Back home with the back key, then through the Pay Bills tab.
        await page.keyboard.press('Escape');
        await page.getByRole('tab', { name: /Pay Bills/ }).click();
        await visibleButton(page, 'Airtime').click();
        await expect(
          page.getByPlaceholder('Phone number e.g  090xxxxxxxx').filter({ visible: true }),
        ).toBeVisible();
      },
    },
  ];
  for (const { name, open } of screens) {
    await test.step(name, async () => {
      await open();
      await allPicturesLoaded(page);
    });
  }
});
