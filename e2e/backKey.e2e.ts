/*
 * Presses Escape or the browser's back button at chosen moments and checks which screen is left
 * showing. Each test starts on a reset sandbox, signs in and walks to the screen in question; the
 * transfer tests share one road to the authorisation and one way to tap the PIN. Request counters
 * and a held response show what the screen alone cannot: that the page was not reloaded and that a
 * transfer was sent once. The last test turns to focus and types a code without tapping its cells
 * first.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  holdRequests,
  countRequests,
  DEMO_PASSCODE,
  homeBalance,
  onKnownDevice,
  openTransferToKemi,
  resetSandbox,
  rowButton,
  signInByPhone,
  typeIn,
  visible,
  visibleButton,
} from './helpers';

// The back key as the browser gives it (Escape, also inside a field, and the back button) acts on
// the screen the customer sees from the moment it shows; a sheet on its way out takes neither the
// back key nor the focus of the screen that follows.

const ADA = '08030000001';
const MUSA = '08030000018';
const IFEOMA = { phone: '08030000015', bvn: '22200000015' };
const DEMO_PIN = '1357';
const DEMO_OTP = '123456';
const button = visibleButton;

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

const home = (page: Page) => page.getByTestId('signed-in-home').filter({ visible: true });
/**
 * Recognises Transfer Money by the untouched opening balance, so it matches only before any money
 * has left the account.
 */
const transferMoney = (page: Page) => visible(page, 'Wallet balance : ₦250,000.00');

/** The customer's PIN on the authorisation's sheet, tapped key by key. */
async function tapPin(page: Page, pin = DEMO_PIN): Promise<void> {
  // The filter leaves out a hidden copy of the sheet; with two matches Playwright's strict
  // locators would throw.
  const sheet = page.getByTestId('transaction-pin-sheet').filter({ visible: true });
  await expect(sheet).toBeVisible();
  for (const digit of pin) await sheet.getByRole('button', { name: digit, exact: true }).click();
}

/** From Home to the authorisation of a transfer of these amount keys to Kemi, "Confirm" tapped. */
async function confirmTransfer(page: Page, amountKeys: string): Promise<void> {
  // The last two keys are the decimals: "150000" is ₦1,500.00 and "10000000" is ₦100,000.00.
  await openTransferToKemi(page, amountKeys);
  await button(page, 'Send Now').click();
  await expect(visible(page, 'Authorise Transaction')).toBeVisible();
  await button(page, 'Confirm').click();
}

test.describe("the browser's back button is the back key", () => {
  test('from Transfer Money it returns to Home, closes a sheet and asks to log out; the app stays open', async ({
    page,
  }) => {
    await signInByPhone(page, ADA);
    // Counting starts after the sign-in, so the first page load is left out and the zero expected
    // at the end means that no back press loaded the app again.
    const loads = countRequests(page, 'GET', '/');
    await button(page, 'Transfer').click();
    await expect(transferMoney(page)).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(transferMoney(page)).toHaveCount(0);

    // An open sheet closes first, and Home stays under it.
    await page.getByRole('button', { name: 'See more Quick Actions' }).filter({ visible: true }).click();
    // The "Airtime" tile stands for the open sheet: visible while it is up, hidden once the back
    // press has closed it.
    await expect(button(page, 'Airtime')).toBeVisible();
    await page.goBack();
    await expect(button(page, 'Airtime')).toBeHidden();
    await expect(home(page)).toBeVisible();

    // Home's back key: the logout sheet, Home still under it; a second press closes the sheet.
    await page.goBack();
    await expect(visible(page, 'Are you sure you want to log out ?')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('logout-sheet')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // Four back presses later the address is still the app's root, so none of them left the app.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(loads()).toBe(0);
  });

  test('a held money call holds: the customer stays on the authorisation, debited once', async ({ page }) => {
    const initiations = countRequests(page, 'POST', '/transfer/initiate');
    // The hold is in place before the sign-in, well ahead of the transfer. The function it returns
    // lets the waiting request go on, and the test calls it only after the back presses.
    const answer = await holdRequests(page, '**/transfer/initiate');
    await signInByPhone(page, ADA);
    await confirmTransfer(page, '150000');
    // The wait is set up before the PIN is tapped and awaited after it. Begun later, it could miss
    // a request that had already gone out and would then time out.
    const sent = page.waitForRequest((request) => request.url().endsWith('/transfer/initiate'));
    await tapPin(page);
    await sent;
    // Both presses fall while the initiation is unanswered, when leaving would hide the outcome of
    // a payment already sent.
    for (let press = 0; press < 2; press += 1) await page.goBack();
    await expect(page.getByTestId('loader').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('transaction-summary').filter({ visible: true })).toBeVisible();
    answer();
    await expect(visible(page, 'Transfer Successful')).toBeVisible();
    // Read after the success screen, so a second initiation caused by the back presses would show
    // as 2.
    expect(initiations()).toBe(1);
    await button(page, 'Done').click();
    // 250,000.00 less one transfer of 1,500.00 and its fee of 10.75.
    expect(await homeBalance(page)).toBe('₦248,489.25');
  });
});

test('Escape with the amount field focused leaves the amount screen', async ({ page }) => {
  await signInByPhone(page, ADA);
  await openTransferToKemi(page, '150000');
  const amount = page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true });
  // Escape goes to whichever element has the focus, so the test first makes sure that this is the
  // amount field.
  await expect(amount).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('enter-amount').filter({ visible: true })).toHaveCount(0);
  // One step back only: the account number screen shows, not Home.
  await expect(page.getByPlaceholder('Enter account number').filter({ visible: true })).toBeVisible();
});

