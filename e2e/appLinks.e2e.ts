import { expect, test } from '@playwright/test';
import { resetSandbox, watchConsole } from './helpers';

test('the app opened at a protected link while signed out shows the identify screen', async ({ page }) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  await page.goto('/app/cards');
  await expect(page.getByTestId('login-with-username')).toBeVisible();
  // the link is consumed: the address bar is back at the app's root, without a history entry
  await expect(page).toHaveURL(/\/$/);
  expect(seen.errors).toEqual([]);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
