import { expect, type Browser, type ConsoleMessage, type Page } from '@playwright/test';

/** Collects every console line and page error of a walk, for checks at its end. */
export function watchConsole(page: Page): { lines: string[]; errors: string[] } {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    lines.push(msg.text());
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { lines, errors };
}

export async function resetSandbox(page: Page): Promise<void> {
  const res = await page.request.post('/__sandbox/reset');
  if (!res.ok()) throw new Error(`sandbox reset failed: ${res.status()}`);
}

export const DEMO_PASSCODE = '246810';

/** Before the app loads: the demo device the seeded customers confirmed, and no biometric sensor. */
export async function onKnownDevice(page: Page, testHooks = false): Promise<void> {
  await page.addInitScript((hooks) => {
    if (hooks) window.__VELQORA_TEST_HOOKS__ = true;
    if (!window.localStorage.getItem('velqora.device-id'))
      window.localStorage.setItem('velqora.device-id', 'velqora-demo-device');
    window.localStorage.setItem(
      'velqora.simulated.biometrics',
      JSON.stringify({ available: false, kind: 'Biometrics', answer: 'confirm' }),
    );
  }, testHooks);
}

/** The first visible text that matches: a string exactly, a pattern anywhere. */
export const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A button named by all it shows, found by the text it begins with (a row's title, a pill's caption). */
export const rowButton = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .filter({ visible: true })
    .first();

/** A fresh start on the known device: the slides, "Login", the phone number, the passcode, Home. */
export async function signInByPhone(page: Page, phone: string, passcode = DEMO_PASSCODE): Promise<void> {
  await page.goto('/');
  await page.getByText('Create an Account').filter({ visible: true }).waitFor();
  await visibleButton(page, 'Login').click();
  await page.getByPlaceholder('Enter Phone Number/Email Address').fill(phone);
  await visibleButton(page, 'Login').click();
  await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
  for (const digit of passcode) await visibleButton(page, digit).click();
  await page.getByTestId('signed-in-home').waitFor();
}

/** The requests link opened signed out: the login, the passcode, then the request activity screen. */
export async function openRequestsAfterLogin(page: Page, phone: string): Promise<void> {
  await page.goto('/app/requests');
  await page.getByTestId('login-with-username').waitFor();
  await page.getByPlaceholder('Enter Phone Number/Email Address').fill(phone);
  await visibleButton(page, 'Login').click();
  await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
  for (const digit of DEMO_PASSCODE) await visibleButton(page, digit).click();
  await page.getByTestId('request-home').filter({ visible: true }).waitFor();
}

/** Signs the payer in on a browser of their own and finds the request among those they received. */
export async function expectReceivedBy(browser: Browser, phone: string, amountText: string): Promise<void> {
  const other = await browser.newContext();
  const payer = await other.newPage();
  await onKnownDevice(payer, true);
  await openRequestsAfterLogin(payer, phone);
  await payer.getByRole('tab', { name: 'Request Received' }).click();
  await expect(
    payer.getByTestId('request-row').filter({ visible: true, hasText: amountText }).first(),
  ).toBeVisible();
  await other.close();
}
