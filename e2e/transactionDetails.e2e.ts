/*
 * Signs in as one customer and compares what the app shows with what leaves it: the gateway's
 * response, the downloaded file, the clipboard and the shared message. Waits for a response or a
 * download are created before the click that causes them and awaited after it. What the page
 * handed to the device is read back through window.velqoraDevice.
 */
import { expect, test } from '@playwright/test';
import {
  DEMO_PASSCODE,
  onKnownDevice,
  resetSandbox,
  signInByPhone,
  visible,
  visibleButton,
  watchConsole,
} from './helpers';

// A customer's own records as the app shows them: a Home row opens its details from the
// sandbox, the card saved to the gallery is a PNG picture, and Add Money hands out the account.

const PASSCODE = DEMO_PASSCODE;
const ADA = { phone: '08030000001', accountNo: '1000000001' };

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

const button = visibleButton;

const signIn = signInByPhone;

test('a Home row opens its details from the gateway, and the saved receipt is a PNG picture', async ({
  page,
}) => {
  const consoleLines = watchConsole(page);
  await signIn(page, ADA.phone);
  const rows = page.getByTestId('transaction-card').filter({ visible: true });
  // Waits for the full list, so that first() below does not pick a row while the list is still
  // filling.
  await expect(rows).toHaveCount(5);
  const details = page.waitForResponse((res) => res.url().includes('/transactions/details/'));
  await rows.first().click();
  // The reference is taken from the response itself, so the check on the screen needs no fixed
  // value.
  const record = (await (await details).json()).result as Record<string, unknown>;
  await expect(page.getByTestId('transaction-details').filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'Transaction Details')).toBeVisible();
  await expect(visible(page, String(record.reference))).toBeVisible();
  await expect(visible(page, 'Reference')).toBeVisible();

  const download = page.waitForEvent('download');
  await button(page, 'Download').click();
  const file = await download;
  // Eight digits, a hyphen and six digits, as in velqora-receipt-12345678-123456.png.
  expect(file.suggestedFilename()).toMatch(/^velqora-receipt-\d{8}-\d{6}\.png$/);
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  // The content is checked as well as the name: these eight bytes open every PNG file. The size
  // check after it rejects a picture with next to nothing in it.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  expect(bytes.length).toBeGreaterThan(2000);
  await expect(visible(page, 'Receipt saved to gallery successfully')).toBeVisible();
  await expect(visible(page, 'Transaction Details')).toBeVisible();
  expect(await page.evaluate(() => window.velqoraDevice?.savedPictures().length)).toBe(1);

  await button(page, 'Back').click();
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  // The capture library's probes (a base address, an inline test picture) are refused by the page
  // policy and say so; nothing else may fail.
  expect(consoleLines.errors.filter((line) => !line.includes('Content Security Policy'))).toEqual([]);
  expect(consoleLines.lines.join('\n')).not.toContain(PASSCODE);
});

test('Add Money shows the account, copies its number and shares the three lines', async ({
  page,
  context,
}) => {
  // Granted before the copy, because the browser can refuse clipboard access to a page without the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, ADA.phone);
  await page
    .getByRole('button', { name: /Add Money/ })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByTestId('add-money').filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'ombrix payment service bank')).toBeVisible();
  await expect(visible(page, 'Wallet balance : ₦250,000.00')).toBeVisible();
  await button(page, 'Copy account number').click();
  await expect(visible(page, `${ADA.accountNo} is copied to clipboard`)).toBeVisible();
  expect(await page.evaluate(() => window.velqoraDevice?.readClipboard())).toBe(ADA.accountNo);
  await button(page, 'Share Details').click();
  // Polled because the click can return before the item is recorded. While nothing is shared,
  // at(-1) gives undefined and the poll tries again.
  await expect
    .poll(() => page.evaluate(() => window.velqoraDevice?.sharedItems().at(-1)?.message))
    .toBe(`Bank Name: Ombrixpayment Service Bank\nAccount Number: ${ADA.accountNo}\nAccount Name: Ada Obi`);
});
