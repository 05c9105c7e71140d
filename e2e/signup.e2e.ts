/*
 * Walks registration in a browser page against the sandbox, from the first screen to the signed-in
 * area. The tests reset the sandbox before they load the app, because they register customers and
 * a number left over from an earlier run would change the outcome. The helpers work on visible
 * elements and wait for a result before they return, so a test can call them one after another.
 * Listeners for console lines, responses and requests are attached before the steps they watch,
 * since Playwright does not replay events that have passed.
 */
import { expect, test, type Page } from '@playwright/test';
import { countRequests, resetSandbox, tapTwice, watchConsole, typeIn } from './helpers';

// Self sign-up as a new customer walks it in the browser, against the sandbox.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts and again on every navigation, so the flag
  // is also there after the reload in the log-in test.
  await page.addInitScript(() => {
    window.__VELQORA_TEST_HOOKS__ = true;
  });
});

/**
 * A locator is looked up afresh each time it is used. The visible filter matters because
 * Playwright refuses to act on a locator that matches several elements.
 */
const form = (page: Page) => page.getByTestId('register-user-info').filter({ visible: true });

/**
 * The sheet is looked up on the page and not inside the form. The last check holds the caller back
 * until the choice has reached the form's field.
 */
async function chooseState(page: Page, name: string): Promise<void> {
  await form(page).getByRole('button', { name: 'Open list' }).click();
  const sheet = page.getByTestId('select-sheet').filter({ visible: true });
  await typeIn(sheet.getByPlaceholder('Search states...'), name);
  // Without exact, the name would match as part of a longer one, and a second match would make the
  // click fail.
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(form(page).getByPlaceholder('Select State')).toHaveValue(name);
}

test('the social prefill fills the names from the simulated account and empties the phone number', async ({
  page,
}) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Create an Account' }).click();
  await expect(form(page)).toBeVisible();

  // Typed first, so that the empty field checked below shows a number being removed and not one
  // that was never there.
  await typeIn(form(page).getByPlaceholder('Enter Phone Number'), '08035550000');
  await page.evaluate(() =>
    window.velqoraDevice?.setSocialSignIn('facebook', {
      answer: 'profile',
      profile: { email: 'kemi@example.com', firstName: 'Kemi', lastName: null },
    }),
  );
  await form(page).getByRole('button', { name: 'Facebook' }).click();
  await expect(form(page).getByPlaceholder('Enter First Name')).toHaveValue('Kemi');
  // The account's last name is null, which has to arrive as an empty field and not as the text
  // "null".
  await expect(form(page).getByPlaceholder('Enter Last Name')).toHaveValue('');
  await expect(form(page).getByPlaceholder('Enter Phone Number')).toHaveValue('');

  // A cancelled Google sign-in leaves the form as it stands.
  await typeIn(form(page).getByPlaceholder('Enter Last Name'), 'Ade');
  await page.evaluate(() => window.velqoraDevice?.setSocialSignIn('google', { answer: 'cancel' }));
  await form(page).getByRole('button', { name: 'Google' }).click();
  await chooseState(page, 'Lagos');
  await expect(form(page).getByPlaceholder('Enter First Name')).toHaveValue('Kemi');
  await expect(form(page).getByPlaceholder('Enter Last Name')).toHaveValue('Ade');

  for (const line of seen.lines) expect(line).not.toContain('kemi@example.com');
  expect(seen.errors).toEqual([]);
});

const NEW_CUSTOMER = { phone: '08035551234', email: 'tolu.new@example.com', passcode: '314159' };
const DEMO_OTP = '123456';
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Each click is awaited before the next, which keeps the order: 314159 presses 3, 1, 4, 1, 5, 9,
 * with the 1 pressed twice.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits)
    await page.getByRole('button', { name: digit, exact: true }).filter({ visible: true }).click();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await typeIn(page.locator('input[autocomplete="one-time-code"]').filter({ visible: true }), code);
}

/**
 * The referral field is left alone, so a code that came in with a link is still there when the
 * form is sent.
 */
async function fillForm(page: Page, phone: string): Promise<void> {
  await typeIn(form(page).getByPlaceholder('Enter First Name'), 'Tolu');
  await typeIn(form(page).getByPlaceholder('Enter Last Name'), 'Bankole');
  await typeIn(form(page).getByPlaceholder('Enter Phone Number'), phone);
  await chooseState(page, 'Oyo');
}

async function acceptTerms(page: Page): Promise<void> {
  const terms = visible(page, 'terms-and-condition');
  await expect(terms.getByText('Terms & Conditions')).toBeVisible();
  await terms.getByRole('checkbox').click();
  await terms.getByRole('button', { name: 'Proceed' }).click();
}

