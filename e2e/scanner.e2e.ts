import { chromium, expect, test, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { onKnownDevice, signInByPhone, rowButton, visibleButton, watchConsole } from './helpers';

// The account-details scanner through chromium's fake camera: a drawn picture of account details is
// the camera's picture, the real recogniser reads it on the page, and the bank-account screen fills
// in the number, finds the bank and opens the amount with the enquiry's name. The fake camera is a
// launch setting, so this walk runs in a browser of its own.

const ADA = '08030000001';

const DETAILS = `<html><body style="margin:0;width:1280px;height:720px;background:#fff;font-family:'DejaVu Sans',Arial,sans-serif;color:#111">
  <div style="padding:90px 110px;font-size:58px;line-height:1.6">
    <div style="font-weight:700">Access Bank</div>
    <div>Account Name: Bisi Ade</div>
    <div>Account Number: 0690000031</div>
  </div></body></html>`;

/** The picture of written account details, as the fake camera's one looping frame. */
async function drawDetails(page: Page, file: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.setContent(DETAILS);
  writeFileSync(file, await page.screenshot({ type: 'jpeg', quality: 95 }));
}

const button = visibleButton;
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('a scanned picture of account details fills the number, finds the bank and opens the amount', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  const picture = testInfo.outputPath('account-details.mjpeg');
  await drawDetails(page, picture);
  const baseURL = testInfo.project.use.baseURL;
  await page.request.post(`${baseURL}/__sandbox/reset`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      ...(testInfo.project.use.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${picture}`,
    ],
  });
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 414, height: 896 } });
    const app = await context.newPage();
    await onKnownDevice(app, true);
    const seen = watchConsole(app);
    const violations: string[] = [];
    app.on('console', (msg) => {
      if (/Content Security Policy|Refused to/.test(msg.text())) violations.push(msg.text());
    });
    const outside: string[] = [];
    context.on('request', (request) => {
      if (!request.url().startsWith(baseURL ?? '')) outside.push(request.url());
    });

    await signInByPhone(app, ADA);
    await button(app, 'Transfer').click();
    await rowButton(app, 'Bank Account').click();
    await expect(app.getByTestId('beneficiary-row').filter({ visible: true }).first()).toBeVisible();

    await button(app, 'Scan Account').click();
    await expect(visible(app, 'Auto-scanning account details...')).toBeVisible({ timeout: 20_000 });
    await expect(app.getByTestId('enter-amount').filter({ visible: true })).toBeVisible({ timeout: 120_000 });
    await expect(visible(app, 'Bisi Ade')).toBeVisible();
    await expect(visible(app, 'Access Bank : 0690000031')).toBeVisible();
    await button(app, 'Back').click();
    await expect(app.getByPlaceholder('Enter account number').filter({ visible: true })).toHaveValue(
      '0690000031',
    );

    expect(violations).toEqual([]);
    expect(outside).toEqual([]);
    expect(seen.errors).toEqual([]);
    expect(seen.lines.join('\n')).not.toMatch(/0690000031|Bisi Ade/);
  } finally {
    await browser.close();
  }
});
