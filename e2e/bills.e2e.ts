import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, watchConsole } from './helpers';

// Bill payments as a customer walks them against the sandbox: the Pay Bills tab by its link, a
// category's providers, form and customer enquiry.

const KNOWN_DEVICE = 'velqora-demo-device';
const ADA = '08030000001';

test.beforeEach(async ({ page }) => {
  await page.addInitScript((id) => {
    if (!window.localStorage.getItem('velqora.device-id'))
      window.localStorage.setItem('velqora.device-id', id);
    window.localStorage.setItem(
      'velqora.simulated.biometrics',
      JSON.stringify({ available: false, kind: 'Biometrics', answer: 'confirm' }),
    );
  }, KNOWN_DEVICE);
  await resetSandbox(page);
});

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

/** Opens the app at a link, signs Ada in and lands where the link points. */
async function signInAt(page: Page, link: string): Promise<void> {
  await page.goto(link);
  await expect(page.getByTestId('login-with-username')).toBeVisible();
  await page.getByPlaceholder('Enter Phone Number/Email Address').fill(ADA);
  await button(page, 'Login').click();
  await expect(page.getByTestId('login-with-passcode').last()).toBeVisible();
  for (const digit of '246810') await button(page, digit).click();
}

async function pick(page: Page, placeholder: string, option: string): Promise<void> {
  await field(page, placeholder).click();
  await visible(page, option).click();
  await expect(field(page, placeholder)).toHaveValue(option);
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
  await expect(field(page, 'Enter candidate`s email')).toHaveCount(0);
  await button(page, 'WACOUNCIL').click();
  await pick(page, 'Select Exam Type', 'Result Checker PIN');
  await field(page, 'Enter candidate`s Full Name').fill('Kemi Lawal');
  await field(page, 'Enter candidate`s email').fill('kemi@school');
  await field(page, 'Enter candidate`s 11 digits phone number').fill('08012345678');
  await button(page, 'Continue').click();
  await expect(visible(page, 'Invalid Format')).toBeVisible();
  await expect(visible(page, 'Not a valid email format')).toBeVisible();
  expect(seen.errors).toEqual([]);
});
