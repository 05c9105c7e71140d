/*
 * Exercises the customer's security and alert settings through the app's own screens, then proves
 * that each change took hold by using it: logging in with the new passcode, paying with the new
 * PIN, or reloading the app. Browser storage is seeded before the app starts, so it opens as a
 * known device with biometric login on. Small helpers sign in, press keypad digits and open the
 * Settings tab. The passcode and PIN tests also collect console output from before sign-in and
 * check that no secret was printed.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerQuestions, resetSandbox, watchConsole, typeIn } from './helpers';

// The Settings tab and the profile stack as Ada walks them against the sandbox: a passcode change
// that turns biometric login off, the forgotten-PIN road, and the SMS-alert choice kept by the
// gateway across reloads.

const KNOWN_DEVICE = 'velqora-demo-device';
const ADA = { phone: '08030000001', passcode: '246810', pin: '1357' };
/**
 * Must differ from the old passcode, or the login after logout would prove nothing; the same holds
 * for the new PIN.
 */
const NEW_PASSCODE = '135790';
const NEW_PIN = '9753';
const DEMO_OTP = '123456';
const API = '/velqora-web-proxy';

test.beforeEach(async ({ page }) => {
  // This runs on every page load, reloads included, and before the app's own scripts.
  await page.addInitScript((id) => {
    window.__VELQORA_TEST_HOOKS__ = true;
    if (!window.localStorage.getItem('velqora.device-id'))
      window.localStorage.setItem('velqora.device-id', id);
    // A phone with a sensor whose customer has biometric login on, the offer already answered.
    window.localStorage.setItem(
      'velqora.simulated.biometrics',
      JSON.stringify({ available: true, kind: 'TouchID', answer: 'confirm' }),
    );
    // Written only when absent. Without the check, a reload would turn a "no" saved by the app
    // back into "yes".
    if (window.localStorage.getItem('biometrics') === null) window.localStorage.setItem('biometrics', 'yes');
    window.localStorage.setItem('dismissbiometrics', 'yes');
  }, KNOWN_DEVICE);
  await resetSandbox(page);
});

/**
 * Several screens can be in the page at once, so hidden matches are dropped, and the first of the
 * rest is taken because Playwright refuses to act on more than one match.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * For the app's on-screen keypad; each click is awaited so the digits are entered in order.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await button(page, digit).click();
}

/** A fresh browser: the slides, "Login", the identifier and the passcode, up to Home. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  await button(page, 'Login').click();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), ADA.phone);
  await button(page, 'Login').click();
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
  await typeDigits(page, ADA.passcode);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
}

/** After a reload the app starts cold at the passcode login, which knows the customer. */
async function reloadAndLogIn(page: Page, passcode: string): Promise<void> {
  // Browser storage survives a reload, so the slides and the identifier are skipped and the
  // passcode alone is asked for.
  await page.reload();
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
  await typeDigits(page, passcode);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
}

async function openSettingsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-screen').filter({ visible: true })).toBeVisible();
}

test('a changed passcode logs in after a logout, and biometric login is off', async ({ page }) => {
  const consoleLines = watchConsole(page);
  await signIn(page);
  await openSettingsTab(page);
  // Shows that the seeded setting was taken up; otherwise the later check that it is off could
  // pass without any change.
  await expect(
    page.getByRole('switch', { name: 'Biometric switch' }).filter({ visible: true }),
  ).toBeChecked();
  await button(page, 'Change Passcode').click();
  await answerQuestions(page);
  await expect(visible(page, 'Current Passcode')).toBeVisible();
  await typeDigits(page, ADA.passcode);
  await expect(visible(page, 'Set New Passcode')).toBeVisible();
  await typeDigits(page, NEW_PASSCODE);
  await expect(visible(page, 'Confirm New Passcode')).toBeVisible();
  await typeDigits(page, NEW_PASSCODE);
  await expect(visible(page, 'New Passcode set successfully')).toBeVisible();
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();
  // The stored setting is read as well as the screen, since the login page below could lack the
  // button for another reason.
  expect(await page.evaluate(() => window.localStorage.getItem('biometrics'))).toBe('no');

  await openSettingsTab(page);
  await button(page, 'Log out').click();
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
  // The simulated sensor is still available, so the missing button comes from the setting and not
  // from the device.
  await expect(page.getByRole('button', { name: 'Biometric login' }).filter({ visible: true })).toHaveCount(
    0,
  );
  await typeDigits(page, NEW_PASSCODE);
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();
  for (const secret of [ADA.passcode, NEW_PASSCODE, 'Lagos']) {
    // All the lines are joined into one text, so a secret is found even in the middle of a longer
    // message.
    expect(consoleLines.lines.join('\n')).not.toContain(secret);
  }
});

