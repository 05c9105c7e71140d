/*
 * Drives the rewards screens through a real page and checks both what is shown and what reaches
 * the server. The tests spend things the sandbox holds, the cashback and the single change of
 * code, so they depend on the reset that runs before each one. Watchers for console lines and
 * requests are attached before sign-in and read at the end, so they cover the whole walk. One test
 * opens a second browser context to follow the invitation as a stranger would.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  countRequests,
  onKnownDevice,
  resetSandbox,
  signInByPhone,
  visible,
  rowButton,
  visibleButton,
  watchConsole,
  typeIn,
} from './helpers';

// Cashback and referrals as Ada walks them against the sandbox: the withdrawal moves the balance on
// Home; the referral screen copies and shares the invitation, customises the code once, and leads
// to the leaderboard and the terms.

const ADA = '08030000001';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  // Without the reset, a code changed to ADAOBI by one test would break the next one's expectation
  // of ADA2468.
  await resetSandbox(page);
});

const button = visibleButton;
const signIn = (page: Page) => signInByPhone(page, ADA);

test('a cashback withdrawal moves the reward balance into the account shown on Home', async ({ page }) => {
  const seen = watchConsole(page);
  await signIn(page);
  await rowButton(page, 'Cashback balance').click();
  await expect(page.getByTestId('cashback-screen')).toBeVisible();
  await expect(visible(page, 'Rewards')).toBeVisible();
  // Waiting for a row first gives the later count of zero its meaning: the rows were loaded and
  // then went, rather than not having arrived yet.
  await expect(page.getByTestId('cashback-row').filter({ visible: true }).first()).toBeVisible();
  await button(page, 'Withdraw').click();
  await expect(visible(page, 'Cashback withdrawn successfully')).toBeVisible();
  await expect(page.getByTestId('cashback-row').filter({ visible: true })).toHaveCount(0);

  // Home reloads the account when it opens anew, as an app link to Home opens it.
  await page.evaluate(() => window.velqoraDevice?.openLink('velqora://app/home'));
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await button(page, 'Show or hide balance').click();
  // After a reset Ada's main figure is ₦250,000, so the withdrawal adds 230. The decimals sit in
  // an element of their own and are not part of this text.
  await expect(page.getByTestId('balance-main')).toHaveText('₦250,230');
  expect(seen.errors).toEqual([]);
});

test('Refer & Earn: link and code, copy, WhatsApp missing, one customisation, leaderboard and terms', async ({
  page,
  context,
}) => {
  // Chromium lets a page read the clipboard only with this permission, and the copied link is read
  // back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await page.evaluate(() => window.velqoraDevice?.setAppAvailable('whatsapp:', false));
  await button(page, 'Refer & Earn').click();
  await expect(page.getByTestId('referral-screen')).toBeVisible();
  const link = page.getByTestId('referral-link').filter({ visible: true });
  // The pattern is tied to the end only, so the host may vary but nothing may follow the code.
  await expect(link).toHaveText(/\?to=\/app\/register&referralCode=ADA2468$/);
  await expect(page.getByTestId('referral-code-field').filter({ visible: true })).toHaveValue('ADA2468');

  await button(page, 'Copy link').click();
  await expect(visible(page, 'Link copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => window.velqoraDevice?.readClipboard())).toBe(await link.textContent());

  await button(page, 'WhatsApp').click();
  await expect(visible(page, 'WhatsApp Not Found')).toBeVisible();
  await button(page, 'Cancel').click();
  await expect(visible(page, 'WhatsApp Not Found')).toBeHidden();

  await button(page, 'Customize Code').click();
  const field = page.getByTestId('referral-code-field').filter({ visible: true });
  await typeIn(field, 'ADAOBI');
  await field.press('Enter');
  await expect(visible(page, 'Code customized successfully')).toBeVisible();
  await expect(field).toHaveValue('ADAOBI');
  // The locator is looked up anew at each use, so the same field serves for the second attempt,
  // which must be refused.
  await button(page, 'Customize Code').click();
  await typeIn(field, 'ADAOBI2');
  await field.press('Enter');
  await expect(visible(page, 'Code is already customized')).toBeVisible();

  await button(page, 'View Leaderboard').click();
  await expect(visible(page, 'Monthly Leaderboard')).toBeVisible();
  await expect(page.getByTestId('leaderboard-own-row').filter({ visible: true })).toHaveCount(1);
  await expect(visible(page, 'Me!')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  await button(page, 'How it works').click();
  await expect(visible(page, 'Here’s How You Earn')).toBeVisible();
  await page.getByRole('link', { name: 'Terms and Conditions.' }).click();
  await expect(visible(page, 'Velqora Referral Program – Terms & Conditions')).toBeVisible();
});

test('the invitation link the referral screen builds opens sign-up with its code in a fresh browser', async ({
  page,
  context,
  browser,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await button(page, 'Refer & Earn').click();
  // A null text becomes an empty string, which fails the match below before anything is opened.
  const link = (await page.getByTestId('referral-link').filter({ visible: true }).textContent()) ?? '';
  expect(link).toMatch(/\?to=\/app\/register&referralCode=ADA2468$/);

  // A new context shares no cookies or storage with Ada's page, so the code can reach the form
  // only through the link.
  const fresh = await browser.newContext();
  const visitor = await fresh.newPage();
  await visitor.goto(link);
  await expect(visitor.getByPlaceholder('Enter Referral Code').filter({ visible: true })).toHaveValue(
    'ADA2468',
  );
  await fresh.close();
});

test('the referral code sends only from an unlocked field, once: Enter on the locked code sends nothing, two Enters one request', async ({
  page,
}) => {
  const customisations = countRequests(page, 'POST', '/referral/code/customize');
  await signIn(page);
  await button(page, 'Refer & Earn').click();
  const field = page.getByTestId('referral-code-field').filter({ visible: true });
  await expect(field).toHaveValue('ADA2468');

  // The click gives the field focus and the keys go through the keyboard, because a locator's fill
  // would wait for an editable field.
  await field.click();
  await page.keyboard.type('X');
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('ADA2468');

  await button(page, 'Customize Code').click();
  await typeIn(field, 'ADAOBI');
  await page.keyboard.press('Enter');
  // The second Enter follows without waiting for the reply to the first, so it can land while that
  // request is still under way.
  await page.keyboard.press('Enter');
  await expect(visible(page, 'Code customized successfully')).toBeVisible();
  await expect(field).toHaveValue('ADAOBI');
  await expect(visible(page, 'Code is already customized')).toHaveCount(0);
  // The count spans all three Enters: none from the locked field, then one from the pair.
  expect(customisations()).toBe(1);
});
