/*
 * Drives the app's Pay Bills tiles "Data", "Airtime" and "Cheap Data" in a real browser and checks
 * what the customer sees after each step. Each test signs in as the same customer, opens a tile
 * through the shared opener and, where money would move, taps a PIN on the authorisation's sheet.
 * The sandbox is reset before each test, because the exact balance read after the bundle purchase
 * holds only from a known start. Device permissions are set through an object on the page's window
 * before the tap that needs them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  onKnownDevice,
  resetSandbox,
  signInByPhone,
  visible,
  rowButton,
  visibleButton,
  watchConsole,
  typeIn,
} from './helpers';

// The top-up road as a customer walks it against the sandbox: a data bundle from Pay Bills with
// the receipt saved, a wrong PIN, an amount over the balance, and the phone's contacts.

const ADA = { phone: '08030000001', pin: '1357' };

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

const button = visibleButton;
const signIn = (page: Page) => signInByPhone(page, ADA.phone);

/**
 * Expects Home to be showing, since the tiles sit behind its "See more Quick Actions" button. It
 * returns only once the phone field is visible, so callers can work on the form at once.
 */
async function openFromPayBills(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: 'See more Quick Actions' }).click();
  await button(page, tile).click();
  await expect(
    page.getByPlaceholder('Phone number e.g  090xxxxxxxx').filter({ visible: true }),
  ).toBeVisible();
}

async function typePin(page: Page, pin: string): Promise<void> {
  await button(page, 'Confirm').click();
  const sheet = page.getByTestId('transaction-pin-sheet').filter({ visible: true });
  await expect(sheet).toBeVisible();
  // The keys are looked up inside the sheet and by exact name, as a plain name match would also
  // accept longer names that contain the digit.
  for (const digit of pin) await sheet.getByRole('button', { name: digit, exact: true }).click();
}

test('a data bundle from Pay Bills: network found, plan picked, PIN, receipt saved, back home with the new balance', async ({
  page,
}) => {
  const consoleLines = watchConsole(page);
  await signIn(page);
  await openFromPayBills(page, 'Data');
  await expect(visible(page, 'Buy Data Plan')).toBeVisible();
  await expect(page.getByPlaceholder('Phone number e.g  090xxxxxxxx').filter({ visible: true })).toHaveValue(
    ADA.phone,
  );
  // The test has tapped no network: MTN is already pressed for the number filled in above.
  await expect(button(page, 'MTN')).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'Open bundles').click();
  await rowButton(page, 'MTN 3GB - 30 Days').click();
  await button(page, 'Purchase').click();
  await expect(visible(page, 'Authorise Transaction')).toBeVisible();
  await expect(visible(page, 'Bundle Name')).toBeVisible();
  await typePin(page, ADA.pin);
  await expect(visible(page, 'Transaction Successful')).toBeVisible();
  await expect(visible(page, /sent to 08030000001 is on it's way/)).toBeVisible();
  // Must come before "Download", which saves the picture under this permission.
  await page.evaluate(() =>
    window.velqoraDevice?.setPermission('android.permission.WRITE_EXTERNAL_STORAGE', 'granted'),
  );
  await button(page, 'Download').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Download Successful' }).first()).toBeVisible();
  // The page is asked again until one picture is saved. If the device object were absent the
  // answer would be undefined, which fails the check too.
  await expect.poll(() => page.evaluate(() => window.velqoraDevice?.savedPictures().length)).toBe(1);
  await button(page, 'Done').click();
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await button(page, 'Show or hide balance').click();
  // From the customer's ₦250,000 the bundle takes ₦1,000, with nothing else charged.
  await expect(page.getByTestId('balance-main').filter({ visible: true })).toHaveText('₦249,000');
  // Recording began before the sign-in, so the phone number typed there and the PIN tapped later
  // are both covered.
  const text = consoleLines.lines.join('\n');
  expect(text).not.toContain(ADA.pin);
  expect(text).not.toContain(ADA.phone);
});

test('a wrong PIN shows the gateway message and nothing is bought', async ({ page }) => {
  await signIn(page);
  await openFromPayBills(page, 'Airtime');
  await expect(button(page, 'MTN')).toHaveAttribute('aria-pressed', 'true');
  await typeIn(page.getByPlaceholder('Enter Amount').filter({ visible: true }), '500');
  await button(page, 'Purchase').click();
  // Any four digits other than 1357 would do; the authorisation must still be showing under the
  // message.
  await typePin(page, '2468');
  await expect(visible(page, 'Incorrect transaction PIN')).toBeVisible();
  await expect(visible(page, 'Authorise Transaction')).toBeVisible();
});

test('an amount over the balance greys Purchase with its toast', async ({ page }) => {
  await signIn(page);
  await openFromPayBills(page, 'Airtime');
  // 300,000 is above the ₦250,000 the customer holds; the field adds the comma itself.
  await typeIn(page.getByPlaceholder('Enter Amount').filter({ visible: true }), '300000');
  await expect(visible(page, 'Insufficient Balance')).toBeVisible();
  await expect(visible(page, 'Recharge amount is more than available balance')).toBeVisible();
  await expect(page.getByPlaceholder('Enter Amount').filter({ visible: true })).toHaveValue('300,000');
  // Greyed and said to be so; a tap on it anyway leads nowhere.
  await expect(button(page, 'Purchase')).toBeDisabled();
  // Without force, Playwright would wait for the button to become enabled and time out.
  await button(page, 'Purchase').click({ force: true });
  await expect(visible(page, 'Authorise Transaction')).toHaveCount(0);
});

test('"Select" shows the simulated contacts and a pick fills the local number', async ({ page }) => {
  await signIn(page);
  // Granted before the form opens, so that "Select" goes straight to the contact list.
  await page.evaluate(() =>
    window.velqoraDevice?.setPermission('android.permission.READ_CONTACTS', 'granted'),
  );
  await openFromPayBills(page, 'Cheap Data');
  await button(page, 'Select').click();
  await expect(visible(page, 'Select Contact')).toBeVisible();
  await rowButton(page, 'Adeyemi Bayo').click();
  await expect(page.getByPlaceholder('Phone number e.g  090xxxxxxxx').filter({ visible: true })).toHaveValue(
    '08030000002',
  );
});
