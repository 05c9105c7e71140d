import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, watchConsole, typeIn } from './helpers';

// The sign-in road as a customer walks it, against the sandbox's demo customer on the phone the
// sandbox already knows (its confirmed device).
const ADA = { phone: '08030000001', email: 'ada@velqora.test', passcode: '246810' };
// Signed up with a phone number alone: her profile carries no e-mail for Home to keep.
const HALIMA = { phone: '08030000008', passcode: '246810' };
const WRONG_PASSCODE = '135790';
const KNOWN_DEVICE = 'velqora-demo-device';

test.beforeEach(async ({ page }) => {
  await page.addInitScript((id) => {
    if (!window.localStorage.getItem('velqora.device-id'))
      window.localStorage.setItem('velqora.device-id', id);
  }, KNOWN_DEVICE);
});

async function typePasscode(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
}

/** Collects the tokens every successful login hands the app, to look for them in the console. */
function watchLoginTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/auth/login/mobile')) return;
    const body = (await response.json().catch(() => null)) as {
      result?: { accessToken?: string; refreshToken?: string };
    } | null;
    for (const token of [body?.result?.accessToken, body?.result?.refreshToken])
      if (token) tokens.push(token);
  });
  return tokens;
}

/** What the gateway answers a login with a wrong passcode, asked directly. */
async function wrongPasscodeMessage(page: Page, phone: string): Promise<string> {
  const encrypted = await page.request.get(`/velqora-web-proxy/auth/encrypt?entry=${WRONG_PASSCODE}`);
  const reply = await page.request.post('/velqora-web-proxy/auth/login/mobile', {
    data: {
      phone,
      passcode: await encrypted.text(),
      mobileOS: 1,
      deviceId: KNOWN_DEVICE,
      latitude: '0.0',
      longitude: '0.0',
    },
  });
  const body = (await reply.json()) as { code: string; message: string };
  expect(body.code).not.toBe('00');
  return body.message;
}

async function identify(page: Page, identifier: string): Promise<void> {
  await expect(page.getByText('Sign in to your Velqora account')).toBeVisible();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), identifier);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('login-with-passcode')).toBeVisible();
}

/** A fresh start: the slides, "Login", the identifier, the passcode, the signed-in area. */
async function signInFromFreshStart(page: Page, identifier: string, passcode: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await identify(page, identifier);
  await typePasscode(page, passcode);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
}

function expectNoSecrets(lines: string[], secrets: string[]): void {
  for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
}

test('a new customer walks from the welcome slides to the signed-in area by phone number', async ({
  page,
}) => {
  await resetSandbox(page);
  const refusal = await wrongPasscodeMessage(page, HALIMA.phone);
  const seen = watchConsole(page);
  const tokens = watchLoginTokens(page);

  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await identify(page, HALIMA.phone);

  await typePasscode(page, WRONG_PASSCODE);
  await expect(page.getByText(refusal)).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText(refusal)).toBeHidden();

  const profileLoaded = page.waitForResponse((r) => r.url().includes('/customers/profile'));
  await typePasscode(page, HALIMA.passcode);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await expect(page.getByText('Hi Halima,')).toBeVisible();
  // Home has kept what the profile holds; with no e-mail in it, nothing names her on this device.
  await profileLoaded;

  // A cold start never resumes the session. Known by phone number alone, the customer names
  // herself again before the passcode; the slides do not come back. (A customer whose profile holds an
  // e-mail is kept by it once Home has loaded, and comes back to the passcode screen, as below.)
  await page.reload();
  await expect(page.getByText('Sign in to your Velqora account')).toBeVisible();
  await expect(page.getByText('Create an Account')).toBeHidden();

  expect(tokens.length).toBe(2);
  expectNoSecrets(seen.lines, [HALIMA.passcode, HALIMA.phone, WRONG_PASSCODE, ...tokens]);
  expect(seen.errors).toEqual([]);
});

test('a customer known by e-mail comes back straight to the passcode screen after a reload', async ({
  page,
}) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  const tokens = watchLoginTokens(page);

  await signInFromFreshStart(page, ADA.email, ADA.passcode);

  await page.reload();
  await expect(page.getByTestId('login-with-passcode')).toBeVisible();
  await expect(page.getByText('Sign in to your Velqora account')).toBeHidden();
  await typePasscode(page, ADA.passcode);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();

  expect(tokens.length).toBe(4);
  expectNoSecrets(seen.lines, [ADA.passcode, ADA.email, ...tokens]);
  expect(seen.errors).toEqual([]);
});

test('after one passcode login, the simulated fingerprint replays it', async ({ page }) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  const tokens = watchLoginTokens(page);

  await signInFromFreshStart(page, ADA.email, ADA.passcode);

  // What Settings does when the customer turns biometric login on; the sensor confirms.
  await page.evaluate(() => {
    window.localStorage.setItem('biometrics', 'yes');
    window.localStorage.setItem(
      'velqora.simulated.biometrics',
      JSON.stringify({ available: true, kind: 'Biometrics', answer: 'confirm' }),
    );
  });
  await page.reload();
  await page.getByRole('button', { name: 'Biometric login' }).click();
  await expect(page.getByTestId('signed-in-home')).toBeVisible();

  expect(tokens.length).toBe(4);
  expectNoSecrets(seen.lines, [ADA.passcode, ADA.email, ...tokens]);
  expect(seen.errors).toEqual([]);
});
