/*
 * Counts the requests that leave the page while buttons are tapped twice, and expects exactly one
 * of each counted kind. A test starts its counter first, goes through the screens to the button in
 * question, waits for the message or screen that follows, and then reads the counter. The
 * transfers share the way to the amount, the payments share the PIN sheet helper, and the passcode
 * and PIN changes use their own keypad loops. One test holds the transfer request open to press
 * the back key meanwhile.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  holdRequests,
  answerQuestions,
  countRequests,
  homeBalance,
  onKnownDevice,
  openRequestsAfterLogin,
  resetSandbox,
  signInByPhone,
  tapTwice,
  visible,
  visibleButton,
  type TapGap,
  rowButton,
  openTransferToKemi,
  typeIn,
} from './helpers';

// One tap, one action: every one-shot button of the money roads tapped twice in a hurry sends one
// request, counted as it leaves the page; and the back key pressed while a transfer is being
// initiated leaves the customer where they are, to land on the success screen.

const ADA = '08030000001';
const PIN = '1357';
/**
 * Each value gives a separate test in the loops below. The gap is part of the title because
 * Playwright does not accept the same title twice in one file.
 */
const GAPS: TapGap[] = ['task', 'frame'];
const button = visibleButton;

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

/** From Home to the amount of a transfer to Kemi's account, ₦1,500.00 typed. */
async function toAmount(page: Page): Promise<void> {
  // The amount goes in as 150000 and reads ₦1,500.00, the last two digits being the decimals.
  // Waiting for the formatted value keeps the caller from tapping on before the amount is in.
  await openTransferToKemi(page, '150000');
  await expect(page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true })).toHaveValue(
    '₦1,500.00',
  );
}

/** The PIN sheet's first digits, then its last one tapped twice. */
async function pinWithDoubleLastDigit(page: Page, gap: TapGap, pin = PIN): Promise<void> {
  const sheet = page.getByTestId('transaction-pin-sheet').filter({ visible: true });
  await expect(sheet).toBeVisible();
  for (const digit of pin.slice(0, -1)) await sheet.getByRole('button', { name: digit, exact: true }).click();
  // The last digit submits the PIN without a further button, so this is the tap that could pay
  // twice. For 1357 the loop clicks 1, 3 and 5, and the 7 is tapped twice.
  await tapTwice(sheet.getByRole('button', { name: pin.slice(-1), exact: true }), gap);
}

