import { expect, test } from '@playwright/test';
import { resetSandbox, watchConsole } from './helpers';

test('a cold start shows the signed-out stack and logs no error', async ({ page }) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  await page.goto('/');
  // A fresh browser is a first run: the welcome slides open over the passcode login.
  await expect(page.getByTestId('welcome-slides')).toBeVisible();
  expect(seen.errors).toEqual([]);
});