/** A transfer of 500 to a known account at another bank, authorised with `pin`: the gateway's code. */
async function transferWithPin(page: Page, pin: string): Promise<string> {
  // Goes to the gateway with a login of its own, without touching the app's screens. Each step
  // feeds the next: the token opens the enquiry, the enquiry id the preview, and the preview id
  // the payment.
  const request = page.request;
  // Login and payment take the passcode and PIN in the form this endpoint returns, not as plain
  // digits.
  const sealed = async (digits: string) => (await request.get(`${API}/auth/encrypt?entry=${digits}`)).text();
  const login = await (
    await request.post(`${API}/auth/login/mobile`, {
      data: {
        phone: ADA.phone,
        passcode: await sealed(ADA.passcode),
        mobileOS: 1,
        deviceId: KNOWN_DEVICE,
        latitude: '0.0',
        longitude: '0.0',
      },
    })
  ).json();
  const headers = { authorization: `Bearer ${login.result.accessToken}` };
  // The body is returned whatever the HTTP status, so a refused PIN comes back as a code to
  // compare instead of an exception.
  const post = async (path: string, data: object) =>
    (await request.post(API + path, { headers, data })).json();
  const enquiry = await post('/transfer/account-enquiry', { accountNo: '0123456789', bankCode: '058' });
  const preview = await post('/transfer/preview', {
    previewType: 'NEW',
    enquiryId: enquiry.result.enquiryId,
    amount: 500,
    description: 'PIN check',
  });
  // The payment repeats the preview's own account, amount and fee, so the PIN is the one thing
  // that varies between two calls.
  const p = preview.result;
  const paid = await post('/transfer/initiate', {
    accountNo: p.accountNo,
    bankCode: p.bankCode,
    accountName: p.accountName,
    amount: p.amount,
    fee: p.fee,
    description: p.description,
    previewId: p.previewId,
    transactionPin: await sealed(pin),
    saveBeneficiary: false,
  });
  return paid.code;
}

test('a forgotten PIN is reset through the questions and a phone OTP, and the gateway takes the new PIN', async ({
  page,
}) => {
  const consoleLines = watchConsole(page);
  await signIn(page);
  await openSettingsTab(page);
  await button(page, 'Transaction PIN').click();
  await button(page, 'Forgot PIN ?').click();
  await answerQuestions(page);
  // Only the last four digits of 08030000001 are shown.
  await expect(visible(page, 'A Verification code has been sent to *****0001')).toBeVisible();
  // Typed on the keyboard, unlike the PIN below, which is pressed on the keypad.
  await page.keyboard.type(DEMO_OTP);
  await expect(visible(page, 'Set New Transaction PIN')).toBeVisible();
  await typeDigits(page, NEW_PIN);
  await expect(visible(page, 'Confirm Transaction PIN')).toBeVisible();
  await typeDigits(page, NEW_PIN);
  await expect(visible(page, 'You have successfully set a new transaction PIN')).toBeVisible();
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();

  // No payment screen of the app has its PIN step yet: the transfer goes to the gateway directly.
  expect(await transferWithPin(page, ADA.pin)).toBe('15');
  // The old PIN was refused with 15 just before; the same transfer passing with 00 shows that the
  // PIN was the cause.
  expect(await transferWithPin(page, NEW_PIN)).toBe('00');
  for (const secret of [ADA.pin, NEW_PIN, ADA.passcode]) {
    expect(consoleLines.lines.join('\n')).not.toContain(secret);
  }
});

test('SMS alerts switched on and then off stay so after a reload', async ({ page }) => {
  await signIn(page);
  const sms = () => page.getByRole('switch', { name: 'SMS Notification switch' }).filter({ visible: true });
  // The order matters: the first pass expects alerts to be off at the start, and the second relies
  // on the first having left them on.
  for (const [wanted, line] of [
    [true, 'SMS notifications enabled'],
    [false, 'SMS notifications disabled'],
  ] as const) {
    await openSettingsTab(page);
    // Checks the opposite state first, so the switch is seen to change.
    await expect(sms()).toBeChecked({ checked: !wanted });
    await button(page, 'SMS Notification').click();
    await button(page, 'Yes, Proceed').click();
    await expect(visible(page, line)).toBeVisible();
    await expect(sms()).toBeChecked({ checked: wanted });
    // The switch was already right on screen; starting the app again shows that the choice was
    // kept and not just drawn.
    await reloadAndLogIn(page, ADA.passcode);
    await openSettingsTab(page);
    await expect(sms()).toBeChecked({ checked: wanted });
  }
});
