/*
 * Opens the card screen by its link and covers three answers of the card service: accepted,
 * refused and too slow. Every test goes through the same login helper, after which the card screen
 * authenticates by itself. The service's mode must therefore be set before that helper runs. The
 * accepted case goes on through request, tracking, activation and PIN set-up, and ends by
 * searching the console output for the credentials and the PIN.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSCODE, onKnownDevice, resetSandbox, visibleButton, watchConsole, typeIn } from './helpers';

// The card area is reached only by its app link, after a login in the same run.
const ADA = { phone: '08030000001', passcode: DEMO_PASSCODE };

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await onKnownDevice(page);
});

async function openCardsAfterLogin(page: Page): Promise<void> {
  await page.goto('/app/cards');
  await expect(page.getByTestId('login-with-username')).toBeVisible();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), ADA.phone);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Takes the last match, because the passcode screen can be in the document more than once, with
  // the newest on top.
  await expect(page.getByTestId('login-with-passcode').last()).toBeVisible();
  for (const digit of ADA.passcode) await visibleButton(page, digit).click();
  await expect(page.getByTestId('my-cards')).toBeVisible();
}

/**
 * Matches the whole text and does not settle for the first hit, so a text shown twice fails the
 * check as ambiguous.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function cardServiceMode(page: Page, mode: string, delayMs?: number): Promise<void> {
  // Goes straight to the sandbox over HTTP, not through the app. When no delay is given, the
  // undefined field is dropped from the JSON.
  const res = await page.request.post('/__sandbox/card-service', { data: { mode, delayMs } });
  // A mode that was not accepted stops the test here, before it could fail later with a misleading
  // message.
  expect(res.ok()).toBe(true);
}

test('the card link after login authenticates and walks request, tracking, activation and PIN set-up', async ({
  page,
}) => {
  const seen = watchConsole(page);
  const credentials: string[] = [];
  // Attached before the login, because the authentication call goes out as the card screen opens.
  // Both keys are read from the request actually sent, so the test needs no copy of them.
  page.on('request', (request) => {
    if (request.url().includes('/card-service/authenticate')) {
      const body = request.postDataJSON() as { publicKey: string; privateKey: string };
      credentials.push(body.publicKey, body.privateKey);
    }
  });
  await openCardsAfterLogin(page);
  await expect(visible(page, 'Card API authenticated')).toBeVisible();
  await expect(visible(page, 'No card here')).toBeVisible();

  await page.getByRole('button', { name: 'Request New Card' }).click();
  await expect(visible(page, 'Step 1 of 3')).toBeVisible();
  await typeIn(page.getByPlaceholder('Enter Full Name').filter({ visible: true }), 'Ada Obi');
  await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
  await expect(visible(page, 'Step 2 of 3')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
  await expect(visible(page, 'Step 3 of 3')).toBeVisible();
  await page.getByTestId('card-terms-agreement').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Request Card' }).filter({ visible: true }).click();
  await expect(visible(page, 'Your card request is successful.')).toBeVisible();
  await page.getByRole('button', { name: 'Track my card' }).filter({ visible: true }).click();
  await expect(visible(page, 'Request ID: #VRV-2025-001234')).toBeVisible();
  await page.getByRole('button', { name: 'Activate Card Now' }).filter({ visible: true }).click();

  const digits = page.getByPlaceholder('Enter 6 digits').filter({ visible: true });
  // Seven digits go in and the field keeps the first six. The leading zeros survive, so the value
  // is held as text and not as a number.
  await typeIn(digits, '0012345');
  await expect(digits).toHaveValue('001234');
  await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();

  const pin = page.getByPlaceholder('Enter 4 digits PIN').filter({ visible: true });
  const again = page.getByPlaceholder('Re-enter PIN').filter({ visible: true });
  await expect(pin).toHaveAttribute('type', 'password');
  await expect(again).toHaveAttribute('type', 'password');
  await typeIn(pin, '2468');
  // Differs from the PIN above on purpose; the mismatch must be reported and the screen must stay,
  // so that the second field can be corrected.
  await typeIn(again, '8642');
  await page.getByRole('button', { name: 'Activate Card' }).filter({ visible: true }).click();
  await expect(visible(page, 'PIN Mismatch')).toBeVisible();
  await typeIn(again, '2468');
  await page.getByRole('button', { name: 'Activate Card' }).filter({ visible: true }).click();
  await expect(page.getByTestId('card-activation-complete')).toBeVisible();
  await page.getByRole('button', { name: 'Back to My Card' }).click();
  await expect(page.getByTestId('my-cards').filter({ visible: true })).toBeVisible();

  // Without this, an empty list would let the search below pass without having looked for a single
  // key.
  expect(credentials.length).toBeGreaterThan(0);
  // Each console line is checked against both keys and the new PIN.
  for (const line of seen.lines)
    for (const secret of [...credentials, '2468']) expect(line).not.toContain(secret);
  expect(seen.errors).toEqual([]);
});

test('a card service that refuses shows "Authentication error" and the screen stays usable', async ({
  page,
}) => {
  // Set before the login, since the one authentication this test watches happens as the cards
  // open.
  await cardServiceMode(page, 'refuse');
  await openCardsAfterLogin(page);
  await expect(visible(page, 'Authentication error')).toBeVisible();
  await expect(visible(page, 'Request failed with status code 401')).toBeVisible();
  // The refusal does not block the screen: a card request can still be started.
  await page.getByRole('button', { name: 'Request New Card' }).click();
  await expect(visible(page, 'Step 1 of 3')).toBeVisible();
});

test('a card service that does not answer within 20 s ends in the time-out toast', async ({ page }) => {
  // The login, the 20-second time-out and the checks need more room than Playwright's default of
  // 30 seconds for a test.
  test.setTimeout(90_000);
  // The sandbox waits 30 seconds, 10 more than the app does, so the app's limit runs out first.
  await cardServiceMode(page, 'slow', 30_000);
  await openCardsAfterLogin(page);
  // 40 seconds leaves a margin over the 20 the app itself waits before the toast.
  await expect(visible(page, 'Authentication error')).toBeVisible({ timeout: 40_000 });
  await expect(visible(page, 'timeout of 20000ms exceeded')).toBeVisible();
});
