import { expect, test, type Page } from '@playwright/test';
import {
  expectReceivedBy,
  onKnownDevice,
  openRequestsAfterLogin,
  resetSandbox,
  visible,
  visibleButton,
  typeIn,
  rowButton,
} from './helpers';

// Ada asks Kunle to pay a First Bank account for her, and to buy airtime for her own number: the
// payer card, the bank sheet and the account card, the summary, the PIN, the request-sent
// sentence; then Kunle finds each request among those he received.

const ADA = '08030000001';
const KUNLE = '08030000016';
const PIN = '1357';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

async function payerIsKunle(page: Page): Promise<void> {
  await typeIn(
    page.getByPlaceholder('Phone number e.g  090xxxxxxxx').filter({ visible: true }).first(),
    KUNLE,
  );
  await expect(page.getByTestId('payer-card').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
}

async function authorise(page: Page): Promise<void> {
  await expect(page.getByTestId('request-summary').filter({ visible: true })).toBeVisible();
  await visibleButton(page, 'Make Request').click();
  await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toBeVisible();
  for (const digit of PIN) await visibleButton(page, digit).click();
  await expect(visible(page, 'Request Sent Successfully!')).toBeVisible({ timeout: 15_000 });
}

/** The amount field fills from the right, as on every amount screen. */
async function typeAmount(page: Page, keys: string, shown: string): Promise<void> {
  const amount = page.getByTestId('request-amount').filter({ visible: true });
  await amount.click();
  await page.keyboard.type(keys);
  await expect(amount).toHaveValue(shown);
}

test('a pay-for-me request to a bank account reaches the payer', async ({ page, browser }) => {
  await openRequestsAfterLogin(page, ADA);
  await visibleButton(page, 'New Request').click();
  await visible(page, 'Pay For me').click();
  await typeAmount(page, '750000', '₦7,500.00');
  await payerIsKunle(page);
  await typeIn(page.getByPlaceholder('Enter account number').filter({ visible: true }), '3012345678');
  await expect(visible(page, 'Select a bank')).toBeVisible();
  await visibleButton(page, 'First Bank').click();
  await expect(page.getByTestId('account-card').filter({ visible: true })).toContainText('Chinedu Eze', {
    timeout: 15_000,
  });
  await typeIn(page.getByPlaceholder('Enter Reason').filter({ visible: true }), 'Rent share');
  await visibleButton(page, 'Continue').click();

  await expect(visible(page, 'Chinedu Eze')).toBeVisible();
  await expect(visible(page, 'First Bank')).toBeVisible();
  await authorise(page);
  await expect(visible(page, /^Your PAY FOR ME of {2}₦7,500\.00 has been sent to /)).toBeVisible();
  await expectReceivedBy(browser, KUNLE, '7,500');
});

test('an airtime request for the customer’s own number reaches the payer', async ({ page, browser }) => {
  await openRequestsAfterLogin(page, ADA);
  await visibleButton(page, 'New Request').click();
  await visible(page, 'Request Airtime').click();
  // The recipient starts as Ada's own number, and the gateway names its network.
  await expect(page.getByRole('button', { name: 'MTN' }).filter({ visible: true })).toHaveAttribute(
    'aria-pressed',
    'true',
    { timeout: 15_000 },
  );
  await typeAmount(page, '50000', '₦500.00');
  await payerIsKunle(page);
  await visibleButton(page, 'Continue').click();

  await expect(visible(page, ADA)).toBeVisible();
  await authorise(page);
  await expect(visible(page, /^Your REQUEST AIRTIME of {2}₦500\.00 has been sent to /)).toBeVisible();
  await expectReceivedBy(browser, KUNLE, '500');
});

for (const kind of ['Pay For me', 'Request Airtime']) {
  test(`${kind}: the payer picked from the contacts and at once cut by Backspace, the loader goes when the re-check answers`, async ({
    page,
  }) => {
    // The page's clock is steered, so the half-second re-check after the pick waits for the Backspace.
    await page.clock.install();
    await openRequestsAfterLogin(page, ADA);
    await page.evaluate(() =>
      window.velqoraDevice?.setPermission('android.permission.READ_CONTACTS', 'granted'),
    );
    await visibleButton(page, 'New Request').click();
    await visible(page, kind).click();
    const payer = page.getByPlaceholder('Phone number e.g  090xxxxxxxx').filter({ visible: true }).first();
    const rechecks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/customers/phone-enquiry')) rechecks.push(request.url());
    });

    await visibleButton(page, 'Select').click();
    await expect(visible(page, 'Select Contact')).toBeVisible();
    await page.clock.pauseAt(Date.now() + 1000);
    await rowButton(page, 'Adeyemi Bayo').click();
    // The sheet slides away; the customer corrects the number before half a second has passed.
    await page.clock.runFor(300);
    await expect(payer).toHaveValue('08030000002');
    await payer.click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect(payer).toHaveValue('0803000000');
    await page.clock.runFor(300);
    await page.clock.resume();

    await expect.poll(() => rechecks.length).toBe(2);
    await expect(page.getByTestId('loader').filter({ visible: true })).toHaveCount(0);
    await typeIn(payer, KUNLE);
    await expect(page.getByTestId('payer-card').filter({ visible: true })).toBeVisible();
  });
}
