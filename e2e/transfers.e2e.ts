import { expect, test, type Page } from '@playwright/test';
import { onKnownDevice, resetSandbox, signInByPhone, visibleButton, watchConsole } from './helpers';

// The bank-account road of a transfer against the sandbox: from Home's "Transfer" through the
// transfer type, the account number and its bank, the enquiry's name, the amount and the preview.

const ADA = '08030000001';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
const button = visibleButton;

test('a typed account number and its bank give the holder, and an amount reaches the summary', async ({
  page,
}) => {
  const seen = watchConsole(page);
  await signInByPhone(page, ADA);
  await button(page, 'Transfer').click();
  await expect(visible(page, 'Wallet balance : ₦250,000.00')).toBeVisible();
  await button(page, 'Bank Account').click();
  await expect(page.getByTestId('beneficiary-row').filter({ visible: true }).first()).toBeVisible();

  await page.getByPlaceholder('Enter account number').fill('0123456789');
  await expect(visible(page, 'Select a bank')).toBeVisible();
  await page.getByPlaceholder('Search bank name').fill('guaranty');
  await button(page, 'Guaranty Trust Bank').click();

  await expect(page.getByTestId('enter-amount').filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'Kemi Lawal')).toBeVisible();
  await expect(visible(page, 'Guaranty Trust Bank : 0123456789')).toBeVisible();
  const amount = page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true });
  await amount.fill('₦250,000.00');
  await expect(visible(page, 'Insufficient Balance')).toBeVisible();
  await amount.fill('₦1,500.00');
  await page.getByPlaceholder('Reason for transfer').filter({ visible: true }).fill('Lunch');
  await button(page, 'Send Now').click();
  await expect(page.getByTestId('transaction-summary').filter({ visible: true })).toBeVisible();
  expect(seen.errors).toEqual([]);
  // Neither the account number nor the holder's name reaches the console.
  expect(seen.lines.join('\n')).not.toMatch(/0123456789|Kemi Lawal/);
});

test('a saved beneficiary goes to the amount without an enquiry', async ({ page }) => {
  await signInByPhone(page, ADA);
  await button(page, 'Transfer').click();
  await button(page, 'Bank Account').click();
  const enquiries: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/transfer/account-enquiry')) enquiries.push(request.url());
  });
  await page.getByPlaceholder('Search by name or account number').fill('bisi');
  await page.getByTestId('beneficiary-row').filter({ visible: true }).first().click();
  await expect(page.getByTestId('enter-amount').filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'Access Bank : 0690000031')).toBeVisible();
  await page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true }).fill('₦200.00');
  await button(page, 'Send Now').click();
  await expect(page.getByTestId('transaction-summary').filter({ visible: true })).toBeVisible();
  expect(enquiries).toEqual([]);
});
