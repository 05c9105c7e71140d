/*
 * Takes customers through the setup still ahead of them: opening an account by BVN, creating a
 * transaction PIN, and answering two security questions, once with a biometric offer pending as
 * well. The tests share one sign-in helper and then check where the customer lands. They change
 * the customers they use, so the sandbox is reset before each. The first two also record the
 * console from before sign-in and search it at the end for codes and personal details.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  DEMO_PASSCODE,
  onKnownDevice,
  resetSandbox,
  rowButton,
  visible,
  visibleButton,
  watchConsole,
  typeIn,
} from './helpers';

// Account generation, the first transaction PIN and the mandatory security questions, walked
// against the sandbox as the seeded customers who need them.

const PASSCODE = DEMO_PASSCODE;
const DEMO_OTP = '123456';
/**
 * The masked numbers checked below end in this phone's last four digits, 0015, so a change of
 * phone means changing those texts too.
 */
const IFEOMA = { phone: '08030000015', bvn: '22200000015' };
const FUNKE = '08030000006';
const GBENGA = '08030000007';

// Two tests sign in as GBENGA and both answer the security questions, so the later one needs a
// reset sandbox to be asked them again.
test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

const button = visibleButton;

async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await button(page, digit).click();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await typeIn(page.locator('input[autocomplete="one-time-code"]').filter({ visible: true }), code);
}

/** Signed in on the known device; Home may send the customer straight on, so no wait for Home. */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  // Two buttons are called Login in turn: this one leads to the phone field, the next submits what
  // was typed there.
  await button(page, 'Login').click();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), phone);
  await button(page, 'Login').click();
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
  await typeDigits(page, PASSCODE);
}

/**
 * The field number counts the visible "Open list" buttons from 0. Calls that go 0, 1, 2, 3 rely on
 * a filled list keeping that button name, since later positions would shift otherwise. The option
 * is matched exactly because a plain name also matches longer labels that contain it, and a click
 * with two matches fails.
 */
async function pick(page: Page, field: number, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open list' }).filter({ visible: true }).nth(field).click();
  await page
    .getByTestId('select-sheet')
    .filter({ visible: true })
    .getByRole('button', { name, exact: true })
    .click();
}

test('a customer without an account opens one by BVN and Home then shows its number', async ({ page }) => {
  const seen = watchConsole(page);
  await signIn(page, IFEOMA.phone);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await button(page, 'Generate Ombrix Account').click();
  await rowButton(page, 'Verify with BVN').click();

  const screen = page.getByTestId('bank-account').filter({ visible: true });
  await expect(
    screen.getByText('Dial *565*0# on your registered phone number to get your bvn'),
  ).toBeVisible();
  await typeIn(screen.getByPlaceholder('Enter your BVN'), IFEOMA.bvn);
  const consent = page.getByRole('checkbox', { name: /I agree that these are my details/ });
  await expect(consent).toBeVisible();
  await consent.click();
  await button(page, 'Continue').click();
  await expect(visible(page, 'Confirm Phone Number')).toBeVisible();
  // The eleven digits 08030000015 appear as five asterisks and the last four, so the mask does not
  // keep the number's length.
  await expect(visible(page, /correct Phone Number before proceeding \*{5}0015$/)).toBeVisible();
  await button(page, 'Yes, Proceed').click();

  await expect(visible(page, 'A Verification code has been sent to *****0015')).toBeVisible();
  await typeCode(page, DEMO_OTP);

  await expect(visible(page, 'Confirm Details')).toBeVisible();
  const card = page.getByTestId('details-card').filter({ visible: true });
  await expect(card.getByText('Date Of Birth')).toBeVisible();
  await expect(card.getByText('1996-11-04')).toBeVisible();
  await expect(visible(page, '7 Bode Thomas Street, Surulere')).toBeVisible();
  await button(page, 'Proceed').click();

  await expect(visible(page, 'Additional Information')).toBeVisible();
  await pick(page, 0, 'Salary');
  await pick(page, 1, 'Employee');
  await pick(page, 2, '₦1 million - ₦20 million');
  await page.getByRole('radio', { name: 'No' }).click();
  await typeIn(page.getByPlaceholder('Enter full name'), 'Chidi Eze');
  await typeIn(page.getByPlaceholder('Enter Phone Number'), '08031112222');
  await pick(page, 3, 'Brother');
  await typeIn(page.getByPlaceholder('Enter address'), '3 Broad Street, Lagos');
  await button(page, 'Proceed').click();

  await expect(visible(page, 'Great!!!')).toBeVisible();
  const success = page.getByTestId('account-success').filter({ visible: true });
  await expect(success.getByText('Ifeoma Eze')).toBeVisible();
  // The test has no number to expect, so it reads the one on the success screen and looks for it
  // on Home later. A null text becomes an empty string, which the ten-digit check then rejects.
  const accountNo = (await success.getByText(/^\d{10}$/).textContent()) ?? '';
  expect(accountNo).toMatch(/^\d{10}$/);
  await button(page, 'Proceed to Dashboard').click();

  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await expect(visible(page, new RegExp(accountNo))).toBeVisible();
  await expect(page.getByText('Complete your KYC')).toHaveCount(0);
  for (const line of seen.lines)
    for (const secret of [IFEOMA.bvn, DEMO_OTP, PASSCODE, '1996-11-04']) expect(line).not.toContain(secret);
  expect(seen.errors).toEqual([]);
});

