/*
 * Types into form fields through the real keyboard path and compares what each field holds
 * afterwards. One shared check does the typing, then looks at focus and value, while the tests
 * differ in how they reach a form and in the text they expect. Sign-in relies on the known device
 * and reset sandbox prepared before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  onKnownDevice,
  resetSandbox,
  signInAt,
  signInByPhone,
  visibleButton,
  visibleField,
  typeIn,
  openElectricityRequest,
} from './helpers';

// Every text field of the top-up, bill and bill-request forms takes a click and then the keyboard,
// as a customer types: the press around the form must not take the focus back from the field. The
// number fields keep the digits of what is typed.

const ADA = '08030000001';
const KUNLE = '08030000016';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

/**
 * Takes the typed text and the kept text separately, because number fields drop characters and
 * amounts gain separators. The placeholder must match a field on the screen in front.
 */
async function expectTyped(page: Page, placeholder: string, typed: string, kept: string): Promise<void> {
  const target = visibleField(page, placeholder);
  await typeIn(target, typed);
  await expect(target).toBeFocused();
  await expect(target).toHaveValue(kept);
}

test('the airtime and data form keeps what is typed into its fields', async ({ page }) => {
  await signInByPhone(page, ADA);
  await page.getByRole('button', { name: 'See more Quick Actions' }).click();
  await visibleButton(page, 'Airtime').click();
  // The field starts with the customer's own number, so the next check also shows that typing
  // replaces it.
  await expect(visibleField(page, 'Phone number e.g  090xxxxxxxx')).toHaveValue(ADA);

  await expectTyped(page, 'Phone number e.g  090xxxxxxxx', '0816a123-4567', '08161234567');
  // The letter is dropped and the remaining 1500 is grouped in thousands.
  await expectTyped(page, 'Enter Amount', '1k500', '1,500');
  const purchase = visibleButton(page, 'Purchase');
  await expect(purchase).not.toHaveAttribute('aria-disabled', 'true');
  // The browser reports computed colours in rgb form, so a hex value would not match here.
  await expect(purchase).toHaveCSS('background-color', 'rgb(21, 95, 60)');

  await page.getByRole('tab', { name: 'Data' }).click();
  await expectTyped(page, 'Phone number e.g  090xxxxxxxx', '08030000002', '08030000002');
});

test('the electricity, betting and exam forms keep what is typed into their fields', async ({ page }) => {
  await signInAt(page, '/app/pay-bills', ADA);
  await expect(page.getByTestId('pay-bills')).toBeVisible();

  await visibleButton(page, 'Electricity').click();
  await visibleButton(page, 'LAGELEC').click();
  // The dash and the space go, leaving 11 of 13 characters; unlike an amount, a meter number gets
  // no commas.
  await expectTyped(page, 'Enter Meter Number', '450-1234 5678', '45012345678');
  await expectTyped(page, 'Enter Amount', '5000', '5,000');
  // Back returns to the bill categories, where the next button is found.
  await visibleButton(page, 'Back').click();

  await visibleButton(page, 'Betting').click();
  await expectTyped(page, 'Biller Information eg Id,username etc', '77123', '77123');
  await expectTyped(page, 'Enter Amount', '2500', '2,500');
  await visibleButton(page, 'Back').click();

  await visibleButton(page, 'Exams').click();
  await visibleButton(page, 'WACOUNCIL').click();
  // A name is free text, so its space must survive.
  await expectTyped(page, 'Enter candidate`s Full Name', 'Kemi Lawal', 'Kemi Lawal');
  await expectTyped(page, 'Enter candidate`s email', 'kemi@school.ng', 'kemi@school.ng');
  await expectTyped(page, 'Enter candidate`s 11 digits phone number', '0801 234 5678', '08012345678');
});

test('the bill request form keeps what is typed into its fields', async ({ page }) => {
  await openElectricityRequest(page, ADA);

  await visibleButton(page, 'LAGELEC').click();
  await expectTyped(page, 'Enter Meter Number', '45012345678', '45012345678');
  await expectTyped(page, 'Enter Amount', '2500', '2,500');
  // A number other than the signed-in customer's, so the payer differs from the requester.
  await expectTyped(page, 'Phone number e.g  090xxxxxxxx', KUNLE, KUNLE);
  // The card gets up to 15 seconds to appear once the payer's number is in.
  await expect(page.getByTestId('payer-card').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
});
