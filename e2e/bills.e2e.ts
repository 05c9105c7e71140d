/*
 * Walks three bill categories, exams, electricity and cable TV, from the Pay Bills link to their
 * results. Each test signs in at that link, taps a category and fills its form, using one shared
 * way to choose from a select field. The exam walk stops at the form's own validation, while the
 * other two go on through the authorisation and the PIN to the success screen. Console output is
 * recorded in the first two, which also expect no errors there.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  onKnownDevice,
  resetSandbox,
  signInAt as signInAtLink,
  visible,
  watchConsole,
  typeIn,
  visibleField,
} from './helpers';

// Bill payments as a customer walks them against the sandbox: the Pay Bills tab by its link, a
// category's providers, form and customer enquiry.

const ADA = '08030000001';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

/**
 * Takes the first visible match, so a name that appears twice on the screen does not trip
 * Playwright's strict matching.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const signInAt = (page: Page, link: string) => signInAtLink(page, link, ADA);

/**
 * Opens a select field's list and picks an entry. A tap in the moment the form's first loads settle can
 * be lost (the customer taps again), so the walk taps again until the list shows.
 */
async function pick(page: Page, placeholder: string, option: string): Promise<void> {
  // Each try gives the list 2 seconds to show, and tries repeat for up to 20 seconds in all. The
  // option itself is tapped once, outside the loop, so a retry cannot choose twice.
  await expect(async () => {
    await visibleField(page, placeholder).click();
    await expect(visible(page, option)).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await visible(page, option).click();
  // Proves that the choice reached the field, not just that the list closed.
  await expect(visibleField(page, placeholder)).toHaveValue(option);
}

test('the Pay Bills link opens the tab, and the Exams tile opens its form without beneficiaries', async ({
  page,
}) => {
  const seen = watchConsole(page);
  await signInAt(page, '/app/pay-bills');
  await expect(page.getByTestId('pay-bills')).toBeVisible();
  await button(page, 'Exams').click();
  await expect(visible(page, 'Exams_and_results')).toBeVisible();
  await expect(visible(page, 'Beneficiaries')).toHaveCount(0);
  // The candidate's fields appear only after a provider is chosen, so this check has to precede
  // the tap on "WACOUNCIL".
  await expect(visibleField(page, 'Enter candidate`s email')).toHaveCount(0);
  await button(page, 'WACOUNCIL').click();
  await pick(page, 'Select Exam Type', 'Result Checker PIN');
  await typeIn(visibleField(page, 'Enter candidate`s Full Name'), 'Kemi Lawal');
  // Has an @ but no dot after it, so it fails the format check, while the name and the 11-digit
  // phone number are acceptable.
  await typeIn(visibleField(page, 'Enter candidate`s email'), 'kemi@school');
  await typeIn(visibleField(page, 'Enter candidate`s 11 digits phone number'), '08012345678');
  await button(page, 'Continue').click();
  await expect(visible(page, 'Invalid Format')).toBeVisible();
  await expect(visible(page, 'Not a valid email format')).toBeVisible();
  expect(seen.errors).toEqual([]);
});

async function typePin(page: Page, pin: string): Promise<void> {
  await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toBeVisible();
  for (const digit of pin) await button(page, digit).click();
}

test('electricity: meter enquiry, amount, PIN, the success sentence and the token on the receipt', async ({
  page,
}) => {
  const seen = watchConsole(page);
  await signInAt(page, '/app/pay-bills');
  await button(page, 'Electricity').click();
  await expect(visible(page, 'Electricity')).toBeVisible();
  // Only asks that the logo's element is in the document, not that it is on view.
  await expect(page.locator('img[src*="/billers/logos/elec-lagelec.svg"]').first()).toBeAttached();
  await button(page, 'LAGELEC').click();
  await typeIn(visibleField(page, 'Enter Meter Number'), '45012345678');
  await pick(page, 'Select Meter Type', 'Pre Paid');
  await typeIn(visibleField(page, 'Enter Amount'), '5000');
  await expect(visibleField(page, 'Enter Amount')).toHaveValue('5,000');
  await button(page, 'Continue').click();

  await expect(visible(page, 'Authorise Transaction')).toBeVisible();
  await expect(visible(page, 'Tunde Bakare')).toBeVisible();
  await expect(visible(page, 'Meter Number')).toBeVisible();
  await button(page, 'Confirm').click();
  // A wrong PIN first: "Retry" leads back to the authorisation, where "Confirm" must be tapped
  // again before the sheet takes the right one.
  await typePin(page, '0000');
  await expect(visible(page, 'Incorrect transaction PIN')).toBeVisible();
  await button(page, 'Retry').click();
  await button(page, 'Confirm').click();
  await typePin(page, '1357');

  await expect(visible(page, 'Transaction Successful')).toBeVisible();
  await expect(
    visible(
      page,
      '₦5,000.00 has been paid successfully for this subscription. Kindly download receipt to see more details.',
    ),
  ).toBeVisible();
  // Only a cable payment carries the gateway's message onto this screen.
  await expect(visible(page, /Electricity payment/)).toHaveCount(0);
  expect(seen.errors).toEqual([]);
  // The answer to the share dialogue is set beforehand, because tapping "Share" uses it.
  await page.evaluate(() => window.velqoraDevice?.setShareAnswer('share'));
  await button(page, 'Share').click();
  await expect(visible(page, 'Transaction Receipt')).toBeVisible();
  // Five groups of four digits, 20 in all, such as 1234-5678-9012-3456-7890.
  await expect(visible(page, /^\d{4}(-\d{4}){4}$/)).toBeVisible();
  await expect(visible(page, 'Is Token')).toHaveCount(0);
  // The success screen is still there with the receipt, so "Done" can be tapped next.
  await expect(visible(page, 'Transaction Successful')).toBeVisible();
  await button(page, 'Done').click();
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  // Checked last, so that the console output of the payment and of the receipt is both included.
  expect(seen.lines.join('\n')).not.toContain('45012345678');
});

test('cable TV: a saved smart card, a bouquet and the payment', async ({ page }) => {
  await signInAt(page, '/app/pay-bills');
  await button(page, 'Cable').click();
  await expect(visible(page, 'Cable_tv')).toBeVisible();
  await button(page, 'Beneficiaries').click();
  await button(page, '7012345678').click();
  // The saved beneficiary fills the card number; nothing is typed in this test.
  await expect(visibleField(page, 'Enter smart card number')).toHaveValue('7012345678');
  await pick(page, 'Select Bundle', 'Starview Family');
  await button(page, 'Continue').click();
  await expect(visible(page, 'Authorise Transaction')).toBeVisible();
  // The price comes with the chosen bouquet, as this form is given no amount.
  await expect(visible(page, '₦9,800.00')).toBeVisible();
  await button(page, 'Confirm').click();
  await typePin(page, '1357');
  await expect(visible(page, /^₦9,800\.00 has been paid successfully for this subscription/)).toBeVisible();
  await expect(visible(page, 'Your bouquet subscription was ful and is now active')).toBeVisible();
});
