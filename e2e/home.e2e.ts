/*
 * Walks four seeded-customer journeys through the signed-in Home screen in a real browser. Before
 * each one, an init script fixes the device id and the simulated biometrics, and the sandbox is
 * reset, so balances and rows start from the same seed. `signIn` loads the app and hands over to
 * `identify`, which the last walk also calls directly after switching accounts, when the slides
 * are already behind it. Texts, counts and amounts are matched against the seeded data, so
 * changing the seed means changing the expectations here.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, rowButton, visible, watchConsole, typeIn } from './helpers';

// The signed-in area as customers walk it against the sandbox: Home's greeting, balance, account
// number and recent rows, the inactive and PIN-less customers' entries, and the logout sheet.

const KNOWN_DEVICE = 'velqora-demo-device';
const PASSCODE = '246810';
const ADA = { phone: '08030000001', accountNo: '1000000001' };
const FUNKE = '08030000006';
const IFEOMA = '08030000015';

test.beforeEach(async ({ page }) => {
  // The callback is serialised and runs in the browser before the app's own scripts, on every page
  // load, so it cannot read `KNOWN_DEVICE` from this module; the id is passed in as its argument.
  // An id already in storage is kept, while the biometrics entry is rewritten at each load.
  await page.addInitScript((id) => {
    window.__VELQORA_TEST_HOOKS__ = true;
    if (!window.localStorage.getItem('velqora.device-id'))
      window.localStorage.setItem('velqora.device-id', id);
    // No sensor: the biometric offer stays away from these walks.
    window.localStorage.setItem(
      'velqora.simulated.biometrics',
      JSON.stringify({ available: false, kind: 'Biometrics', answer: 'confirm' }),
    );
  }, KNOWN_DEVICE);
  await resetSandbox(page);
});

/**
 * The exact match keeps "Data" from also finding "Cheap Data", and the visibility filter passes
 * over buttons of screens that are mounted but hidden.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function typePasscode(page: Page): Promise<void> {
  for (const digit of PASSCODE) await button(page, digit).click();
}

async function identify(page: Page, phone: string): Promise<void> {
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), phone);
  await button(page, 'Login').click();
  // The pad must be showing before its digits are clicked. The closing wait for Home lets callers
  // assert on it straight away.
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();
  await typePasscode(page);
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
}

/** A fresh browser: the slides, "Login", the identifier and the passcode. */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  await button(page, 'Login').click();
  await identify(page, phone);
}

test('Home greets the customer, masks the balance and rows, shows five recent rows and copies the number', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Listeners hear only what happens after they are attached, so this comes before the sign-in;
  // the check on the last line then covers the whole walk.
  const consoleLines = watchConsole(page);
  await signIn(page, ADA.phone);
  await expect(visible(page, 'Hi Ada,')).toBeVisible();
  await expect(page.getByTestId('balance-masked')).toHaveText('*****');
  const rows = page.getByTestId('transaction-card').filter({ visible: true });
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('*****');

  // One tap unmasks both the balance and the rows, which is why the first row is checked before
  // and after it.
  await button(page, 'Show or hide balance').click();
  await expect(page.getByTestId('balance-main')).toHaveText('₦250,000');
  await expect(page.getByTestId('balance-decimal')).toHaveText('.00');
  await expect(rows.first()).not.toContainText('*****');

  await button(page, 'Copy account number').click();
  await expect(visible(page, 'Copied')).toBeVisible();
  await expect(visible(page, `${ADA.accountNo} is copied to clipboard`)).toBeVisible();
  // Reads back what was really copied, not just the toast. If the device hook is absent, the
  // optional call gives undefined and the comparison fails.
  expect(await page.evaluate(() => window.velqoraDevice?.readClipboard())).toBe(ADA.accountNo);

  // Quick Actions' "See more" is the Pay Bills tab, with its search.
  await page.getByRole('button', { name: 'See more Quick Actions' }).click();
  await expect(visible(page, 'Pay Bills').first()).toBeVisible();
  // The leading space matters: " data" occurs in "Cheap Data" but not in "Data", so the first
  // stays listed and the second must disappear. Trimming the search text would bring "Data" back.
  await typeIn(page.getByPlaceholder('Search by name'), ' data');
  await expect(button(page, 'Cheap Data')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Data', exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
  expect(consoleLines.errors).toEqual([]);
});

test('an inactive customer sees the KYC box and tiles that do nothing', async ({ page }) => {
  // One advert picture cannot be fetched: a drawn card takes its place.
  await page.route('**/inapp2*', (route) => route.abort());
  await signIn(page, IFEOMA);
  // Exactly one fallback card is expected, so the other adverts must not fall back along with the
  // aborted picture.
  await expect(page.getByTestId('advert-fallback')).toHaveCount(1);
  await expect(visible(page, 'Complete your KYC')).toBeVisible();
  await expect(visible(page, 'Generate Ombrix Account')).toBeVisible();
  await expect(page.getByTestId('balance-masked')).toHaveCount(0);
  await button(page, 'Cheap Data').click();
  await button(page, 'Transfer').click();
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await expect(page.getByText('Create Transaction PIN')).toHaveCount(0);

  await button(page, 'Generate Ombrix Account').click();
  await expect(page.getByTestId('kyc-sheet')).toBeVisible();
  await rowButton(page, 'Verify with BVN').click();
  await expect(page.getByTestId('bank-account').getByText('Enter your BVN for verification')).toBeVisible();
});

test('a customer without a PIN is sent to create one, while Refer & Earn opens referrals', async ({
  page,
}) => {
  await signIn(page, FUNKE);
  // The same tile that does nothing for the inactive customer leads to PIN creation here.
  await button(page, 'Cheap Data').click();
  await expect(visible(page, 'Create Transaction PIN')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await button(page, 'Refer & Earn').click();
  await expect(page.getByTestId('referral-screen')).toBeVisible();
});

test('Escape on Home asks to log out; the next customer sees nothing of the last one', async ({ page }) => {
  await signIn(page, ADA.phone);
  await expect(visible(page, 'Hi Ada,')).toBeVisible();
  await expect(page.getByTestId('transaction-card').filter({ visible: true })).toHaveCount(5);

  await page.keyboard.press('Escape');
  await expect(visible(page, 'Are you sure you want to log out ?')).toBeVisible();
  await button(page, 'Cancel').click();
  await expect(page.getByTestId('logout-sheet')).toHaveCount(0);

  await page.keyboard.press('Escape');
  await button(page, 'Log out').click();
  // Logging out lands on the passcode screen, not on the identifier field, so another customer has
  // to go through Switch Account first.
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toBeVisible();

  await button(page, 'Switch Account').click();
  await identify(page, IFEOMA);
  await expect(visible(page, 'Hi Ifeoma,')).toBeVisible();
  await expect(visible(page, 'Complete your KYC')).toBeVisible();
  // These last counts have no visibility filter, so Ada's greeting, rows or account number left in
  // a hidden screen would fail them too.
  await expect(page.getByText('Hi Ada,')).toHaveCount(0);
  await expect(page.getByTestId('transaction-card')).toHaveCount(0);
  await expect(page.getByText(ADA.accountNo)).toHaveCount(0);
});
