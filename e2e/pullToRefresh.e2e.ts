import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  countRequests,
  gatewayBearer,
  homeBalance,
  onKnownDevice,
  resetSandbox,
  signInByPhone,
  visible,
} from './helpers';

// Pull to refresh as a customer on a touch phone does it, and with the mouse in the desktop frame:
// a drag down at the top of Home and of History asks the gateway again, and money that arrived
// meanwhile shows.

const ADA = '08030000001';
const HALIMA = '08030000008';
const GATEWAY = '/velqora-web-proxy';

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

/** Halima pays Ada, her saved beneficiary, from her own phone: straight at the gateway. */
async function halimaPaysAda(request: APIRequestContext, amount: number): Promise<void> {
  const headers = await gatewayBearer(request, HALIMA);
  const preview = await request.post(`${GATEWAY}/transfer/preview`, {
    headers,
    data: { previewType: 'BENEFICIARY', enquiryId: 'ben-h1', amount, description: 'For the market' },
  });
  const shown = ((await preview.json()) as { result: Record<string, unknown> }).result;
  const pin = await (await request.get(`${GATEWAY}/auth/encrypt?entry=1357`)).text();
  const sent = await request.post(`${GATEWAY}/transfer/initiate`, {
    headers,
    data: {
      previewId: shown.previewId,
      accountNo: shown.accountNo,
      bankCode: shown.bankCode,
      amount: shown.amount,
      fee: shown.fee,
      transactionPin: pin,
      saveBeneficiary: false,
    },
  });
  expect(((await sent.json()) as { code: string }).code).toBe('00');
}

type Drag = 'touch' | 'mouse';

/**
 * A drag from a third of the way down the element, 240 pixels down, in small steps; `held` runs
 * while the finger is still down.
 */
async function dragDown(page: Page, testId: string, by: Drag, held?: () => Promise<void>): Promise<void> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  const x = box.x + box.width / 2;
  const from = box.y + Math.min(box.height / 3, 160);
  const steps = Array.from({ length: 12 }, (_, i) => from + (240 * (i + 1)) / 12);
  if (by === 'mouse') {
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (const y of steps) await page.mouse.move(x, y);
    await held?.();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (const y of steps) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await held?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const by of ['touch', 'mouse'] as const) {
  test(`a ${by} drag down on Home reloads the account and shows a credit made meanwhile`, async ({
    page,
  }) => {
    await signInByPhone(page, ADA);
    expect(await homeBalance(page)).toBe('₦250,000.00');
    await halimaPaysAda(page.request, 5000);
    const accountLoads = countRequests(page, 'GET', `${GATEWAY}/accounts`);

    const indicator = page.getByTestId('pull-to-refresh');
    await dragDown(page, 'signed-in-home', by, () => expect(indicator).toBeVisible());
    await expect(page.getByTestId('balance-main').filter({ visible: true })).toHaveText('₦255,000');
    expect(accountLoads()).toBeGreaterThan(0);
    await expect(indicator).toHaveCount(0);
  });
}

test('a touch drag down on History asks for the first page again and lists the credit', async ({ page }) => {
  await signInByPhone(page, ADA);
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('history-list').filter({ visible: true })).toBeVisible();
  await halimaPaysAda(page.request, 7000);
  // Only the first page: a scroll to the end of the list rightly loads the next one.
  let pageLoads = 0;
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === `${GATEWAY}/transactions/history` && url.searchParams.get('page') === '0')
      pageLoads += 1;
  });

  // A drag that starts with the list scrolled down only scrolls it back.
  const list = page.getByTestId('history-list').filter({ visible: true });
  await list.hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  await dragDown(page, 'history-list', 'touch');
  expect(pageLoads).toBe(0);

  await page.mouse.wheel(0, -4000);
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0);
  await dragDown(page, 'history-list', 'touch');
  await expect.poll(() => pageLoads).toBe(1);
  await expect(visible(page, /7,000/)).toBeVisible();
  expect(pageLoads).toBe(1);
});
