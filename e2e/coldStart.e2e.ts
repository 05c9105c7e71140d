import { expect, test, type Page } from '@playwright/test';
import { onKnownDevice, resetSandbox, signInByPhone, watchConsole } from './helpers';

test('a cold start shows the signed-out stack and logs no error', async ({ page }) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  await page.goto('/');
  // A fresh browser is a first run: the welcome slides are its first screen.
  await expect(page.getByTestId('welcome-slides')).toBeVisible();
  expect(seen.errors).toEqual([]);
});

const SCREENS = ['welcome-slides', 'login-with-username', 'login-with-passcode'];

/**
 * Before the app loads: watches every frame and every change of the page, and notes each sign-in
 * screen the moment it is drawn on the window, in the order they first appear.
 */
async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript((ids) => {
    const shown: string[] = [];
    (window as unknown as { shownScreens: string[] }).shownScreens = shown;
    const look = () => {
      for (const id of ids) {
        if (shown.includes(id)) continue;
        for (const element of document.querySelectorAll(`[data-testid="${id}"]`)) {
          const box = element.getBoundingClientRect();
          const onWindow =
            box.width > 0 &&
            box.height > 0 &&
            box.right > 0 &&
            box.left < window.innerWidth &&
            box.bottom > 0;
          if (onWindow && getComputedStyle(element).visibility !== 'hidden') {
            shown.push(id);
            break;
          }
        }
      }
    };
    const frame = () => {
      look();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    document.addEventListener('DOMContentLoaded', () =>
      new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true }),
    );
  }, SCREENS);
}

const shownScreens = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownScreens: string[] }).shownScreens);

test.describe('the first screen is chosen before one is drawn', () => {
  test.beforeEach(async ({ page }) => {
    await onKnownDevice(page);
    await resetSandbox(page);
  });

  test('a fresh browser draws the welcome slides and nothing before them', async ({ browser }) => {
    // A few launches: the screen drawn in between came with some launches and not others.
    for (let launch = 0; launch < 4; launch += 1) {
      const fresh = await browser.newContext();
      const page = await fresh.newPage();
      await onKnownDevice(page);
      await recordScreens(page);
      await page.goto('/');
      await expect(page.getByText('Create an Account').filter({ visible: true })).toBeVisible();
      expect(await shownScreens(page)).toEqual(['welcome-slides']);
      await fresh.close();
    }
  });

  // Only an e-mail kept from the last sign-in leads to the passcode login; a phone number to the
  // identify screen.
  for (const { by, identifier, screen } of [
    { by: 'phone number', identifier: '08030000001', screen: 'login-with-username' },
    { by: 'e-mail', identifier: 'ada@velqora.test', screen: 'login-with-passcode' },
  ]) {
    test(`a customer who signed in by ${by} is drawn their own screen first`, async ({ page }) => {
      await signInByPhone(page, identifier);
      await recordScreens(page);
      await page.reload();
      await expect(page.getByTestId(screen).filter({ visible: true })).toBeVisible();
      expect(await shownScreens(page)).toEqual([screen]);
    });
  }
});
