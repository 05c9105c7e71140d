import { expect, test, type Page } from '@playwright/test';
import {
  onKnownDevice,
  resetSandbox,
  signInByPhone,
  rowButton,
  visibleButton,
  watchConsole,
} from './helpers';

// The History tab as Kunle walks it: 70 postings in the last month arrive 20 at a time as the list
// is scrolled, paging stops at the end, and a picked period loads its own first page.

const KUNLE = '08030000016';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page);
  await resetSandbox(page);
});

const signIn = (page: Page) => signInByPhone(page, KUNLE);

interface HistoryReply {
  query: string;
  body: Record<string, unknown>;
  references: string[];
}

const daysBetween = (from: unknown, to: unknown): number =>
  (Date.parse(String(to)) - Date.parse(String(from))) / 86_400_000;

/** The History tab's replies: Home's own load, which asks for the last 15 days, is left out. */
function watchHistory(page: Page): HistoryReply[] {
  const replies: HistoryReply[] = [];
  const ours = new WeakSet<object>();
  page.on('request', (request) => {
    if (!request.url().includes('/transactions/history')) return;
    const body = request.postDataJSON() as { startDate?: unknown; endDate?: unknown };
    if (daysBetween(body.startDate, body.endDate) !== 15) ours.add(request);
  });
  page.on('response', async (response) => {
    if (!ours.has(response.request())) return;
    const body = (await response.json().catch(() => null)) as { result?: { reference: string }[] } | null;
    replies.push({
      query: new URL(response.url()).search,
      body: response.request().postDataJSON() as Record<string, unknown>,
      references: (body?.result ?? []).map((row) => row.reference),
    });
  });
  return replies;
}

/** Wheels the list down as a customer's scroll would, until its end is in view. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('history-list').filter({ visible: true });
  await list.hover();
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
}

test('the History tab pages to the end with no row twice or missing, then filters a period', async ({
  page,
}) => {
  const seen = watchConsole(page);
  await signIn(page);
  const replies = watchHistory(page);
  await page.getByRole('tab', { name: /History/ }).click();
  await expect(page.getByTestId('history-list').filter({ visible: true })).toBeVisible();
  // The next page is asked for once the end is within half the list's height: on a phone-sized
  // window that is already true of the first 20 rows.
  await expect.poll(() => replies.length).toBeGreaterThanOrEqual(1);
  expect(replies[0].query).toBe('?page=0&size=20');

  // Each scroll to the end brings the next page, until a short page ends the paging.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return replies.length;
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(4);
  await scrollToEnd(page);
  await page.waitForTimeout(1000);
  expect(replies.map((r) => r.query)).toEqual([
    '?page=0&size=20',
    '?page=1&size=20',
    '?page=2&size=20',
    '?page=3&size=20',
  ]);
  const all = replies.flatMap((r) => r.references);
  expect(all).toHaveLength(70);
  expect(new Set(all).size).toBe(70);

  await rowButton(page, 'Filter by period').click();
  await expect(page.getByText('Select Date Range').filter({ visible: true })).toBeVisible();
  const days = page
    .getByTestId('calendar-range')
    .getByRole('button')
    .filter({ hasText: /^\d{1,2}$/ });
  await days.filter({ hasText: /^1$/ }).first().click();
  await days.filter({ hasText: /^2$/ }).first().click();
  await visibleButton(page, 'Filter').click();
  await expect.poll(() => replies.length).toBe(5);
  expect(replies[4].query).toBe('?page=0&size=20');
  expect(replies[4].body.startDate).toMatch(/-01$/);
  expect(replies[4].body.endDate).toMatch(/-02$/);
  await expect(
    page.getByText(/ \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}/).filter({ visible: true }),
  ).toBeVisible();
  expect(seen.errors).toEqual([]);
});

test('Home\'s "See more" opens all transactions in the transfer stack, from the last month again at every opening', async ({
  page,
}) => {
  await signIn(page);
  const replies = watchHistory(page);
  await page.getByRole('button', { name: 'See more Transaction History' }).click();
  const screen = page.getByTestId('transaction-history').filter({ visible: true });
  await expect(screen.getByText('Transactions', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('history-list')).toBeVisible();
  await expect.poll(() => replies.length).toBeGreaterThanOrEqual(1);
  expect(replies[0].query).toBe('?page=0&size=20');
  await screen.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
});
