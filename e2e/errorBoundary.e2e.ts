import { expect, test } from '@playwright/test';
import { resetSandbox, watchConsole } from './helpers';

test('a screen failing while drawing shows the failure screen, and "Reload" brings the app back', async ({
  page,
}) => {
  await resetSandbox(page);
  const consoleLines = watchConsole(page);
  await page.addInitScript(() => {
    window.__VELQORA_TEST_HOOKS__ = true;
  });
  await page.goto('/');
  await page.waitForFunction(() => window.velqoraDevice !== undefined);
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);

  await page.evaluate(() => window.velqoraDevice?.failNextRender());
  await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
  await expect(page.getByText('Please try restarting the app to continue.')).toBeVisible();
  // the failure it took over is not written to the console: its text can carry what a screen showed
  expect(consoleLines.lines.filter((line) => line.includes('Render failure requested'))).toEqual([]);

  await page.getByRole('button', { name: 'Reload' }).click();
  await page.waitForLoadState('load');
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  await expect(page.getByText('Oops! Something went wrong.')).toHaveCount(0);
  // the app is up again from its entry, drawing the sign-in stack
  await expect(page.getByTestId('root-touch-capture')).toBeVisible();
});