/** Every fade and slide has run to its end (the loader's own looping animation aside). */
async function fadesEnded(page: Page): Promise<void> {
  // The check repeats in the page until no finite animation is listed. An empty list passes at
  // once, because every() is true for it, while an animation without an effect keeps the wait
  // going, as undefined is not Infinity.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

for (const gap of GAPS) {
  test(`a transfer tapped twice (${gap}) at "Send Now", "Confirm" and the last PIN digit: one preview, one debit`, async ({
    page,
  }) => {
    const previews = countRequests(page, 'POST', '/transfer/preview');
    const initiations = countRequests(page, 'POST', '/transfer/initiate');
    await signInByPhone(page, ADA);
    await toAmount(page);
    await tapTwice(button(page, 'Send Now'), gap);
    await expect(visible(page, 'Authorise Transaction')).toBeVisible();
    await tapTwice(button(page, 'Confirm'), gap);
    await pinWithDoubleLastDigit(page, gap);
    await expect(visible(page, 'Transfer Successful')).toBeVisible();
    // Read after the success screen, when the taps have taken effect. A second debit would also
    // show in the balance below, as ₦246,978.50.
    expect(previews()).toBe(1);
    expect(initiations()).toBe(1);
    await button(page, 'Done').click();
    // 250,000.00 less one transfer of 1,500.00 and its fee of 10.75.
    expect(await homeBalance(page)).toBe('₦248,489.25');
  });
}

test('the back key during a slow initiation: the customer stays, then lands on the success screen, debited once', async ({
  page,
}) => {
  const initiations = countRequests(page, 'POST', '/transfer/initiate');
  // The hold must be in place before the request goes out. The answer is then kept back until
  // answer() is called, so the initiation stays in flight during the key presses.
  const answer = await holdRequests(page, '**/transfer/initiate');
  await signInByPhone(page, ADA);
  await toAmount(page);
  await button(page, 'Send Now').click();
  await expect(visible(page, 'Authorise Transaction')).toBeVisible();
  await button(page, 'Confirm').click();
  // Started before the PIN is typed, since the last digit sends the request and a later wait could
  // miss it.
  const sent = page.waitForRequest((request) => request.url().endsWith('/transfer/initiate'));
  await pinWithDoubleLastDigit(page, 'frame');
  await sent;
  // Once for the loader, once more for the screen under it; each press after every fade has ended.
  await fadesEnded(page);
  for (let press = 0; press < 2; press += 1) {
    await page.keyboard.press('Escape');
    await fadesEnded(page);
  }
  // The loader and the summary still show and the amount screen is absent, so neither press closed
  // the loader or went back a step.
  await expect(page.getByTestId('loader').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('transaction-summary').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('enter-amount').filter({ visible: true })).toHaveCount(0);
  answer();
  await expect(visible(page, 'Transfer Successful')).toBeVisible();
  expect(initiations()).toBe(1);
  await button(page, 'Done').click();
  expect(await homeBalance(page)).toBe('₦248,489.25');
});

for (const gap of GAPS) {
  test(`"Withdraw" tapped twice (${gap}) moves the cashback once, with no refusal over the toast`, async ({
    page,
  }) => {
    const withdrawals = countRequests(page, 'POST', '/cashBack/withdraw');
    await signInByPhone(page, ADA);
    await rowButton(page, 'Cashback balance').click();
    await expect(page.getByTestId('cashback-row').filter({ visible: true }).first()).toBeVisible();
    await tapTwice(button(page, 'Withdraw'), gap);
    await expect(visible(page, 'Cashback withdrawn successfully')).toBeVisible();
    // Two more clicks after the success. With force, Playwright does not wait for a disabled or
    // covered button, so they are made regardless, and the count must still be 1 after four taps.
    await button(page, 'Withdraw').dblclick({ force: true });
    expect(withdrawals()).toBe(1);
    await expect(button(page, 'Okay')).toHaveCount(0);
  });
}

test('a data bundle whose last PIN digit is tapped twice is bought once', async ({ page }) => {
  const purchases = countRequests(page, 'POST', '/topup/data');
  await signInByPhone(page, ADA);
  await page.getByRole('button', { name: 'See more Quick Actions' }).click();
  await button(page, 'Data').click();
  // The network comes from the gateway's look-up of the customer's own number.
  await expect(button(page, 'MTN')).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'Open bundles').click();
  await rowButton(page, 'MTN 3GB - 30 Days').click();
  await button(page, 'Purchase').click();
  await expect(visible(page, 'Authorise Transaction')).toBeVisible();
  // Confirm leads to the PIN sheet and sends no purchase itself. The helper that follows needs
  // exactly one visible sheet, as a second match would fail its visibility check.
  await button(page, 'Confirm').dblclick();
  await pinWithDoubleLastDigit(page, 'task');
  await expect(visible(page, 'Transaction Successful')).toBeVisible();
  expect(purchases()).toBe(1);
});

test('an approval whose last PIN digit is tapped twice pays once and leaves nothing to approve', async ({
  page,
}) => {
  // Approving and declining post to the same address, so this counter would also catch a decline
  // sent by mistake.
  const answers = countRequests(page, 'POST', '/customerRequest/approveOrDeclineRequest');
  await openRequestsAfterLogin(page, ADA);
  await page.getByRole('tab', { name: 'Request Received' }).click();
  await page.getByTestId('request-row').filter({ visible: true, hasText: '12,000' }).click();
  await expect(page.getByTestId('request-details').filter({ visible: true })).toBeVisible();
  await button(page, 'Approve Request').dblclick();
  await pinWithDoubleLastDigit(page, 'frame');
  await expect(visible(page, 'Payment Successful')).toBeVisible({ timeout: 15_000 });
  expect(answers()).toBe(1);
});