test('a customer without a PIN creates one and the service then opens', async ({ page }) => {
  const seen = watchConsole(page);
  await signIn(page, FUNKE);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await button(page, 'Transfer').click();
  await expect(visible(page, 'Create Transaction PIN')).toBeVisible();
  await typeDigits(page, '2468');
  await expect(visible(page, 'Confirm Transaction PIN')).toBeVisible();
  // One digit off on purpose: 2469 against 2468 must raise the mismatch and return the customer to
  // the first entry, so the PIN then has to be typed twice again.
  await typeDigits(page, '2469');
  await expect(visible(page, 'PIN Mismatch')).toBeVisible();
  await expect(visible(page, 'Create Transaction PIN')).toBeVisible();
  await typeDigits(page, '2468');
  await typeDigits(page, '2468');
  await expect(visible(page, 'Confirmation OTP')).toBeVisible();
  await expect(visible(page, /Resend code in/)).toBeVisible();
  await typeCode(page, DEMO_OTP);
  await expect(visible(page, 'Transaction PIN Created')).toBeVisible();
  await expect(page.getByTestId('signed-in-home')).toBeVisible();

  await button(page, 'Transfer').click();
  // Home has to be gone first: the absence check below would pass at once while Home was still
  // showing, before any PIN screen could open.
  await expect(page.getByTestId('signed-in-home')).toBeHidden();
  await expect(page.getByText('Create Transaction PIN')).toHaveCount(0);
  for (const line of seen.lines) for (const secret of ['2468', DEMO_OTP]) expect(line).not.toContain(secret);
  expect(seen.errors).toEqual([]);
});

test('a customer without questions is held until two are answered', async ({ page }) => {
  await signIn(page, GBENGA);
  const questions = page.getByTestId('all-security-questions').filter({ visible: true });
  await expect(questions.getByText('Answer any two(2) security questions')).toBeVisible();
  // Escape tries to leave the questions. A notice appears, and the same locator, looked up afresh,
  // must still find them on screen.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'Security Setup Required')).toBeVisible();
  await expect(questions).toBeVisible();

  await questions.getByRole('checkbox', { name: 'In what city were you born?' }).click();
  await questions.getByRole('checkbox', { name: 'What was the name of your first pet?' }).click();
  const answers = questions.getByPlaceholder('Enter your answer');
  await typeIn(answers.nth(0), 'Lagos');
  await typeIn(answers.nth(1), 'Rex');
  await button(page, 'Continue').click();
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await expect(page.getByTestId('all-security-questions')).toHaveCount(0);
});

test("a new customer's biometric offer waits until the security questions are answered", async ({ page }) => {
  // An init script runs before the page's own scripts at each load, so it must be registered
  // before signIn opens the page for the app to find the value at startup.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'velqora.simulated.biometrics',
      JSON.stringify({ available: true, kind: 'TouchID', answer: 'confirm' }),
    ),
  );
  // Home's last load comes before its offer: by then the offer is due, and must not cover the questions.
  const historyLoaded = page.waitForResponse((r) => r.url().includes('/transactions/history'));
  // The response wait above starts before sign-in and is awaited after it, because waitForResponse
  // misses anything that arrived before it was called.
  await signIn(page, GBENGA);
  const questions = page.getByTestId('all-security-questions').filter({ visible: true });
  await expect(questions.getByText('Answer any two(2) security questions')).toBeVisible();
  await historyLoaded;
  // toBeHidden also passes for an element that does not exist yet, so this check means something
  // only after the history response has arrived.
  await expect(visible(page, 'Configure your Biometrics')).toBeHidden();

  await questions.getByRole('checkbox', { name: 'In what city were you born?' }).click();
  await questions.getByRole('checkbox', { name: 'What was the name of your first pet?' }).click();
  const answers = questions.getByPlaceholder('Enter your answer');
  await answers.nth(0).click();
  await page.keyboard.type('Lagos');
  await answers.nth(1).click();
  await page.keyboard.type('Rex');
  await button(page, 'Continue').click();
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();
  // The same offer must now appear, which shows that it was held back and not dropped.
  await expect(visible(page, 'Configure your Biometrics')).toBeVisible();
});
