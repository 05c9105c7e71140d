import { expect, test, type Page } from '@playwright/test';
import { onKnownDevice, resetSandbox, signInByPhone, visibleButton, watchConsole } from './helpers';

// The selfie step through chromium's fake camera: the front camera's picture is taken, resized on
// a canvas, uploaded, and the checklist then shows the selfie as uploaded.

const HALIMA = '08030000008';

const button = visibleButton;
const kycRow = (page: Page, title: string) =>
  page
    .getByTestId('kyc-sheet')
    .filter({ visible: true })
    .getByRole('button', { name: new RegExp(`^${title}\\s`) });

test('a selfie from the fake front camera is uploaded and its row shows it', async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
  const seen = watchConsole(page);
  await signInByPhone(page, HALIMA);
  await button(page, 'Upgrade Account').click();
  await expect(kycRow(page, 'Selfie Upload')).toContainText('Click to continue');
  await kycRow(page, 'Selfie Upload').click();

  await expect(page.getByText('Review image quality').filter({ visible: true })).toBeVisible();
  await button(page, 'Open Camera').click();
  await expect(page.getByTestId('selfie-camera')).toBeVisible();
  // The capture needs a running picture: wait for the fake camera's first frames.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="camera-preview"] video') as HTMLVideoElement | null;
    return video !== null && video.readyState >= 2 && video.videoWidth > 0;
  });
  await button(page, 'Take photo').click();

  const photo = page.getByTestId('selfie-photo').filter({ visible: true });
  await expect(photo).toBeVisible();
  await expect(page.getByTestId('selfie-camera')).toHaveCount(0);
  // The picture on review is the resized one, at most 800 pixels a side.
  const size = await page.evaluate(async () => {
    const image = document.querySelector('[data-testid="selfie-photo"] img') as HTMLImageElement | null;
    if (!image) return null;
    await image.decode().catch(() => undefined);
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  expect(size).not.toBeNull();
  expect(Math.max(size!.width, size!.height)).toBeLessThanOrEqual(800);
  expect(Math.min(size!.width, size!.height)).toBeGreaterThan(0);

  await button(page, 'Proceed').click();
  await expect(page.getByText('Great!!!').filter({ visible: true })).toBeVisible();
  await button(page, 'Go to Dashboard').click();
  await button(page, 'Upgrade Account').click();
  await expect(kycRow(page, 'Selfie Upload')).toContainText('Document Uploaded');
  expect(seen.errors.filter((line) => /Content Security Policy|Refused to/.test(line))).toEqual([]);
});
