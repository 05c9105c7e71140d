import { expect, test } from '@playwright/test';
import { resetSandbox, watchConsole } from './helpers';

test('a cold start shows the signed-out stack and logs no error', async ({ page }) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('placeholder-LoginWithPassCode')).toBeVisible();
  expect(seen.errors).toEqual([]);
});
