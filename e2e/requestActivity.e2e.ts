/*
 * Drives the request activity screen as one signed-in customer and checks what it shows against
 * what it sent. Before each test the device is set up and the sandbox reset, which the fixed row
 * counts, id and balance below rely on. The paging test first adds requests through the gateway,
 * then compares the rendered rows with the recorded list queries. The failure tests replace single
 * gateway replies by route, while the PIN test lets the gateway itself refuse and then asks it
 * directly for the outcome.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  gatewayBearer,
  onKnownDevice,
  openRequestsAfterLogin,
  resetSandbox,
  visible,
  visibleButton,
} from './helpers';

// The request activity screen's paging, filter and failures, and a refused approval PIN, walked
// against the sandbox; the failures are the gateway's replies as a route in the test gives them.

const ADA = '08030000001';
const KUNLE = '08030000016';
const GATEWAY = '/velqora-web-proxy';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

const button = visibleButton;
const rows = (page: Page) => page.getByTestId('request-row').filter({ visible: true });

/** Ada asks Kunle for money this many times, through the gateway as the app would. */
async function askKunle(request: APIRequestContext, times: number): Promise<void> {
  // One bearer serves the whole loop, while the PIN is encrypted anew for each request. With 18
  // passes the amounts run from 100 to 117 and the reasons from Share 1 to Share 18, so the added
  // rows can be told apart.
  const headers = await gatewayBearer(request, ADA);
  for (let i = 0; i < times; i += 1) {
    const transactionPin = await (await request.get(`${GATEWAY}/auth/encrypt?entry=1357`)).text();
    const reply = await request.post(`${GATEWAY}/customerRequest/requestMoney`, {
      headers,
      data: {
        amount: String(100 + i),
        reason: `Share ${i + 1}`,
        requestMoneyOption: 'REQUEST FROM CONTACT',
        approverPhoneNumber: KUNLE,
        beneficiaryAccountNumber: '1000000001',
        beneficiaryAccountName: 'Ada Obi',
        beneficiaryBankCode: '999999',
        beneficiaryBankName: 'ombrix payment service bank',
        transactionPin,
        channel: 'MOBILE',
        approverNameOrPhoneNumber: 'Kunle',
      },
    });
    // Failing here at the first refused request keeps a seeding problem from surfacing later as a
    // wrong row count.
    expect(((await reply.json()) as { statusCode: string }).statusCode).toBe('OK');
  }
}

/** The queries of the sent-list loads, in order. */
function sentLoads(page: Page): URLSearchParams[] {
  // The array is returned while still empty and the listener goes on filling it, so callers read
  // it after the screen has acted. Call this before the navigation whose loads matter, since
  // earlier requests are not recorded.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/customerRequest/getAllRequestsSent')) seen.push(url.searchParams);
  });
  return seen;
}

