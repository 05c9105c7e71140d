/*
 * Checks that a payment is debited once and reported correctly when its reply is lost, late,
 * endless or not JSON. Playwright routes stand between the page and the sandbox: `loseNextReply`
 * lets a payment through and drops its answer, while `holdNextHistory` stops the history load that
 * follows. `payLosingReply` installs both between the Confirm tap and the PIN, because the payment
 * leaves once the PIN is typed. Each of the two handlers acts on one request and then falls back,
 * so they can share a page. The tests on time-outs and inactivity steer the page's clock instead
 * of waiting.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  DEMO_PASSCODE,
  onKnownDevice,
  openRequestsAfterLogin,
  resetSandbox,
  signInByPhone,
  visible,
  visibleButton,
  rowButton,
  homeBalance,
  KEMI,
  openTransferToKemi,
  signInAt,
  typeInto,
} from './helpers';

// Money on a bad network. Each payment reaches the sandbox, which takes it, and its reply is then
// lost on the way back (a time-out, a reset). The screen says the payment could not be confirmed,
// reloads the account and the history, and shows what the history holds; a Confirm tapped
// meanwhile sends nothing. A reply that takes longer than the inactivity limit keeps the customer
// signed in, and a proxy's page answered with 200 shows the network text.

const ADA = '08030000001';
const PIN = '1357';
const UNCONFIRMED = 'We could not confirm this payment. Checking your account for it, please wait.';
const NETWORK_TEXT = 'Network Error: Please check your internet connection.';
/**
 * `as const` keeps the two literal strings, so `Loss` is a union of them and not plain `string`.
 * Both are error codes that `route.abort` accepts, and each one runs the five walks below once,
 * ten tests in all.
 */
const LOSSES = ['timedout', 'connectionreset'] as const;
type Loss = (typeof LOSSES)[number];

const button = visibleButton;

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

/**
 * Compares the pathname, so a query string does not matter, and only its end, so the proxy prefix
 * can be left out.
 */
const isPost = (route: Route, pathEnd: string) =>
  route.request().method() === 'POST' && new URL(route.request().url()).pathname.endsWith(pathEnd);

/** Counts the POSTs the app sends to a path. */
function countPosts(page: Page, pathEnd: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(pathEnd)) count += 1;
  });
  // Returns a reader, not a number, because the count keeps growing. It counts requests as they
  // are sent, so a payment whose reply is dropped still counts.
  return () => count;
}

/** The next POST to the path reaches the sandbox, which acts on it; its reply is then lost. */
async function loseNextReply(page: Page, pathEnd: string, loss: Loss): Promise<void> {
  let done = false;
  await page.route('**/velqora-web-proxy/**', async (route) => {
    // `fallback` passes the request on to handlers registered earlier and then to the network,
    // which keeps other routes on the page working.
    if (done || !isPost(route, pathEnd)) return route.fallback();
    // Set before the first await, so a second POST arriving while the fetch is under way is let
    // through instead of losing its reply as well.
    done = true;
    // The fetch makes the sandbox take the payment; the abort then shows the page a network
    // failure. Aborting alone would leave nothing debited and nothing in the history.
    await route.fetch();
    await route.abort(loss);
  });
}

/** Holds the next history load until released, so the screen can be watched while it checks. */
async function holdNextHistory(page: Page): Promise<{ arrived: Promise<void>; release: () => void }> {
  // Both functions are placeholders until the Promise constructors below replace them. Those run
  // at once, so the real `release` is in place by the time it is returned.
  let release = () => undefined as void;
  let arrivedNow = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrivedNow = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let done = false;
  await page.route('**/velqora-web-proxy/transactions/history**', async (route) => {
    if (done) return route.fallback();
    done = true;
    arrivedNow();
    await released;
    // The history is fetched only after the release, so the answer reflects the account at that
    // moment.
    await route.fallback();
  });
  // `arrived` travels inside an object on purpose: an async function that returned the promise
  // itself would make its caller wait for the history load right here.
  return { arrived, release };
}

