import { expect, test } from '@playwright/test';
import { resetSandbox, watchConsole, typeIn } from './helpers';

test('the app opened at a protected link while signed out shows the identify screen', async ({ page }) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  await page.goto('/app/cards');
  await expect(page.getByTestId('login-with-username')).toBeVisible();
  // the link is consumed: the address bar is back at the app's root, without a history entry
  await expect(page).toHaveURL(/\/$/);
  expect(seen.errors).toEqual([]);
  // The identify screen takes the back key and does nothing, the browser's back button too: the
  // app stays where it is, and the link does not open again.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('login-with-username')).toBeVisible();
});

test('the link held at a cold start opens after the login over Home, where its back arrow leads', async ({
  page,
}) => {
  await resetSandbox(page);
  // the phone the stand-in gateway already knows for its demo customer
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('velqora.device-id'))
      window.localStorage.setItem('velqora.device-id', 'velqora-demo-device');
  });
  await page.goto('/app/cards');
  await expect(page.getByTestId('login-with-username')).toBeVisible();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), '08030000001');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // the new passcode screen opens over the stack's first one
  await expect(page.getByTestId('login-with-passcode').last()).toBeVisible();
  for (const digit of '246810') await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByTestId('my-cards')).toBeVisible();
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toHaveCount(0);
  // The card screen authenticates as it opens, and its toast comes down over the back arrow: the
  // customer lets it go before tapping the arrow.
  const authenticated = page.getByRole('alert').filter({ hasText: 'Card API authenticated' });
  await expect(authenticated).toBeVisible();
  await expect(authenticated).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('my-cards')).toHaveCount(0);
  await expect(page.getByTestId('login-with-passcode')).toHaveCount(0);
});

test('an invitation link opened in a fresh browser opens sign-up with its code', async ({
  page,
  baseURL,
}) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  // the form the referral screens build on the address the sandbox serves the app at
  await page.goto(`${baseURL}/?to=/app/register&referralCode=ABC123`);
  const signUp = page.getByTestId('register-user-info').filter({ visible: true });
  await expect(signUp).toBeVisible();
  await expect(signUp.getByPlaceholder('Enter Referral Code')).toHaveValue('ABC123');
  await expect(page).toHaveURL(/\/$/);
  expect(seen.errors).toEqual([]);
});
