import { expect, test, type Page } from '@playwright/test';
import {
  onKnownDevice,
  openRequestsAfterLogin,
  resetSandbox,
  visible,
  visibleButton,
  watchConsole,
  typeIn,
} from './helpers';

// Money requests as Ada and Kunle walk them against the sandbox: the link to the activity screen
// after a login, a reminder, an approval with the demo PIN and its receipt, and a decline with a
// reason that the requester then sees.

const ADA = '08030000001';
const KUNLE = '08030000016';
const PIN = '1357';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

async function typePin(page: Page): Promise<void> {
  await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toBeVisible();
  for (const digit of PIN) await visibleButton(page, digit).click();
}

test('the request link after login shows day sections, reminds a payer and approves a received request', async ({
  page,
}) => {
  const seen = watchConsole(page);
  await openRequestsAfterLogin(page, ADA);
  await expect(visible(page, 'Request Activity')).toBeVisible();
  await expect(visible(page, /^Today, /)).toBeVisible();
  await visibleButton(page, 'Send Reminder').click();
  await expect(visible(page, 'Reminder sent successfully')).toBeVisible();

  await page.getByRole('tab', { name: 'Request Received' }).click();
  await expect(visible(page, 'Football kit').or(visible(page, 'Kunle Bakare'))).toBeVisible();
  await page.getByTestId('request-row').filter({ visible: true, hasText: '12,000' }).click();
  await expect(page.getByTestId('request-details').filter({ visible: true })).toBeVisible();
  await visibleButton(page, 'Approve Request').click();
  await typePin(page);
  await expect(visible(page, 'Payment Successful')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, /You've successfully approved ₦12,000\.00 to Kunle Bakare/)).toBeVisible();

  await page.evaluate(() =>
    window.velqoraDevice?.setPermission('android.permission.WRITE_EXTERNAL_STORAGE', 'granted'),
  );
  await visibleButton(page, 'Download').click();
  await expect(visible(page, 'Receipt saved to gallery.')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => window.velqoraDevice?.savedPictures().length)).toBe(1);

  await visibleButton(page, 'Done').click();
  await expect(page.getByTestId('request-home').filter({ visible: true })).toBeVisible();
  // The capture library probes the page by setting a base address in its copy of the page and by
  // drawing a data: picture; the page policy refuses both, and the capture does without them.
  const captureProbes = /base-uri 'none'|data:image\/svg\+xml/;
  expect(seen.errors.filter((line) => !captureProbes.test(line))).toEqual([]);
});

test('a decline with a reason is seen by the requester', async ({ page, browser }) => {
  await openRequestsAfterLogin(page, ADA);
  await page.getByRole('tab', { name: 'Request Received' }).click();
  await page.getByTestId('request-row').filter({ visible: true, hasText: '12,000' }).click();
  await page.getByText('Decline Request', { exact: true }).filter({ visible: true }).first().click();
  const sheet = page.getByTestId('decline-reason-sheet').filter({ visible: true });
  const declineButton = sheet.getByRole('button', { name: 'Decline Request' });
  await declineButton.click();
  await expect(visible(page, 'Please provide reason for decline.')).toBeVisible();
  await typeIn(sheet.getByPlaceholder('Enter Reason'), 'Paid in cash already');
  await declineButton.click();
  await typePin(page);
  await expect(visible(page, 'Request declined successfully')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'Reason for Decline')).toBeVisible();

  const other = await browser.newContext();
  const kunle = await other.newPage();
  await onKnownDevice(kunle, true);
  await openRequestsAfterLogin(kunle, KUNLE);
  await kunle.getByTestId('request-row').filter({ visible: true, hasText: '12,000' }).click();
  await expect(kunle.getByText('Paid in cash already').filter({ visible: true })).toBeVisible();
  await other.close();
});
