/*
 * Walks a money request from the requester's contact picker to the payer's received list, in two
 * separate browser sessions. The first page fills in amount, payer and reason, checks the summary
 * and authorises with the PIN. A second context then signs in as the payer and looks for the
 * amount, so the request must have gone through the gateway and not just the first page's state.
 */
import { expect, test } from '@playwright/test';
import {
  onKnownDevice,
  openRequestsAfterLogin,
  resetSandbox,
  visible,
  visibleButton,
  typeIn,
} from './helpers';

// Ada asks Kunle, picked from her contacts, for money: the payer card, the summary, the PIN, the
// request-sent sentence; then Kunle finds the request among those he received.

const ADA = '08030000001';
const KUNLE = '08030000016';
const PIN = '1357';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

test('a money request to a contact reaches the payer', async ({ page, browser }) => {
  await openRequestsAfterLogin(page, ADA);
  // The contact's number is KUNLE in international form with punctuation: strip the signs and put
  // 0 for +234, and 08030000016 remains. The payer card further down depends on the number being
  // matched from that form.
  await page.evaluate(() =>
    window.velqoraDevice?.setAddressBook({
      contacts: [
        {
          recordID: 'k1',
          givenName: 'Kunle',
          familyName: 'Bakare',
          phoneNumbers: [{ label: 'mobile', number: '+234 (803) 000-0016' }],
        },
      ],
    }),
  );
  await visibleButton(page, 'New Request').click();
  await visible(page, 'Request Money').click();
  // The amount field fills from the right, as on every amount screen: 250000 is ₦2,500.00.
  await page.getByTestId('request-amount').filter({ visible: true }).click();
  await page.keyboard.type('250000');
  await expect(page.getByTestId('request-amount').filter({ visible: true })).toHaveValue('₦2,500.00');
  await visible(page, 'Request Permission').click();
  await visibleButton(page, 'Select').click();
  // The picker puts the family name first, so given name Kunle and family name Bakare read Bakare
  // Kunle.
  await visible(page, 'Bakare Kunle').click();
  await expect(page.getByTestId('payer-card').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await typeIn(page.getByPlaceholder('Enter Reason').filter({ visible: true }), 'Lunch money');
  await visibleButton(page, 'Continue').click();

  await expect(page.getByTestId('request-summary').filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'Lunch money')).toBeVisible();
  await visibleButton(page, 'Make Request').click();
  await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toBeVisible();
  for (const digit of PIN) await visibleButton(page, digit).click();
  await expect(visible(page, 'Request Sent Successfully!')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, /of {2}₦2,500\.00 has been sent to /)).toBeVisible();

  // A new context has its own storage, so the payer's login does not disturb Ada's session. The
  // sandbox is not reset for it, since the request just made has to be there still.
  const other = await browser.newContext();
  const kunle = await other.newPage();
  await onKnownDevice(kunle, true);
  await openRequestsAfterLogin(kunle, KUNLE);
  await kunle.getByRole('tab', { name: 'Request Received' }).click();
  await expect(
    kunle.getByTestId('request-row').filter({ visible: true, hasText: '2,500' }).first(),
  ).toBeVisible();
  await other.close();
});
