import { expect, test } from '@playwright/test';
import { resetSandbox, watchConsole, typeIn } from './helpers';

// The demo customer on the device the sandbox already knows (see the README's demo logins).
const PHONE = '08030000001';
const PASSCODE = '246810';

test('the passcode keypad takes digits and Backspace from the keyboard', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('velqora.device-id', 'velqora-demo-device'));
  await resetSandbox(page);
  const seen = watchConsole(page);

  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), PHONE);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('login-with-passcode')).toBeVisible();
  // Keys reach the pad once nothing covers it (the identify step's loader fades out).
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

  // A slip corrected with Backspace: "2468" + "9", then the rest.
  await page.keyboard.type('24689');
  await expect(page.getByTestId('pin-pad-dot-filled')).toHaveCount(5);
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('pin-pad-dot-filled')).toHaveCount(4);
  await page.keyboard.type(PASSCODE.slice(4));

  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  for (const line of seen.lines) expect(line).not.toContain(PASSCODE);
  expect(seen.errors).toEqual([]);
});