async function typePin(page: Page): Promise<void> {
  // Digits are looked up inside the sheet, so a button elsewhere on the screen with the same name
  // cannot be tapped by mistake.
  const sheet = page.getByTestId('transaction-pin-sheet').filter({ visible: true });
  await expect(sheet).toBeVisible();
  for (const digit of PIN) await sheet.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Authorises a payment whose reply is lost: Confirm, the PIN, then the notice while the history is
 * read, during which a further Confirm opens no keypad. Answers once the history has answered.
 */
async function payLosingReply(page: Page, path: string, loss: Loss, confirm = 'Confirm'): Promise<void> {
  await button(page, confirm).click();
  // Both routes must be in place before the PIN is complete, or the payment and its history check
  // could slip past them.
  await loseNextReply(page, path, loss);
  const held = await holdNextHistory(page);
  await typePin(page);
  // Once the history request has arrived it stays held, so the notice and the second tap are
  // checked in a state that cannot move on by itself.
  await held.arrived;
  await expect(visible(page, UNCONFIRMED)).toBeVisible();
  await button(page, confirm).click();
  await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toHaveCount(0);
  held.release();
  // The notice going away shows that the check has finished; what the customer sees next is left
  // to the caller.
  await expect(visible(page, UNCONFIRMED)).toHaveCount(0);
}

/** From Home to the authorisation of a transfer to Kemi's account at another bank. */
async function toTransferAuthorisation(page: Page, amount: string): Promise<void> {
  await openTransferToKemi(page, amount);
  // The reason doubles as a marker: the transfer walk later finds its row on Home by this word.
  await typeInto(page, 'Reason for transfer', 'Lunch');
  await button(page, 'Send Now').click();
  await expect(visible(page, 'Authorise Transaction')).toBeVisible();
}

for (const loss of LOSSES) {
  test.describe(`a payment whose reply is lost (${loss})`, () => {
    test('transfer: the history holds it, the success screen shows, Home has the debited balance', async ({
      page,
    }) => {
      // Attached before the sign-in so that no initiation can be missed; a second one would make
      // the count 2.
      const initiations = countPosts(page, '/transfer/initiate');
      await signInByPhone(page, ADA);
      await toTransferAuthorisation(page, '150000');
      await payLosingReply(page, '/transfer/initiate', loss);
      await expect(visible(page, 'Transfer Successful')).toBeVisible();
      await expect(
        visible(page, `Your ₦1,500.00 sent to ${KEMI.name}(${KEMI.accountNo}-${KEMI.bank}) is on it's way`),
      ).toBeVisible();
      expect(initiations()).toBe(1);
      await button(page, 'Done').click();
      // 250,000.00 less the amount and the fee of 10.75, once.
      expect(await homeBalance(page)).toBe('₦248,489.25');
      // One matching row shows that the transfer was listed once, just as the balance shows it was
      // debited once.
      await expect(
        page.getByTestId('transaction-card').filter({ visible: true }).filter({ hasText: 'Lunch' }),
      ).toHaveCount(1);
    });

    test('airtime: the history holds it, the success screen shows, Home has the debited balance', async ({
      page,
    }) => {
      const purchases = countPosts(page, '/topup/airtime');
      await signInByPhone(page, ADA);
      await page.getByRole('button', { name: 'See more Quick Actions' }).click();
      await button(page, 'Airtime').click();
      // The field comes filled with the customer's own number and the network already chosen.
      // Waiting for both keeps the purchase from starting on a form that is still loading.
      await expect(
        page.getByPlaceholder('Phone number e.g  090xxxxxxxx').filter({ visible: true }),
      ).toHaveValue(ADA);
      await expect(button(page, 'MTN')).toHaveAttribute('aria-pressed', 'true');
      await typeInto(page, 'Enter Amount', '500');
      await button(page, 'Purchase').click();
      await expect(visible(page, 'Authorise Transaction')).toBeVisible();
      await payLosingReply(page, '/topup/airtime', loss);
      await expect(visible(page, 'Transaction Successful')).toBeVisible();
      await expect(visible(page, `Your ₦500.00 AIRTIME sent to ${ADA} is on it's way`)).toBeVisible();
      expect(purchases()).toBe(1);
      await button(page, 'Done').click();
      // 250,000.00 less 500.00, with no fee added, unlike the transfer.
      expect(await homeBalance(page)).toBe('₦249,500.00');
    });

    test('bill: the history holds it, the success screen shows, Home has the debited balance', async ({
      page,
    }) => {
      const payments = countPosts(page, '/betting/pay');
      await signInAt(page, '/app/pay-bills', ADA);
      // `signInAt` returns right after the last passcode digit, so the arrival at the linked
      // screen is awaited here.
      await expect(page.getByTestId('pay-bills').filter({ visible: true })).toBeVisible();
      await button(page, 'Betting').click();
      await button(page, 'BETNOVA').click();
      await typeInto(page, 'Biller Information eg Id,username etc', '20001234');
      await typeInto(page, 'Enter Amount', '2000');
      await button(page, 'Continue').click();
      await expect(visible(page, 'Authorise Transaction')).toBeVisible();
      await payLosingReply(page, '/betting/pay', loss);
      await expect(visible(page, 'Transaction Successful')).toBeVisible();
      // A pattern is matched anywhere in the text, so whatever follows the amount is left open.
      await expect(visible(page, /^₦2,000\.00 has been paid successfully/)).toBeVisible();
      expect(payments()).toBe(1);
      await button(page, 'Done').click();
      expect(await homeBalance(page)).toBe('₦248,000.00');
    });

    test('approval: the history holds it, the receipt shows, Home has the debited balance', async ({
      page,
    }) => {
      const approvals = countPosts(page, '/customerRequest/approveOrDeclineRequest');
      await openRequestsAfterLogin(page, ADA);
      await page.getByRole('tab', { name: 'Request Received' }).click();
      await page.getByTestId('request-row').filter({ visible: true, hasText: '12,000' }).click();
      await expect(page.getByTestId('request-details').filter({ visible: true })).toBeVisible();
      // "Approve Request" takes the place of Confirm, both for the first tap and for the one
      // repeated while the history is held.
      await payLosingReply(page, '/customerRequest/approveOrDeclineRequest', loss, 'Approve Request');
      await expect(visible(page, 'Payment Successful')).toBeVisible({ timeout: 15_000 });
      await expect(visible(page, /You've successfully approved ₦12,000\.00 to Kunle Bakare/)).toBeVisible();
      expect(approvals()).toBe(1);
      // The receipt is left by opening an app link; `homeBalance` then waits for Home itself. The
      // expected balance is 250,000.00 less 12,000.00.
      await page.evaluate(() => window.velqoraDevice?.openLink('velqora://app/home'));
      expect(await homeBalance(page)).toBe('₦238,000.00');
    });

    test('cashback withdrawal: the history holds the credit, the wallet empties, Home has the new balance', async ({
      page,
    }) => {
      const withdrawals = countPosts(page, '/cashBack/withdraw');
      await signInByPhone(page, ADA);
      await rowButton(page, 'Cashback balance').click();
      await expect(page.getByTestId('cashback-row').filter({ visible: true }).first()).toBeVisible();
      // The withdrawal asks for no PIN, so `payLosingReply` does not fit and both routes have to
      // be installed before the first Withdraw tap.
      await loseNextReply(page, '/cashBack/withdraw', loss);
      const held = await holdNextHistory(page);
      await button(page, 'Withdraw').click();
      await held.arrived;
      await expect(visible(page, UNCONFIRMED)).toBeVisible();
      // Tapped while the history is still held; the count of 1 further down shows that this tap
      // sent nothing.
      await button(page, 'Withdraw').click();
      held.release();
      await expect(visible(page, 'Cashback withdrawn successfully')).toBeVisible();
      await expect(page.getByTestId('cashback-row').filter({ visible: true })).toHaveCount(0);
      expect(withdrawals()).toBe(1);
      await page.evaluate(() => window.velqoraDevice?.openLink('velqora://app/home'));
      await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();
      await button(page, 'Show or hide balance').click();
      // Money comes in this time: 250,000 plus the 230 of cashback. Only the part before the
      // decimals is compared.
      await expect(page.getByTestId('balance-main').filter({ visible: true })).toHaveText('₦250,230');
    });
  });
}

test('a transfer whose reply comes after the inactivity limit keeps the customer signed in and succeeds', async ({
  page,
}) => {
  // The clock is installed before the app loads, so the timers the app starts are the ones that
  // `fastForward` moves.
  await page.clock.install();
  await signInByPhone(page, ADA);
  await toTransferAuthorisation(page, '150000');
  await button(page, 'Confirm').click();
  let arrived = () => undefined as void;
  const atGateway = new Promise<void>((resolve) => (arrived = resolve));
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/velqora-web-proxy/transfer/initiate', async (route) => {
    // The real answer is fetched at once and kept, then delivered unchanged after the release: the
    // payment is made early and only the news of it is late.
    const response = await route.fetch();
    arrived();
    await released;
    await route.fulfill({ response });
  });
  await typePin(page);
  // The clock may jump only when the payment is known to be on its way; otherwise the limit would
  // be tested without a request in flight.
  await atGateway;
  // Well past the three minutes without a touch, the reply still on its way.
  await page.clock.fastForward('04:00');
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toHaveCount(0);
  release();
  await expect(visible(page, 'Transfer Successful')).toBeVisible();
  // Checked again after the reply, since a lock put off while the request was running could still
  // appear once it ends.
  await expect(page.getByTestId('login-with-passcode').filter({ visible: true })).toHaveCount(0);
});

test.describe('a 200 reply that is a page, not JSON', () => {
  // Answers in the gateway's place without contacting it. The status says success, so the app can
  // notice the problem only from the body.
  const page200 = (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' });

  test('on the login: the network text shows', async ({ page }) => {
    await page.route('**/velqora-web-proxy/auth/login/mobile', page200);
    await page.goto('/');
    await page.getByText('Create an Account').filter({ visible: true }).waitFor();
    await button(page, 'Login').click();
    await typeInto(page, 'Enter Phone Number/Email Address', ADA);
    await button(page, 'Login').click();
    await page.getByTestId('login-with-passcode').filter({ visible: true }).waitFor();
    for (const digit of DEMO_PASSCODE) await button(page, digit).click();
    await expect(visible(page, NETWORK_TEXT)).toBeVisible();
  });

  test('on the transfer preview: the network text shows', async ({ page }) => {
    await signInByPhone(page, ADA);
    // Installed after the sign-in and for the preview path alone, so the account enquiry and the
    // other calls on the way still get real answers.
    await page.route('**/velqora-web-proxy/transfer/preview', page200);
    await openTransferToKemi(page, '150000');
    await button(page, 'Send Now').click();
    await expect(visible(page, NETWORK_TEXT)).toBeVisible();
    await expect(visible(page, 'Authorise Transaction')).toHaveCount(0);
  });
});

test.describe('a transfer whose reply never comes ends after a minute, on the page clock', () => {
  const NOT_MADE = 'This payment did not go through: it is not in your account history. You may try again.';
  // `reaches` decides whether the handler forwards the payment before hanging. Both cases must end
  // with a single debit: in the first from the original attempt, in the second from the retry.
  const cases = [
    { what: 'the gateway took it and holds the line', reaches: true },
    { what: 'it hangs before the gateway has it', reaches: false },
  ];
  for (const { what, reaches } of cases) {
    test(`${what}: what the history holds shows, with one debit`, async ({ page }) => {
      await page.clock.install();
      const initiations = countPosts(page, '/transfer/initiate');
      let taken = 0;
      await signInByPhone(page, ADA);
      await toTransferAuthorisation(page, '150000');
      await button(page, 'Confirm').click();
      let atGateway = () => undefined as void;
      const arrived = new Promise<void>((resolve) => (atGateway = resolve));
      // True until the first initiation has been caught; the retry then finds it false and goes
      // through to the sandbox.
      let held = true;
      await page.route('**/velqora-web-proxy/transfer/initiate', async (route) => {
        if (!held) return route.fallback();
        held = false;
        if (reaches) {
          await route.fetch();
          // Counts only payments forwarded by this handler. The retry passes by `fallback`, so the
          // count stays 0 in the second case although that payment is made.
          taken += 1;
        }
        atGateway();
        // The page never hears back.
        await new Promise<never>(() => undefined);
      });
      await typePin(page);
      await arrived;
      // At 59 seconds neither outcome may show yet. The further two seconds bring the total to 61,
      // just past the minute.
      await page.clock.fastForward('00:59');
      await expect(page.getByText(NOT_MADE).filter({ visible: true })).toHaveCount(0);
      await expect(visible(page, 'Transfer Successful')).toHaveCount(0);
      await page.clock.fastForward('00:02');

      if (reaches) {
        await expect(visible(page, 'Transfer Successful')).toBeVisible();
      } else {
        await expect(visible(page, NOT_MADE)).toBeVisible();
        // Told it did not go through, the customer pays again, and this one goes.
        await button(page, 'Retry').click();
        await button(page, 'Confirm').click();
        await typePin(page);
        await expect(visible(page, 'Transfer Successful')).toBeVisible();
      }
      expect(taken).toBe(reaches ? 1 : 0);
      // When the gateway took the payment, the app must find it without sending again, so one
      // POST. Otherwise there are two: the one that hung and the customer's retry.
      expect(initiations()).toBe(reaches ? 1 : 2);
      await button(page, 'Done').click();
      // 250,000.00 less the amount and the fee of 10.75, once.
      expect(await homeBalance(page)).toBe('₦248,489.25');
    });
  }
});