test.describe('the back key pressed at once on a screen that has just opened', () => {
  // The amount decides the road: ₦1,500.00 is done after the PIN, while ₦100,000.00 also asks for
  // a code and needs a second call to complete. "as const" keeps each entry a fixed triple, so the
  // flag stays a boolean and the keys stay a string.
  for (const [road, amountKeys, otp] of [
    ['after the PIN', '150000', false],
    ['after the e-mail OTP', '10000000', true],
  ] as const) {
    test(`a transfer's success screen ${road} goes Home`, async ({ page }) => {
      const completions = countRequests(page, 'POST', '/transfer/complete-transfer');
      await signInByPhone(page, ADA);
      await confirmTransfer(page, amountKeys);
      await tapPin(page);
      if (otp) {
        const sheet = page.getByTestId('otp-sheet').filter({ visible: true });
        await expect(sheet.getByText('OTP Required')).toBeVisible();
        await typeIn(sheet.getByRole('textbox'), DEMO_OTP);
      }
      await expect(visible(page, 'Transfer Successful')).toBeVisible();
      // Pressed as soon as the title shows, with no pause for an opening animation or for the
      // closing sheet to finish; that moment is what is being tested.
      await page.keyboard.press('Escape');
      await expect(home(page)).toBeVisible();
      await expect(visible(page, 'Transfer Successful')).toHaveCount(0);
      // Confirms that each row took its own road: one completion call with the code, none without
      // it.
      expect(completions()).toBe(otp ? 1 : 0);
    });
  }

  test('the screen after a photo pick goes back to the step under it', async ({ page }) => {
    await signInByPhone(page, MUSA);
    await button(page, 'Upgrade Account').click();
    await page
      .getByRole('button', { name: /^Signature Upload/ })
      .filter({ visible: true })
      .first()
      .click();
    const step = page.getByTestId('signature-upload').filter({ visible: true });
    // Listening starts before the tap, since the chooser event fires during it and is not repeated
    // for a late listener.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose a picture of your signature').click();
    // Draws a 400 by 200 JPEG in the page, so no picture file has to be kept beside the tests. The
    // bytes come back as a plain array of numbers because evaluate returns serialised values;
    // Buffer.from rebuilds them below.
    const picture = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 200;
      const context = canvas.getContext('2d');
      if (context) context.fillRect(20, 20, 200, 100);
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg'));
      return Array.from(new Uint8Array(await (blob as Blob).arrayBuffer()));
    });
    await (
      await chooser
    ).setFiles({ name: 'signature.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture) });
    // The preview shows that the picture has been taken in, so "Proceed" is tapped with a
    // signature in place.
    await expect(step.getByTestId('signature-preview')).toBeVisible();
    await button(page, 'Proceed').click();
    await expect(page.getByText('Great!!!').filter({ visible: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Great!!!').filter({ visible: true })).toHaveCount(0);
    // The same upload step as before the pick must be showing again, not the list of steps it was
    // opened from.
    await expect(step).toBeVisible();
  });
});

test('the code typed with the keyboard after "Yes, Proceed" lands in the code cells', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Create an Account').filter({ visible: true }).waitFor();
  await button(page, 'Login').click();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), IFEOMA.phone);
  // The first "Login" opened the form from the welcome screen; this one submits the phone number.
  await button(page, 'Login').click();
  await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
  for (const digit of DEMO_PASSCODE) await button(page, digit).click();
  await button(page, 'Generate Ombrix Account').click();
  await rowButton(page, 'Verify with BVN').click();
  const screen = page.getByTestId('bank-account').filter({ visible: true });
  await typeIn(screen.getByPlaceholder('Enter your BVN'), IFEOMA.bvn);
  await page.getByRole('checkbox', { name: /I agree that these are my details/ }).click();
  await button(page, 'Continue').click();
  await button(page, 'Yes, Proceed').click();
  await expect(visible(page, 'A Verification code has been sent to *****0015')).toBeVisible();
  // No tap on the cells: the code screen put the focus there itself.
  await page.keyboard.type(DEMO_OTP);
  // Reached only if the typed digits went into the cells; with the focus elsewhere the code would
  // stay empty and this wait would fail.
  await expect(visible(page, 'Confirm Details')).toBeVisible();
});