test('a passcode change whose last digit is tapped twice is sent once', async ({ page }) => {
  const changes = countRequests(page, 'POST', '/customers/change-passcode');
  await signInByPhone(page, ADA);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await button(page, 'Change Passcode').click();
  await answerQuestions(page);
  // These keys are looked up on the screen and not in the PIN sheet, so pinWithDoubleLastDigit
  // does not fit. A second tap that reached the next keypad would leave a stray digit there, such
  // as the 0 of 246810 ahead of 135790.
  const typeDigits = async (digits: string) => {
    for (const digit of digits.slice(0, -1)) await button(page, digit).click();
    await tapTwice(button(page, digits.slice(-1)), 'task');
  };
  await expect(visible(page, 'Current Passcode')).toBeVisible();
  await typeDigits('246810');
  await expect(visible(page, 'Set New Passcode')).toBeVisible();
  await typeDigits('135790');
  await expect(visible(page, 'Confirm New Passcode')).toBeVisible();
  await typeDigits('135790');
  await expect(visible(page, 'New Passcode set successfully')).toBeVisible();
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();
  expect(changes()).toBe(1);
});

test('a decline tapped twice, its last PIN digit too, is sent once', async ({ page }) => {
  const answers = countRequests(page, 'POST', '/customerRequest/approveOrDeclineRequest');
  await openRequestsAfterLogin(page, ADA);
  await page.getByRole('tab', { name: 'Request Received' }).click();
  await page.getByTestId('request-row').filter({ visible: true, hasText: '12,000' }).click();
  // This text opens the reason sheet. The sheet has a button of the same name that leads on to the
  // PIN, which is why that one is looked up inside the sheet.
  await page.getByText('Decline Request', { exact: true }).filter({ visible: true }).first().click();
  const sheet = page.getByTestId('decline-reason-sheet').filter({ visible: true });
  await sheet.getByPlaceholder('Enter Reason').click();
  await page.keyboard.type('Paid in cash already');
  await tapTwice(sheet.getByRole('button', { name: 'Decline Request' }), 'task');
  await pinWithDoubleLastDigit(page, 'frame');
  await expect(visible(page, 'Request declined successfully')).toBeVisible({ timeout: 15_000 });
  expect(answers()).toBe(1);
  await expect(button(page, 'Approve Request')).toHaveCount(0);
});

test('a PIN change whose last digits are tapped twice asks for one change and completes it once', async ({
  page,
}) => {
  const changes = countRequests(page, 'POST', '/customers/change-transaction-pin');
  // The change takes two requests, one to ask for it and one to complete it, and each has its own
  // counter because either could be doubled.
  const completions = countRequests(page, 'POST', '/customers/complete-pin-setup');
  await signInByPhone(page, ADA);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await button(page, 'Transaction PIN').click();
  await button(page, 'Change PIN').click();
  await answerQuestions(page);
  const typeDigits = async (digits: string) => {
    for (const digit of digits.slice(0, -1)) await button(page, digit).click();
    await tapTwice(button(page, digits.slice(-1)), 'frame');
  };
  await expect(visible(page, 'Current PIN')).toBeVisible();
  await typeDigits(PIN);
  await expect(visible(page, 'Set New Transaction PIN')).toBeVisible();
  await typeDigits('9753');
  await expect(visible(page, 'Confirm Transaction PIN')).toBeVisible();
  await typeDigits('9753');
  await expect(visible(page, 'Verify Phone Number')).toBeVisible();
  // The click gives focus, and keyboard.type then sends all six digits to whatever holds it. No
  // button is pressed afterwards, so the last digit has to submit the code.
  await page.getByRole('textbox').filter({ visible: true }).first().click();
  await page.keyboard.type('123456');
  await expect(visible(page, 'New PIN set successfully')).toBeVisible();
  expect(changes()).toBe(1);
  expect(completions()).toBe(1);
});

for (const gap of GAPS) {
  test(`"Login" on the identify screen tapped twice (${gap}) sends one account check: Dayo meets "Mobile Device Activation"`, async ({
    page,
  }) => {
    const checks = countRequests(page, 'GET', '/auth/check-account-mobile');
    await page.goto('/');
    await expect(visible(page, 'Create an Account')).toBeVisible();
    await button(page, 'Login').click();
    await typeIn(
      page.getByPlaceholder('Enter Phone Number/Email Address').filter({ visible: true }),
      'dayo@velqora.test',
    );
    // This button has the same name as the one that opened the screen, but it is the one that
    // sends the account check, so the double tap belongs here.
    await tapTwice(button(page, 'Login'), gap);
    await expect(visible(page, 'Mobile Device Activation')).toBeVisible();
    expect(checks()).toBe(1);
    await expect(page.getByText('OTP Verification').filter({ visible: true })).toHaveCount(0);
  });
}
