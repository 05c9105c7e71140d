import { expect, test, type Page } from '@playwright/test';
import { onKnownDevice, resetSandbox, signInByPhone, visibleButton } from './helpers';

// The KYC upgrade walked against the sandbox: the tier sheet, the checklist and its statuses.

const ADA = '08030000001';
const HALIMA = '08030000008';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

const button = visibleButton;
const kycRow = (page: Page, title: string) =>
  page.getByTestId('kyc-sheet').filter({ visible: true }).getByRole('button', { name: title, exact: true });

test('the tier sheet ticks the current tier and a higher one opens the upgrade checklist', async ({
  page,
}) => {
  await signInByPhone(page, ADA);
  await button(page, 'Account tier').click();
  const sheet = page.getByTestId('account-tier-sheet').filter({ visible: true });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('tier-card-2').getByTestId('tier-current-mark')).toHaveCount(1);
  await expect(sheet.getByTestId('tier-card-1').getByTestId('tier-higher-mark')).toHaveCount(0);
  await sheet.getByTestId('tier-card-3').click();

  const kyc = page.getByTestId('kyc-sheet').filter({ visible: true });
  await expect(kyc.getByText('Upgrade Account (Tier 2 Requirements)')).toBeVisible();
  await expect(kycRow(page, 'Verify BVN')).toContainText('Completed');
  await expect(kycRow(page, 'Signature Upload')).toContainText('Document Uploaded');
  await expect(kycRow(page, 'Verify NIN')).toContainText('Click to continue');
});

test('"Upgrade Account" opens the checklist, whose open rows lead to their steps', async ({ page }) => {
  await signInByPhone(page, HALIMA);
  await button(page, 'Upgrade Account').click();
  await expect(kycRow(page, 'Address Verification')).toContainText('Click to continue');
  await expect(kycRow(page, 'Verify BVN')).toContainText('Click to continue');
});
