import { expect, test } from '@playwright/test';
import {
  answerQuestions,
  onKnownDevice,
  resetSandbox,
  typeIn,
  visible,
  visibleButton,
  watchConsole,
} from './helpers';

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

// A quick typist starts the moment a keypad shows: the loader or the screen before it is still
// going, and no key may be lost to it.
test.describe('digits typed the moment a keypad shows', () => {
  test.beforeEach(async ({ page }) => {
    await onKnownDevice(page, true);
    await resetSandbox(page);
  });

  test('six digits on the passcode screen sign the customer in', async ({ page }) => {
    const seen = watchConsole(page);
    await page.goto('/');
    await page.getByText('Create an Account').filter({ visible: true }).waitFor();
    await visibleButton(page, 'Login').click();
    await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), PHONE);
    await visibleButton(page, 'Login').click();
    // No wait for the identify step's loader to fade.
    await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
    await page.keyboard.type(PASSCODE);
    await expect(page.getByTestId('signed-in-home')).toBeVisible();
    for (const line of seen.lines) expect(line).not.toContain(PASSCODE);
  });

  test('a recovered customer types the new passcode twice as each screen shows and is signed in', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('Create an Account').filter({ visible: true }).waitFor();
    await visibleButton(page, 'Login').click();
    await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), PHONE);
    await visibleButton(page, 'Login').click();
    await visibleButton(page, 'Forgot PassCode?').click();
    await typeIn(page.getByPlaceholder('11 Digits Phone Number or Email Address'), PHONE);
    await visibleButton(page, 'Proceed').click();
    await answerQuestions(page);
    await expect(visible(page, 'Verify Phone Number')).toBeVisible();
    await typeIn(page.getByRole('textbox').filter({ visible: true }).last(), '123456');
    for (const title of ['Set New Passcode', 'Confirm New Passcode']) {
      await expect(visible(page, title)).toBeVisible();
      await page.keyboard.type('135790');
    }
    await expect(page.getByTestId('signed-in-home')).toBeVisible();
  });
});