test('paging to the end: a full first page asks for one more, a short one stops; the filter and "Reset" reload', async ({
  page,
}) => {
  // Ada has sent three; 18 more make 21: a full page of 20, then a page of one.
  await askKunle(page.request, 18);
  const loads = sentLoads(page);
  await openRequestsAfterLogin(page, ADA);
  await expect(rows(page)).toHaveCount(20);
  expect(loads.map((q) => q.get('page'))).toEqual(['0']);

  await rows(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(rows(page)).toHaveCount(21);
  // Page 1 held a single row, 21 less the 20 of page 0, which is short of a full page. This
  // further scroll gives the screen the chance to ask for page 2, which the recorded queries then
  // rule out.
  await page.mouse.wheel(0, 4000);
  await expect(visible(page, 'Loading more...')).toHaveCount(0);
  expect(loads.map((q) => q.get('page'))).toEqual(['0', '1']);

  await button(page, 'Filter').click();
  await expect(visible(page, 'Filter By')).toBeVisible();
  await button(page, 'Declined Request').click();
  await expect(button(page, 'Declined')).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Declined');
  expect(loads.at(-1)?.get('approvalStatus')).toBe('DECLINED');

  // The filter button carries the chosen status as its label, so the sheet is reopened through
  // Declined and not Filter.
  await button(page, 'Declined').click();
  await expect(visible(page, 'Filter By')).toBeVisible();
  await button(page, 'Reset').click();
  await expect(button(page, 'Filter')).toBeVisible();
  // Back to 20 rows, not the 21 reached by scrolling: the reset drops the later page and starts
  // again at page 0.
  await expect(rows(page)).toHaveCount(20);
  expect(loads.at(-1)?.get('approvalStatus')).toBe('');
  expect(loads.at(-1)?.get('page')).toBe('0');
});

test('a refused list load shows "No Requests Found" without a sheet; a failed one shows the error sheet', async ({
  page,
}) => {
  // No status is given, so this goes out as HTTP 200 and the refusal lies only in the body. The
  // later route for the sent list answers with HTTP 500, and there the error sheet is expected.
  await page.route(`**${GATEWAY}/customerRequest/getAllRequestsReceived**`, (route) =>
    route.fulfill({ json: { statusCode: 'FORBIDDEN', message: 'Not allowed now', data: null } }),
  );
  await openRequestsAfterLogin(page, ADA);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Request Received' }).click();
  await expect(visible(page, 'No Requests Found')).toBeVisible();
  await expect(visible(page, 'Not allowed now')).toHaveCount(0);

  await page.unroute(`**${GATEWAY}/customerRequest/getAllRequestsReceived**`);
  await page.route(`**${GATEWAY}/customerRequest/getAllRequestsSent**`, (route) =>
    route.fulfill({ status: 500, json: { statusCode: 'ERROR', message: 'The list is not available' } }),
  );
  // The sent list already loaded once at the start, so the error can show only because returning
  // to the tab loads it again.
  await page.getByRole('tab', { name: 'Request Sent' }).click();
  await expect(visible(page, /The list is not available/)).toBeVisible();
  await button(page, 'Retry').click();
  await expect(visible(page, 'No Requests Found')).toBeVisible();
});

test('a refused reminder shows the gateway’s message and the row stays pending', async ({ page }) => {
  let reminders = 0;
  // The route answers by itself and the gateway never sees the reminder; counting in the handler
  // counts what the page sent.
  await page.route(`**${GATEWAY}/customerRequest/sendReminderToApprover/**`, (route) => {
    reminders += 1;
    return route.fulfill({ json: { statusCode: 'TOO_MANY', message: 'Reminder limit reached', data: null } });
  });
  await openRequestsAfterLogin(page, ADA);
  await button(page, 'Send Reminder').click();
  await expect(visible(page, 'Reminder limit reached')).toBeVisible();
  await expect(visible(page, 'Reminder sent successfully')).toHaveCount(0);
  await button(page, 'Retry').click();
  await expect(button(page, 'Send Reminder')).toBeVisible();
  // Still one after Retry: the button leads back to the row and does not send the reminder again.
  expect(reminders).toBe(1);
});

test('a refused approval PIN keeps the request pending, with both actions offered again', async ({
  page,
}) => {
  const approvals: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/customerRequest/approveOrDeclineRequest')) approvals.push(request.url());
  });
  await openRequestsAfterLogin(page, ADA);
  await page.getByRole('tab', { name: 'Request Received' }).click();
  await rows(page).filter({ hasText: '12,000' }).click();
  await expect(page.getByTestId('request-details').filter({ visible: true })).toBeVisible();
  await button(page, 'Approve Request').click();
  await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toBeVisible();
  // Four zeros differ from the 1357 that askKunle has encrypted, so the gateway's own check turns
  // the approval down; no route stands in for it here.
  for (const digit of '0000') await button(page, digit).click();
  await expect(visible(page, 'Invalid transaction PIN')).toBeVisible();
  await button(page, 'Retry').click();
  await expect(button(page, 'Approve Request')).toBeVisible();
  await expect(button(page, 'Decline Request')).toBeVisible();
  expect(approvals).toHaveLength(1);

  // The gateway still holds it as pending, and no money moved.
  const headers = await gatewayBearer(page.request, ADA);
  // Asking the gateway directly keeps the answer independent of what the screen has kept. The
  // query filters by PENDING, so a request already approved or declined would be absent from the
  // ids.
  const pending = await page.request.get(
    `${GATEWAY}/customerRequest/getAllRequestsReceived?approverPhoneNumber=${ADA}&page=0&size=20&approvalStatus=PENDING`,
    { headers },
  );
  const ids = ((await pending.json()) as { data: { content: { id: number }[] } }).data.content.map(
    (r) => r.id,
  );
  expect(ids).toContain(5002);
  const account = await page.request.get(`${GATEWAY}/accounts`, { headers });
  expect(((await account.json()) as { result: { balance: number } }).result.balance).toBe(250000);
});