test('a new customer signs up from the welcome slides to the signed-in area, then logs out and back in', async ({
  page,
}) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  const tokens: string[] = [];
  // Collects the access token of each login so that the console can be searched for it at the end.
  // A body that is not JSON becomes null and is skipped.
  page.on('response', async (response) => {
    if (!response.url().includes('/auth/login/mobile')) return;
    const body = (await response.json().catch(() => null)) as { result?: { accessToken?: string } } | null;
    if (body?.result?.accessToken) tokens.push(body.result.accessToken);
  });

  await page.goto('/');
  await page.getByRole('button', { name: 'Create an Account' }).click();
  await expect(form(page)).toBeVisible();
  await fillForm(page, NEW_CUSTOMER.phone);
  await form(page).getByRole('button', { name: 'Continue' }).click();
  await acceptTerms(page);

  await expect(page.getByText('Verify Phone Number').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(NEW_CUSTOMER.phone).filter({ visible: true })).toBeVisible();
  await typeCode(page, DEMO_OTP);

  const emailStep = visible(page, 'enter-email');
  await expect(emailStep.getByText('Enter Email Address')).toBeVisible();
  await typeIn(emailStep.getByPlaceholder('Enter Email Address'), NEW_CUSTOMER.email);
  await emailStep.getByRole('button', { name: 'Continue' }).click();
  // Both codes are the same six digits and go into the same kind of field. Waiting for the e-mail
  // texts keeps the second code from being typed into the phone step.
  await expect(page.getByText(`OTP has been sent to ${NEW_CUSTOMER.email}`)).toBeVisible();
  await expect(page.getByText('6-digit One-Time-Password (OTP) is sent to')).toBeVisible();
  await typeCode(page, DEMO_OTP);

  await expect(page.getByText('Create Passcode').filter({ visible: true })).toBeVisible();
  await typeDigits(page, NEW_CUSTOMER.passcode);
  // Without this wait the second round of digits could land on the first keypad.
  await expect(page.getByText('Confirm Passcode').filter({ visible: true })).toBeVisible();
  await typeDigits(page, NEW_CUSTOMER.passcode);
  // Signed in: Home sends a customer without security questions straight on to setting them.
  await expect(visible(page, 'all-security-questions')).toBeVisible();

  // A cold start ends the session; the new customer logs in again with the new passcode.
  await page.reload();
  await expect(visible(page, 'login-with-passcode')).toBeVisible();
  await typeDigits(page, NEW_CUSTOMER.passcode);
  await expect(visible(page, 'all-security-questions')).toBeVisible();

  // One login follows the sign-up and one follows the reload. The count also proves that the
  // search below has real tokens to look for.
  expect(tokens).toHaveLength(2);
  for (const line of seen.lines)
    for (const secret of [NEW_CUSTOMER.passcode, DEMO_OTP, NEW_CUSTOMER.email, ...tokens])
      expect(line).not.toContain(secret);
  expect(seen.errors).toEqual([]);
});

test('an invitation link carries its referral code into the sign-up record the gateway receives', async ({
  page,
}) => {
  await resetSandbox(page);
  await page.goto('/?to=/app/register&referralCode=TOLU2025');
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByPlaceholder('Enter Referral Code')).toHaveValue('TOLU2025');
  await fillForm(page, '08035554321');
  // The wait starts before the click, as the request could otherwise be gone before anyone
  // listens.
  const signUp = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/signup/mobile'));
  await form(page).getByRole('button', { name: 'Continue' }).click();
  const sent = (await signUp).postDataJSON() as Record<string, unknown>;
  // Checks the named fields and lets the record carry others.
  expect(sent).toMatchObject({
    referralCode: 'TOLU2025',
    phoneNumber: '08035554321',
    location: 'Oyo',
    mobileOs: 1,
  });
  await expect(visible(page, 'terms-and-condition')).toBeVisible();
});

// Declares one test for each gap; tapTwice receives it as the spacing of the two taps.
for (const gap of ['task', 'frame'] as const) {
  test(`"Continue" of the sign-up form tapped twice (${gap}) registers the customer once`, async ({
    page,
  }) => {
    await resetSandbox(page);
    const registrations = countRequests(page, 'POST', '/signup/mobile');
    await page.goto('/');
    await page.getByRole('button', { name: 'Create an Account' }).click();
    await expect(form(page)).toBeVisible();
    await fillForm(page, NEW_CUSTOMER.phone);
    await tapTwice(form(page).getByRole('button', { name: 'Continue' }), gap);
    // The count is read after the terms have appeared, when the form has moved on from Continue.
    await expect(visible(page, 'terms-and-condition').getByText('Terms & Conditions')).toBeVisible();
    expect(registrations()).toBe(1);
  });
}
