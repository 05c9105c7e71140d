import {
  expect,
  type APIRequestContext,
  type Browser,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';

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

/** The bearer header of a seeded customer signed in straight at the gateway, to read what it keeps. */
export async function gatewayBearer(
  request: APIRequestContext,
  phone: string,
): Promise<Record<string, string>> {
  const gateway = '/velqora-web-proxy';
  const passcode = await (await request.get(`${gateway}/auth/encrypt?entry=${DEMO_PASSCODE}`)).text();
  const login = await request.post(`${gateway}/auth/login/mobile`, {
    data: {
      phone,
      passcode,
      mobileOS: 1,
      deviceId: 'velqora-demo-device',
      latitude: '0.0',
      longitude: '0.0',
    },
  });
  const { accessToken } = ((await login.json()) as { result: { accessToken: string } }).result;
  return { authorization: `Bearer ${accessToken}` };
}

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

/** The first visible field whose placeholder is exactly this. */
export const visibleField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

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
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), phone);
  await visibleButton(page, 'Login').click();
  await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
  for (const digit of passcode) await visibleButton(page, digit).click();
  await page.getByTestId('signed-in-home').waitFor();
}

/** Opens the app at a link signed out, signs the customer in, and lands where the link points. */
export async function signInAt(page: Page, link: string, phone: string): Promise<void> {
  await page.goto(link);
  await expect(page.getByTestId('login-with-username')).toBeVisible();
  await typeInto(page, 'Enter Phone Number/Email Address', phone);
  await visibleButton(page, 'Login').click();
  await expect(page.getByTestId('login-with-passcode').last()).toBeVisible();
  for (const digit of DEMO_PASSCODE) await visibleButton(page, digit).click();
}

/**
 * Types into the field a locator finds as a person does: a tap on it, Backspace over whatever it
 * holds, then the keys. An amount field takes the keys of its digits ("150000" for ₦1,500.00).
 */
export async function typeIn(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await field.click();
  const held = (await field.inputValue()).length;
  if (held > 0) {
    await page.keyboard.press('End');
    for (let left = held; left > 0; left -= 1) await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/**
 * `typeIn` for the first visible field with this placeholder. A form whose first loads are still
 * settling may redraw the field under the first keys; the customer then types again.
 */
export async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  const field = page.getByPlaceholder(placeholder).filter({ visible: true }).first();
  await expect(async () => {
    await typeIn(field, text);
    await expect(field).not.toHaveValue('', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Kemi's account at another bank, which the account enquiry knows. */
export const KEMI = { accountNo: '0123456789', bank: 'Guaranty Trust Bank', name: 'Kemi Lawal' };

/** From Home to the amount screen of a transfer to Kemi, with these keys typed into the amount. */
export async function openTransferToKemi(page: Page, amountKeys: string): Promise<void> {
  await visibleButton(page, 'Transfer').click();
  await rowButton(page, 'Bank Account').click();
  await typeInto(page, 'Enter account number', KEMI.accountNo);
  await typeInto(page, 'Search bank name', 'guaranty');
  await visibleButton(page, KEMI.bank).click();
  await expect(visible(page, KEMI.name)).toBeVisible();
  await page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true }).click();
  await page.keyboard.type(amountKeys);
}

/** The requests link opened signed out: the login, the passcode, then the request activity screen. */
export async function openRequestsAfterLogin(page: Page, phone: string): Promise<void> {
  await page.goto('/app/requests');
  await page.getByTestId('login-with-username').waitFor();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), phone);
  await visibleButton(page, 'Login').click();
  await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
  for (const digit of DEMO_PASSCODE) await visibleButton(page, digit).click();
  await page.getByTestId('request-home').filter({ visible: true }).waitFor();
}

/** Signed in at the requests link, on to the electricity form of a bill-payment request. */
export async function openElectricityRequest(page: Page, phone: string): Promise<void> {
  await openRequestsAfterLogin(page, phone);
  await visibleButton(page, 'New Request').click();
  await visible(page, 'Request Bill Payment').click();
  await visible(page, 'Electricity').click();
  await expect(visible(page, 'Request Electricity Payment')).toBeVisible();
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

export type TapGap = 'task' | 'frame';

/**
 * Two taps on one button as a hurried thumb makes them: both in one task (before React has drawn
 * anything in between), or a frame apart. Each goes to the button itself, so only the screen's own
 * guard can drop the second.
 */
export async function tapTwice(target: Locator, gap: TapGap): Promise<void> {
  await target.evaluate(
    (element, apart) =>
      new Promise<void>((done) => {
        const tap = () => element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        tap();
        if (apart === 'task') {
          tap();
          done();
        } else {
          requestAnimationFrame(() => {
            tap();
            done();
          });
        }
      }),
    gap,
  );
}

/** Counts the requests the app sends with this method to a path ending so. */
export function countRequests(page: Page, method: string, pathEnd: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathEnd)) count += 1;
  });
  return () => count;
}

/** Back on Home, the balance unmasked. */
export async function homeBalance(page: Page): Promise<string> {
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();
  await visibleButton(page, 'Show or hide balance').click();
  const main = page.getByTestId('balance-main').filter({ visible: true });
  const decimal = page.getByTestId('balance-decimal').filter({ visible: true });
  return `${await main.textContent()}${await decimal.textContent()}`;
}

/** The security check before a PIN or passcode change: Ada's two questions, answered as she typed them. */
export async function answerQuestions(page: Page): Promise<void> {
  await expect(visible(page, 'security questions answers')).toBeVisible();
  await page.getByRole('checkbox', { name: 'In what city were you born?' }).filter({ visible: true }).click();
  await page
    .getByRole('checkbox', { name: 'What was the name of your first pet?' })
    .filter({ visible: true })
    .click();
  const answers = page.getByPlaceholder('Enter your answer').filter({ visible: true });
  await answers.nth(0).click();
  await page.keyboard.type('Lagos');
  await answers.nth(1).click();
  await page.keyboard.type('Rex');
  await visibleButton(page, 'Continue').click();
}

/**
 * A finger drawn across the screen from one point to another, as touch events the browser scrolls
 * by (and the app's own drag handlers hear), in small moves as a thumb makes them.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  moves = 12,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= moves; step += 1) {
    const at = { x: from.x + ((to.x - from.x) * step) / moves, y: from.y + ((to.y - from.y) * step) / moves };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Holds every request matching `pattern` at the browser until the returned release is called. */
export async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
