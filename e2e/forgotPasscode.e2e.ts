/*
 * Drives the app in a browser page, with the sandbox reset and a device id planted before each
 * test. The helpers build on one another: the walk to the passcode screen opens both portal tests
 * and the start of a recovery, which then goes on through the security questions to the OTP step.
 * The tests around Ada sign in and reload first, so their recovery starts with a customer already
 * remembered. Init scripts and request listeners go in before the navigation they have to observe,
 * because nothing recorded earlier can be recovered.
 */
import { expect, test, type Page } from '@playwright/test';
import { onKnownDevice, resetSandbox, signInByPhone, watchConsole, typeIn } from './helpers';

// The forgotten-passcode road, the update sheet and the in-app web page, walked against the
// sandbox by the phone-only demo customer on the device the sandbox knows.
const CUSTOMER = { phone: '08030000008', passcode: '246810' };
/**
 * Has to differ from the customer's present passcode: the recovery test later types both and
 * expects one refusal and one sign-in.
 */
const NEW_PASSCODE = '864200';
const KNOWN_DEVICE = 'velqora-demo-device';

test.beforeEach(async ({ page }) => {
  await page.addInitScript((id) => {
    // Init scripts run again on every navigation and reload, so an id already in storage is kept
    // rather than overwritten.
    if (!window.localStorage.getItem('velqora.device-id'))
      window.localStorage.setItem('velqora.device-id', id);
  }, KNOWN_DEVICE);
  await resetSandbox(page);
});

/**
 * The exact match keeps a short text from also finding longer ones: "Velqora Corporate" does not
 * match the portal heading "Velqora Corporate Banking".
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    // Clicks are awaited one by one, so the digits arrive in order. When two keypads count as
    // visible, the later one in the document takes the click; without last() two matches would
    // make the click throw.
    await page.getByRole('button', { name: digit, exact: true }).filter({ visible: true }).last().click();
  }
}

/** A fresh start up to the passcode screen of the customer. */
async function reachPasscodeScreen(page: Page): Promise<void> {
  // Needs a browser with no remembered customer, since the walk waits for the welcome screen's
  // "Create an Account".
  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), CUSTOMER.phone);
  // Same role and name as the button clicked on the welcome screen; the visible filter is what
  // points this click at the identify form.
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
}

