import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSCODE, onKnownDevice, resetSandbox, signInByPhone, visibleButton } from './helpers';

// Logins that follow a logout in the same page: after Home's logout sheet, the Settings logout and
// the inactivity logout the next login stays signed in, with no refused call in between.

const ADA = '08030000001';
const API = '/velqora-web-proxy';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  // The page's clock is steered, so three quiet minutes pass without waiting for them.
  await page.clock.install();
  await resetSandbox(page);
});

/** Every refused gateway reply of the walk. */
function countRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes(API) && response.status() === 401)
      refused.push(new URL(response.url()).pathname);
  });
  return refused;
}

const home = (page: Page) => page.getByTestId('signed-in-home').filter({ visible: true });
const loginScreen = (page: Page) => page.getByTestId('login-with-passcode').filter({ visible: true });
const tabBar = (page: Page) => page.getByRole('tab', { name: 'Settings' });

async function typePasscode(page: Page): Promise<void> {
  for (const digit of DEMO_PASSCODE) await visibleButton(page, digit).click();
}

/** Home has loaded the customer's account and wallet, and a few seconds pass: the login is still there. */
async function expectLoginHolds(page: Page, refused: string[]): Promise<void> {
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('Hi Ada,').filter({ visible: true })).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByText('Up to 5% Cashback').filter({ visible: true }).first()).toBeVisible();
  await page.clock.runFor(5000);
  await expect(tabBar(page)).toBeVisible();
  await expect(home(page)).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);
  expect(refused).toEqual([]);
}

test("each login after Home's logout sheet, a Settings logout and an inactivity logout holds", async ({
  page,
}) => {
  const refused = countRefusals(page);
  await signInByPhone(page, ADA);
  await expectLoginHolds(page, refused);

  await page.keyboard.press('Escape');
  await visibleButton(page, 'Log out').click();
  await expect(loginScreen(page)).toBeVisible();
  await typePasscode(page);
  await expectLoginHolds(page, refused);

  await tabBar(page).click();
  await expect(page.getByTestId('settings-screen').filter({ visible: true })).toBeVisible();
  await visibleButton(page, 'Log out').click();
  await expect(loginScreen(page)).toBeVisible();
  await typePasscode(page);
  await expectLoginHolds(page, refused);

  // Three minutes without a touch: the watchdog logs out, however long its first check takes to arm it.
  await expect(async () => {
    await page.clock.fastForward(60_000);
    await expect(loginScreen(page)).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(tabBar(page)).toHaveCount(0);
  await typePasscode(page);
  await expectLoginHolds(page, refused);
});
