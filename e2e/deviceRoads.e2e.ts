import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, watchConsole, typeIn } from './helpers';

// The device and reset roads as a customer walks them, on a fresh browser: nothing set by hand,
// so this browser is a device the gateway has never seen.

const DEMO_OTP = '123456';
const ADA = { email: 'ada@velqora.test', passcode: '246810' };
const CHIOMA = { phone: '08030000003', passcode: '246810', newPasscode: '135790' };
const DAYO = { email: 'dayo@velqora.test', passcode: '246810' };

async function typePasscode(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await page.getByRole('button', { name: digit, exact: true }).filter({ visible: true }).click();
  }
}

async function identify(page: Page, identifier: string): Promise<void> {
  // An identify screen opened again stands over the first one: act on the one in front.
  await expect(page.getByText('Sign in to your Velqora account').filter({ visible: true })).toBeVisible();
  await typeIn(
    page.getByPlaceholder('Enter Phone Number/Email Address').filter({ visible: true }),
    identifier,
  );
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
}

/** From the first start of a fresh browser to the identify screen's reply. */
async function startAndIdentify(page: Page, identifier: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await identify(page, identifier);
}

/** The cells take the keyboard as soon as the screen shows; the code is typed as on a phone. */
async function typeOtp(page: Page, heading: string, code: string): Promise<void> {
  await expect(page.getByText(heading, { exact: true })).toBeVisible();
  await page.keyboard.type(code);
}

function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

test('a customer on a new browser confirms it with the OTP once, and the next login needs none', async ({
  page,
}) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  const confirmations = countRequests(page, '/auth/validate-device-otp');

  await startAndIdentify(page, ADA.email);
  await expect(page.getByTestId('login-with-passcode')).toBeVisible();
  await typePasscode(page, ADA.passcode);

  await expect(page.getByText('New Device Verification')).toBeVisible();
  await expect(page.getByText(/Confirm Your Identity/)).toBeVisible();
  await expect(page.getByTestId('otp-countdown').filter({ visible: true })).toContainText(
    /Resend code in \d+secs/,
  );
  await typeOtp(page, 'Verify New Device', DEMO_OTP);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  expect(confirmations()).toBe(1);

  // A cold start: the passcode again, and this device is known now.
  await page.reload();
  await expect(page.getByTestId('login-with-passcode')).toBeVisible();
  await typePasscode(page, ADA.passcode);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await expect(page.getByText('New Device Verification')).toBeHidden();
  expect(confirmations()).toBe(1);

  for (const line of seen.lines) expect(line).not.toContain(ADA.passcode);
  expect(seen.errors).toEqual([]);
});

test('a customer whose passcode must be reset sets a new one, signs in, and the old one is refused', async ({
  page,
}) => {
  await resetSandbox(page);
  const seen = watchConsole(page);

  await startAndIdentify(page, CHIOMA.phone);
  await expect(page.getByText('OTP Verification')).toBeVisible();
  await expect(page.getByTestId('otp-countdown').filter({ visible: true })).toBeVisible();
  await typeOtp(page, 'Verify OTP', DEMO_OTP);

  await expect(page.getByText('Set New Passcode')).toBeVisible();
  await typePasscode(page, CHIOMA.newPasscode);
  await expect(page.getByText('Confirm New Passcode')).toBeVisible();
  await typePasscode(page, '135791');
  await expect(page.getByText('Passcode Mismatch')).toBeVisible();
  const mismatchAt = Date.now();
  await expect(page.getByText('Set New Passcode')).toBeVisible({ timeout: 5000 });
  expect(Date.now() - mismatchAt).toBeGreaterThan(1200);
  await expect(page.getByText('Confirm New Passcode')).toBeHidden();

  await typePasscode(page, CHIOMA.newPasscode);
  await expect(page.getByText('Confirm New Passcode')).toBeVisible();
  await typePasscode(page, CHIOMA.newPasscode);
  // The login that follows the reset comes from this new browser: the device is confirmed first.
  await typeOtp(page, 'Verify New Device', DEMO_OTP);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('login-with-passcode')).toBeVisible();
  await typePasscode(page, CHIOMA.passcode);
  await expect(page.getByText('Invalid login details. Check your identifier and passcode.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await typePasscode(page, CHIOMA.newPasscode);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();

  for (const line of seen.lines)
    for (const secret of [CHIOMA.passcode, CHIOMA.newPasscode]) expect(line).not.toContain(secret);
  expect(seen.errors).toEqual([]);
});

test('an activation customer activates this browser by OTP and then logs in without a device step', async ({
  page,
}) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  const confirmations = countRequests(page, '/auth/validate-device-otp');

  await startAndIdentify(page, DAYO.email);
  await expect(page.getByText('Mobile Device Activation')).toBeVisible();
  const activated = page.waitForResponse((r) => r.url().endsWith('/auth/channel-activation/mobile'));
  await typeOtp(page, 'Verify OTP', DEMO_OTP);
  expect(((await (await activated).json()) as { code: string }).code).toBe('00');

  // The passcode login opens; with no customer stored on this browser it asks who is signing in.
  await identify(page, DAYO.email);
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
  await typePasscode(page, DAYO.passcode);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  expect(confirmations()).toBe(0);
  expect(seen.errors).toEqual([]);
});

test('the activation screen resends its code: the "OTP sent" toast, the link stays, and the new code activates', async ({
  page,
}) => {
  await resetSandbox(page);
  await page.clock.install();
  const checks = countRequests(page, '/auth/check-account-mobile');

  await startAndIdentify(page, DAYO.email);
  await expect(page.getByText('Mobile Device Activation')).toBeVisible();
  expect(checks()).toBe(1);
  // The 30 s countdown runs out without the walk waiting for it.
  await page.clock.runFor('00:31');
  const resend = page.getByRole('button', { name: 'Resend OTP' }).filter({ visible: true });
  const answered = page.waitForResponse((r) => r.url().includes('/auth/check-account-mobile'));
  await resend.click();
  expect(((await (await answered).json()) as { code: string }).code).toBe('01X');
  await expect(page.getByText('OTP sent', { exact: true })).toBeVisible();
  await expect(page.getByText('OTP Sent to phone number successfully')).toBeVisible();
  expect(checks()).toBe(2);
  await expect(resend).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);

  // Once the loader has gone the link keeps the focus: the customer taps the cells, then types.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  const activated = page.waitForResponse((r) => r.url().endsWith('/auth/channel-activation/mobile'));
  const cells = page.getByRole('textbox').filter({ visible: true });
  await cells.click();
  await expect(cells).toBeFocused();
  await typeOtp(page, 'Verify OTP', DEMO_OTP);
  expect(((await (await activated).json()) as { code: string }).code).toBe('00');
});