async function answerQuestions(page: Page, city: string, pet: string): Promise<void> {
  await page.getByRole('checkbox', { name: 'In what city were you born?' }).click();
  await page.getByRole('checkbox', { name: 'What was the name of your first pet?' }).click();
  // The answer fields are told apart by position alone: the first takes the city and the second
  // the pet, so the order of the questions on the screen matters here.
  const answers = page.getByPlaceholder('Enter your answer');
  await typeIn(answers.nth(0), city);
  await typeIn(answers.nth(1), pet);
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function startRecovery(page: Page): Promise<void> {
  await reachPasscodeScreen(page);
  await page.getByRole('button', { name: 'Forgot PassCode?' }).filter({ visible: true }).click();
  await expect(visible(page, 'Forgot Password?')).toBeVisible();
  // The number is typed with a space on either side, 13 characters for 11 digits, and the walk
  // must still reach the questions.
  await typeIn(page.getByPlaceholder('11 Digits Phone Number or Email Address'), ` ${CUSTOMER.phone} `);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(visible(page, 'security questions answers')).toBeVisible();
}

/**
 * Before the app loads: a log of the profile reply's arrival and of each write the device's sealed
 * store completes, so a walk can wait for Home to have kept the profile before it reloads.
 */
async function watchProfileKept(page: Page): Promise<void> {
  // Has to be called before the page that signs in is loaded. A reload runs the script afresh and
  // starts an empty log.
  await page.addInitScript(() => {
    const events: string[] = [];
    (window as unknown as { __profileKept: string[] }).__profileKept = events;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      const request = put.apply(this, args);
      // The write is noted when its request succeeds, not when put is called. The patch sits on
      // the prototype, so puts to any object store of the page count, and the original request is
      // returned for the caller to use as before.
      request.addEventListener('success', () => events.push('write'));
      return request;
    };
    const open = XMLHttpRequest.prototype.open;
    // A plain function, not an arrow, because the listener must go on the very request being
    // opened. The second argument is the address; String() also covers a URL object.
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes('/customers/profile'))
        this.addEventListener('load', () => events.push('profile'));
      // The arguments are passed on in the number received: an omitted third argument means an
      // asynchronous request, while an explicit undefined would make it synchronous.
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
}

// Each row gives the typed identifier, its masked form (five asterisks and the last four digits,
// so 1000000008 becomes *****0008) and the e-mail expected on the OTP step. A null address means
// that Ada's must not appear.
for (const [who, entry, masked, address] of [
  ['another customer, by account number', '1000000008', '*****0008', null],
  ['the same customer, by phone number', '08030000001', '*****0001', 'ada@velqora.test'],
] as const) {
  test(`after Ada signed in and the page reloaded, the OTP step of a recovery for ${who} shows only that customer's address`, async ({
    page,
  }) => {
    await onKnownDevice(page, true);
    await watchProfileKept(page);
    await signInByPhone(page, '08030000001');
    // Home keeps her profile, then her name, on the device; the next start restores the profile.
    await page.waitForFunction(() => {
      // Writes made before the profile arrived do not count. For write, profile, write, write the
      // index is 1 and the slice from there holds two writes, so the wait ends; without a profile
      // the index is -1 and it goes on.
      const events = (window as unknown as { __profileKept: string[] }).__profileKept;
      const loaded = events.indexOf('profile');
      return loaded >= 0 && events.slice(loaded).filter((e) => e === 'write').length >= 2;
    });
    await page.reload();
    await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Forgot PassCode?' }).filter({ visible: true }).click();
    await typeIn(page.getByPlaceholder('11 Digits Phone Number or Email Address'), entry);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(visible(page, 'security questions answers')).toBeVisible();
    await answerQuestions(page, 'Lagos', 'Rex');
    await expect(visible(page, 'Verify Phone Number')).toBeVisible();
    await expect(visible(page, `A Verification code has been sent to ${masked}`)).toBeVisible();
    // An absence check passes on a blank page too, so it comes after the masked number has proved
    // that the OTP step is drawn.
    if (address) await expect(visible(page, address)).toBeVisible();
    else await expect(page.getByText('ada@velqora.test').filter({ visible: true })).toHaveCount(0);
  });
}

test('a customer who forgot the passcode answers two questions, confirms the OTP, sets a new passcode and is signed in', async ({
  page,
}) => {
  const console = watchConsole(page);
  await startRecovery(page);
  await answerQuestions(page, 'Lagos', 'Rex');
  await expect(visible(page, 'Verify Phone Number')).toBeVisible();
  await expect(page.getByText('Resend OTP')).toHaveCount(0);
  await typeIn(page.getByRole('textbox').filter({ visible: true }).last(), '123456');
  await expect(visible(page, 'Set New Passcode')).toBeVisible();
  await typeDigits(page, NEW_PASSCODE);
  // Waiting for the second heading keeps the repeated digits from landing on the first keypad
  // while the screen changes.
  await expect(visible(page, 'Confirm New Passcode')).toBeVisible();
  await typeDigits(page, NEW_PASSCODE);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();

  // A new visit: the old passcode is refused, the new one signs in.
  await page.goto('/');
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
  await typeDigits(page, CUSTOMER.passcode);
  await expect(visible(page, 'Invalid login details. Check your identifier and passcode.')).toBeVisible();
  // The refusal is dismissed before the keypad is used again.
  await page.getByRole('button', { name: 'Retry' }).click();
  await typeDigits(page, NEW_PASSCODE);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();

  // The lines cover the whole walk, since watching began before the first navigation.
  for (const line of console.lines) {
    expect(line).not.toContain(NEW_PASSCODE);
    expect(line).not.toContain('123456');
  }
  expect(console.errors).toEqual([]);
});

test("wrong answers are refused with the gateway's text", async ({ page }) => {
  await startRecovery(page);
  // Just the city differs from the answers that pass elsewhere, so one wrong answer out of two is
  // enough for a refusal.
  await answerQuestions(page, 'Abuja', 'Rex');
  await expect(
    visible(page, 'The answers given do not match the security questions of this account'),
  ).toBeVisible();
  await expect(visible(page, 'security questions answers')).toBeVisible();
});

test('with a higher forced version published the passcode screen shows the sheet with only "Update now"', async ({
  page,
}) => {
  const set = await page.request.post('/__sandbox/app-version', {
    data: {
      version: '4.0.0',
      isForced: true,
      title: 'Update required',
      text: 'Install the new version to go on.',
    },
  });
  // A failed set-up stops the test here instead of showing up later as a missing sheet.
  expect(set.ok()).toBe(true);
  await page.goto('/');
  const sheet = page.getByTestId('update-sheet');
  await expect(sheet.getByText('Update required', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Update now' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Remind me later' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The position is counted from the backdrop's top left corner; a default click would aim at its
  // centre. Neither this nor Escape may close a forced sheet.
  await page.getByTestId('update-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet.getByText('Update required', { exact: true })).toBeVisible();
});

test('an update that is not forced is put off with "Remind me later"', async ({ page }) => {
  // No text is sent this time, and the sheet must still open with its title.
  await page.request.post('/__sandbox/app-version', {
    data: { version: '3.2.0', isForced: false, title: 'New version' },
  });
  await page.goto('/');
  const sheet = page.getByTestId('update-sheet');
  await expect(sheet.getByText('New version', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Remind me later' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the corporate quick link shows the portal on the port served, in the in-app web page, with history back', async ({
  page,
  baseURL,
}) => {
  const port = new URL(baseURL!).port;
  // On port 8080 the test stops here, before the app is opened.
  expect(port).not.toBe('8080');
  const portalLoads: string[] = [];
  page.on('request', (request) => {
    // Matches a subdomain such as corporate.localhost followed by a port or path, but not the
    // app's own plain localhost, which has no dot before it.
    if (/\.localhost[:/]/.test(request.url())) portalLoads.push(request.url());
  });
  await reachPasscodeScreen(page);
  await page.getByRole('button', { name: 'Velqora Corporate' }).filter({ visible: true }).click();
  await expect(page.getByTestId('external-web-view')).toBeVisible();
  await expect(visible(page, 'Velqora Corporate')).toBeVisible();
  const portal = page.frameLocator('iframe[title="Velqora Corporate"]');
  await expect(portal.getByRole('heading', { name: 'Velqora Corporate Banking' })).toBeVisible();
  // The whole list is compared, so a second request to a portal host by this point would fail the
  // test as well.
  expect(portalLoads).toEqual([`http://corporate.localhost:${port}/velqora_corporate/login`]);
  await portal.getByRole('link', { name: 'Need help signing in?' }).click();
  await expect(portal.getByRole('heading', { name: 'Velqora Corporate Banking help' })).toBeVisible();
  // The first Back steps from the help page to the login page inside the frame and leaves the
  // screen open; the second, with no portal page left to return to, closes it.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(portal.getByRole('heading', { name: 'Velqora Corporate Banking' })).toBeVisible();
  await expect(page.getByTestId('external-web-view')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByTestId('external-web-view')).toHaveCount(0);
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
});

test('the collections quick link opens on the port served; a portal page the frame may not show gives the failure text', async ({
  page,
  baseURL,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('status.velqora.test')) outside.push(request.url());
  });
  await reachPasscodeScreen(page);
  await page.getByRole('button', { name: 'Velqora Collect' }).filter({ visible: true }).click();
  await expect(visible(page, 'Velqra Merchant')).toBeVisible();
  const frame = page.locator('iframe[title="Velqra Merchant"]');
  await expect(frame).toHaveAttribute(
    'src',
    `http://collections.localhost:${new URL(baseURL!).port}/portal/login`,
  );
  const portal = page.frameLocator('iframe[title="Velqra Merchant"]');
  await expect(portal.getByRole('heading', { name: 'Velqora Collect' })).toBeVisible();
  await portal.getByRole('link', { name: 'Service status' }).click();
  await expect(visible(page, 'Failed to load page. Please try again later.')).toBeVisible();
  // The frame must be gone from the document, not merely covered by the failure text.
  await expect(frame).toHaveCount(0);
  // Stays empty only if the browser never issued a request to the status host; an attempt that
  // failed would be listed too.
  expect(outside).toEqual([]);
  // The failure text stays; back closes the screen.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByTestId('external-web-view')).toHaveCount(0);
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
});
