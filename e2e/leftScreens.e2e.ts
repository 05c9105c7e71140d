import { expect, test } from '@playwright/test';
import { onKnownDevice, resetSandbox, signInByPhone, visibleButton, rowButton } from './helpers';

// A screen the customer has left does nothing more on their behalf: what it was waiting to send or
// open is dropped with it.

const ADA = '08030000001';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  // The page's clock is steered, so a wait can be held still while the customer leaves.
  await page.clock.install();
  await resetSandbox(page);
});

test('a saved beneficiary tapped on the phone-number screen, then Back: no enquiry, no amount screen', async ({
  page,
}) => {
  await signInByPhone(page, ADA);
  await visibleButton(page, 'Transfer').click();
  await rowButton(page, 'Phone Contact').click();
  const phoneContact = page.getByTestId('phone-contact').filter({ visible: true });
  await expect(phoneContact.getByRole('button', { name: /^Chinedu Eze/ })).toBeVisible();
  const enquiries: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/transfer/account-enquiry')) enquiries.push(request.method());
  });

  // The half second between the tap and the enquiry does not pass until the customer has left.
  await page.clock.pauseAt(Date.now() + 1000);
  await phoneContact.getByRole('button', { name: /^Chinedu Eze/ }).click();
  await phoneContact.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(2000);
  await page.clock.resume();

  await expect(page.getByTestId('select-transfer-type').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('phone-contact')).toHaveCount(0);
  await expect(page.getByTestId('enter-amount')).toHaveCount(0);
  expect(enquiries).toEqual([]);
});
