import { expect, test, type Page } from '@playwright/test';
import {
  DEMO_PASSCODE,
  countRequests,
  gatewayBearer,
  onKnownDevice,
  resetSandbox,
  signInByPhone,
  typeIn,
  visible,
  visibleButton,
} from './helpers';

// One session per browser, as one app per phone: two tabs of the app in one browser. A second tab
// of the same customer may stay signed in beside the first; a logout in either, or a login of
// someone else, sends the other to sign-in at once, before it can pay.

const ADA = { email: 'ada@velqora.test', pin: '1357' };
const HALIMA = '08030000008';
const GATEWAY = '/velqora-web-proxy';

const home = (page: Page) => page.getByTestId('signed-in-home').filter({ visible: true });
const loginScreen = (page: Page) => page.getByTestId('login-with-passcode').filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

async function typePasscode(page: Page): Promise<void> {
  for (const digit of DEMO_PASSCODE) await visibleButton(page, digit).click();
}

/** Ada signed in in the first tab, then in a second one opened beside it. */
async function adaInTwoTabs(page: Page): Promise<Page> {
  await signInByPhone(page, ADA.email);
  const second = await page.context().newPage();
  await onKnownDevice(second, true);
  await second.goto('/');
  await expect(loginScreen(second)).toBeVisible();
  await typePasscode(second);
  await expect(home(second)).toBeVisible();
  await page.bringToFront();
  await expect(home(page)).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);
  return second;
}

/** Ada's airtime purchase up to the PIN sheet, three digits of the PIN typed. */
async function airtimeUpToLastDigit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'See more Quick Actions' }).click();
  await visibleButton(page, 'Airtime').click();
  await expect(visibleButton(page, 'MTN')).toHaveAttribute('aria-pressed', 'true');
  await typeIn(page.getByPlaceholder('Enter Amount').filter({ visible: true }), '500');
  await visibleButton(page, 'Purchase').click();
  await visibleButton(page, 'Confirm').click();
  const sheet = page.getByTestId('transaction-pin-sheet').filter({ visible: true });
  for (const digit of ADA.pin.slice(0, 3))
    await sheet.getByRole('button', { name: digit, exact: true }).click();
}

async function adaBalance(page: Page): Promise<number> {
  const headers = await gatewayBearer(page.request, '08030000001');
  const reply = await page.request.get(`${GATEWAY}/accounts`, { headers });
  return ((await reply.json()) as { result: { balance: number } }).result.balance;
}

test('a logout in one tab sends the other to sign-in before it can pay', async ({ page }) => {
  const second = await adaInTwoTabs(page);
  const airtime = countRequests(page, 'POST', `${GATEWAY}/topup/airtime`);
  await airtimeUpToLastDigit(page);
  const before = await adaBalance(page);

  await second.bringToFront();
  await second.getByRole('tab', { name: 'Settings' }).click();
  await visibleButton(second, 'Log out').click();
  await expect(loginScreen(second)).toBeVisible();

  await page.bringToFront();
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toHaveCount(0);
  await expect(home(page)).toHaveCount(0);
  expect(airtime()).toBe(0);
  expect(await adaBalance(page)).toBe(before);

  // The tab that was sent away signs in again as anyone would, and stays.
  await typePasscode(page);
  await expect(home(page)).toBeVisible();
  await expect(visible(page, 'Hi Ada,')).toBeVisible();
});

test('a login of someone else in a second tab sends the first to sign-in', async ({ page }) => {
  await signInByPhone(page, ADA.email);
  const second = await page.context().newPage();
  await onKnownDevice(second, true);
  await second.goto('/');
  await expect(loginScreen(second)).toBeVisible();
  await visible(second, 'Switch Account').click();
  await typeIn(second.getByPlaceholder('Enter Phone Number/Email Address').filter({ visible: true }), HALIMA);
  await visibleButton(second, 'Login').click();
  await expect(loginScreen(second)).toBeVisible();
  await typePasscode(second);
  await expect(visible(second, 'Hi Halima,')).toBeVisible();

  // Halima is known by her phone number alone: sign-in asks who is signing in.
  await page.bringToFront();
  await expect(page.getByTestId('login-with-username').filter({ visible: true })).toBeVisible();
  await expect(home(page)).toHaveCount(0);
});
