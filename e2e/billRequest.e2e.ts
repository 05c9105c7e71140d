/*
 * Follows one electricity bill request from the customer who asks to the customer who is to pay.
 * The test fills the form on one page, waits for the payer card and the summary, authorises with
 * the PIN, and then looks for the request from the payer's side. The sandbox is reset first, so a
 * request found there comes from this run.
 */
import { expect, test } from '@playwright/test';
import {
  expectReceivedBy,
  onKnownDevice,
  resetSandbox,
  visible,
  visibleButton,
  typeIn,
  visibleField,
  openElectricityRequest,
} from './helpers';

// Ada asks Kunle to pay her electricity bill: provider, meter, amount, the payer card, the
// enquiry, the summary, the PIN and the request-sent sentence; Kunle then finds it among his.

const ADA = '08030000001';
const KUNLE = '08030000016';
const PIN = '1357';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

test('an electricity bill request reaches the payer', async ({ page, browser }) => {
  await openElectricityRequest(page, ADA);

  await visibleButton(page, 'LAGELEC').click();
  await typeIn(visibleField(page, 'Enter Meter Number'), '45012345678');
  await visibleField(page, 'Select Meter Type').click();
  await visible(page, 'Pre Paid').click();
  await typeIn(visibleField(page, 'Enter Amount'), '2500');
  await expect(visibleField(page, 'Enter Amount')).toHaveValue('2,500');
  await typeIn(visibleField(page, 'Phone number e.g  090xxxxxxxx'), KUNLE);
  // The card follows from the number just typed, and waiting for it keeps "Continue" from being
  // tapped before the payer is known.
  await expect(page.getByTestId('payer-card').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await visibleButton(page, 'Continue').click();

  await expect(page.getByTestId('request-summary').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  // This name was not typed anywhere; it comes from the enquiry on the meter number.
  await expect(visible(page, 'Tunde Bakare')).toBeVisible();
  await expect(visible(page, 'Meter No')).toBeVisible();
  await visibleButton(page, 'Make Request').click();
  await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toBeVisible();
  for (const digit of PIN) await visibleButton(page, digit).click();
  await expect(visible(page, 'Request Sent Successfully!')).toBeVisible({ timeout: 15_000 });
  // The pattern asks for two spaces before the amount, as the sentence has them.
  await expect(visible(page, /of {2}₦2,500\.00 has been sent to /)).toBeVisible();

  await expectReceivedBy(browser, KUNLE, '2,500');
});
