import { expect, test, type Page } from '@playwright/test';
import axe from 'axe-core';
import {
  DEMO_PASSCODE,
  onKnownDevice,
  resetSandbox,
  rowButton,
  typeIn,
  visible,
  visibleButton,
  visibleField,
} from './helpers';

// The main screens scanned with axe for WCAG 2.1 A and AA, as a customer reaches them, with the two
// best-practice rules on what a screen reader says of a sheet and of a labelled control. Colour
// contrast is left out: the colours are the bank's own. The keyboard walks: the identify field takes the
// typing at once, and a sheet closed with Escape gives the focus back to what opened it.

declare global {
  interface Window {
    axe: typeof axe;
  }
}

const ADA = '08030000001';
const PHONE_FIELD = 'Enter Phone Number/Email Address';

/** One line per element that breaks a rule: the rule, the element and axe's advice. */
async function violations(page: Page): Promise<string[]> {
  // The page's policy refuses scripts of its own making; the test's evaluation is not one.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const results = await page.evaluate(() =>
    window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: {
        'color-contrast': { enabled: false },
        'aria-dialog-name': { enabled: true },
        'label-content-name-mismatch': { enabled: true },
      },
      resultTypes: ['violations'],
    }),
  );
  return results.violations.flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 160)} (${node.failureSummary ?? ''})`),
  );
}

async function expectClean(page: Page): Promise<void> {
  // A dialog still closing (the loader after a call) is left out of the page's roles until it has gone.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  expect(await violations(page)).toEqual([]);
}

async function typePasscode(page: Page): Promise<void> {
  await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
  for (const digit of DEMO_PASSCODE) await visibleButton(page, digit).click();
}

/** Opens an app link signed out and signs Ada in; the identify field has the keyboard already. */
async function signInAt(page: Page, link: string): Promise<void> {
  await page.goto(link);
  await expect(page.getByPlaceholder(PHONE_FIELD)).toBeFocused();
  await page.keyboard.type(ADA);
  await visibleButton(page, 'Login').click();
  await typePasscode(page);
}

async function openTab(page: Page, name: RegExp, testId: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible();
}

test.describe('on the known device', () => {
  test.beforeEach(async ({ page }) => {
    await onKnownDevice(page, true);
    await resetSandbox(page);
  });

  test('welcome slides, identify and passcode screens', async ({ page }) => {
    await page.goto('/');
    await expect(visible(page, 'Create an Account')).toBeVisible();
    await expectClean(page);
    await visibleButton(page, 'Login').click();
    const identifier = page.getByPlaceholder(PHONE_FIELD);
    await expect(identifier).toBeFocused();
    // The field answers to its caption; "Login" says it is inactive until enough is typed.
    await expect(page.getByRole('textbox', { name: 'Phone Number / Email Address' })).toBeFocused();
    await expect(visibleButton(page, 'Login')).toHaveAttribute('aria-disabled', 'true');
    await expectClean(page);
    await page.keyboard.type(ADA);
    await expect(visibleButton(page, 'Login')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(identifier).toHaveValue(ADA);
    // The return key closes the keyboard, as the phone's "done" does; only "Login" goes on.
    await page.keyboard.press('Enter');
    await expect(identifier).not.toBeFocused();
    await expect(visible(page, 'Sign in to your Velqora account')).toBeVisible();
    await visibleButton(page, 'Login').click();
    await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
    await expectClean(page);
  });

  test('the four tabs: Home, History, Pay Bills and Settings', async ({ page }) => {
    await signInAt(page, '/app/home');
    await expect(page.getByTestId('signed-in-home')).toBeVisible();
    await expect(page.getByTestId('transaction-card').filter({ visible: true }).first()).toBeVisible();
    await expectClean(page);
    await openTab(page, /History/, 'history-list');
    await expectClean(page);
    await openTab(page, /Pay Bills/, 'pay-bills');
    await expectClean(page);
    await openTab(page, /Settings/, 'settings-screen');
    await expectClean(page);
  });

  test('a transfer: recipient, amount, summary and the PIN sheet', async ({ page }) => {
    await signInAt(page, '/app/transfer');
    await expect(visible(page, 'Transfer Money')).toBeVisible();
    await expectClean(page);
    await rowButton(page, 'Bank Account').click();
    await expect(page.getByTestId('beneficiary-row').filter({ visible: true }).first()).toBeVisible();
    await expectClean(page);
    await page.getByPlaceholder('Enter account number').filter({ visible: true }).click();
    await page.keyboard.type('0123456789');
    await expect(visible(page, 'Select a bank')).toBeVisible();
    await expectClean(page);
    await visibleField(page, 'Search bank name').click();
    await page.keyboard.type('guaranty');
    await rowButton(page, 'Guaranty Trust Bank').click();
    await expect(visible(page, 'Kemi Lawal')).toBeVisible();
    await expectClean(page);
    await page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true }).click();
    await page.keyboard.type('150000');
    await visibleField(page, 'Reason for transfer').click();
    await page.keyboard.type('Lunch');
    await visibleButton(page, 'Send Now').click();
    await expect(page.getByTestId('transaction-summary').filter({ visible: true })).toBeVisible();
    await expectClean(page);
    await visibleButton(page, 'Confirm').click();
    await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toBeVisible();
    await expectClean(page);
  });

  test('airtime, data bundles, and an electricity form with its meter types', async ({ page }) => {
    await signInAt(page, '/app/airtime');
    await expect(visibleField(page, 'Phone number e.g  090xxxxxxxx')).toBeVisible();
    await expectClean(page);

    await page.getByRole('tab', { name: 'Data' }).filter({ visible: true }).click();
    await expect(visible(page, 'Buy Data Plan')).toBeVisible();
    // The plans are those of the network the gateway finds for the number.
    await expect(visibleButton(page, 'MTN')).toHaveAttribute('aria-pressed', 'true');
    await visibleButton(page, 'Open bundles').click();
    await expect(rowButton(page, 'MTN 3GB - 30 Days')).toBeVisible();
    await expectClean(page);

    await signInAt(page, '/app/pay-bills');
    await visibleButton(page, 'Electricity').click();
    await visibleButton(page, 'LAGELEC').click();
    await expect(visibleField(page, 'Enter Meter Number')).toBeVisible();
    await expectClean(page);
    await visibleField(page, 'Select Meter Type').click();
    await expect(visibleButton(page, 'Pre Paid')).toBeVisible();
    await expectClean(page);
  });

  test('requests: sent, received, a new request, the money form and the airtime form', async ({ page }) => {
    await signInAt(page, '/app/requests');
    await expect(page.getByTestId('request-home').filter({ visible: true })).toBeVisible();
    await expectClean(page);
    const sent = page.getByRole('tab', { name: 'Request Sent' });
    const received = page.getByRole('tab', { name: 'Request Received' });
    await expect(sent).toHaveAttribute('aria-selected', 'true');
    await received.click();
    await expect(received).toHaveAttribute('aria-selected', 'true');
    await expect(sent).toHaveAttribute('aria-selected', 'false');
    await expectClean(page);
    await visibleButton(page, 'New Request').click();
    await expect(visible(page, 'Request Money')).toBeVisible();
    await expectClean(page);
    await visible(page, 'Request Money').click();
    await expect(page.getByTestId('request-amount').filter({ visible: true })).toBeVisible();
    await expectClean(page);

    await visibleButton(page, 'Back').click();
    await visible(page, 'Request Airtime').click();
    // Both phone fields hint the same example number: each is named by its own caption.
    const recipient = page.getByRole('textbox', { name: 'Recipient Phone Number', exact: true });
    const payer = page.getByRole('textbox', { name: 'Payers Phone Number', exact: true });
    await expect(recipient.filter({ visible: true })).toBeVisible();
    await expect(payer.filter({ visible: true })).toBeVisible();
    await expect(visibleButton(page, 'Continue')).toHaveAttribute('aria-disabled', 'true');
    await expectClean(page);
  });

  test('the tier and KYC sheets, and the history calendar', async ({ page }) => {
    await signInAt(page, '/app/home');
    await expect(page.getByTestId('signed-in-home')).toBeVisible();
    await rowButton(page, 'Account tier').click();
    const tiers = page.getByRole('dialog', { name: 'Account Tier' });
    await expect(tiers.getByTestId('tier-card-3')).toBeVisible();
    await expectClean(page);
    await tiers.getByTestId('tier-card-3').click();
    const kyc = page.getByRole('dialog', { name: 'Upgrade Account (Tier 2 Requirements)' });
    await expect(kyc).toBeVisible();
    // A screen reader hears each step with its status, as the customer sees it.
    await expect(kyc.getByRole('button', { name: /^Verify BVN\s*Completed$/ })).toBeVisible();
    await expect(kyc.getByRole('button', { name: /^Verify NIN\s*Click to continue$/ })).toBeVisible();
    await expectClean(page);
    await page.keyboard.press('Escape');
    await expect(kyc).toBeHidden();

    await openTab(page, /History/, 'history-list');
    await rowButton(page, 'Filter by period').click();
    await expect(visible(page, 'Select Date Range')).toBeVisible();
    const calendar = page.getByRole('dialog', { name: 'Select Date Range' });
    await expect(calendar.getByRole('button', { name: /\d{1,2} \w+ \d{4}$/ }).first()).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'Filter', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expectClean(page);
    // The month is a heading, and its arrows are buttons a screen reader can name and press.
    const month = calendar.getByRole('heading');
    const shown = (await month.textContent()) ?? '';
    await calendar.getByRole('button', { name: 'Previous month' }).click();
    await expect(month).not.toHaveText(shown);
    await expect(calendar.getByRole('button', { name: 'Next month' })).toBeVisible();
    await expectClean(page);
  });

  test('the card terms say whether they are agreed to', async ({ page }) => {
    await signInAt(page, '/app/cards');
    await expect(page.getByTestId('my-cards')).toBeVisible();
    await visibleButton(page, 'Request New Card').click();
    await typeIn(page.getByPlaceholder('Enter Full Name').filter({ visible: true }), 'Ada Obi');
    await visibleButton(page, 'Next').click();
    await visibleButton(page, 'Next').click();
    const terms = page.getByRole('checkbox', { name: /I agree to the terms/ }).filter({ visible: true });
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    await expect(visibleButton(page, 'Request Card')).toHaveAttribute('aria-disabled', 'true');
    await expectClean(page);
    await terms.click();
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    await expect(visibleButton(page, 'Request Card')).not.toHaveAttribute('aria-disabled', 'true');
    await expectClean(page);
  });

  test('the referral lists say which tab is showing', async ({ page }) => {
    await signInAt(page, '/app/home');
    await visibleButton(page, 'Refer & Earn').click();
    await visibleButton(page, 'View Activities').click();
    await expect(page.getByTestId('referral-activities').filter({ visible: true })).toBeVisible();
    const all = page.getByRole('tab', { name: 'All Referred' });
    const pending = page.getByRole('tab', { name: 'Pending' });
    await expect(all).toHaveAttribute('aria-selected', 'true');
    await pending.click();
    await expect(pending).toHaveAttribute('aria-selected', 'true');
    await expect(all).toHaveAttribute('aria-selected', 'false');
    await expectClean(page);
  });

  test('a sheet closed with Escape gives the focus back to what opened it', async ({ page }) => {
    await signInAt(page, '/app/home');
    const more = page.getByRole('button', { name: 'See more Quick Actions' });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(visibleButton(page, 'Airtime')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(visibleButton(page, 'Airtime')).toBeHidden();
    await expect(more).toBeFocused();

    // A select field opens its list on getting the focus, so the focus comes back to its arrow.
    await signInAt(page, '/app/pay-bills');
    await visibleButton(page, 'Electricity').click();
    await visibleButton(page, 'LAGELEC').click();
    await visibleField(page, 'Select Meter Type').click();
    await expect(visibleButton(page, 'Pre Paid')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(visibleButton(page, 'Pre Paid')).toBeHidden();
    const arrow = visibleButton(page, 'Open list');
    await expect(arrow).toBeFocused();
    await expect(visibleField(page, 'Enter Meter Number')).toBeVisible();
    await page.keyboard.press('Enter');
    await visibleButton(page, 'Pre Paid').click();
    await expect(visibleField(page, 'Select Meter Type')).toHaveValue('Pre Paid');
  });
});

test('the new-device OTP step', async ({ browser }) => {
  // A browser the gateway has never seen: the login asks for the code sent to the phone.
  const context = await browser.newContext();
  const page = await context.newPage();
  await resetSandbox(page);
  await signInAt(page, '/app/home');
  await expect(visible(page, 'New Device Verification')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'One-time code' })).toBeFocused();
  await expectClean(page);
  await context.close();
});
