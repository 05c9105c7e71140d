import { expect, test, type Page } from '@playwright/test';
import { onKnownDevice, openTransferToKemi, resetSandbox, signInByPhone, visibleButton } from './helpers';

// A desktop customer selects an amount and types a new one over it: the keys replace the
// selection, and the figure the preview is asked for is the one on the screen.

const ADA = '08030000001';
const GATEWAY = '/velqora-web-proxy';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

/** The amounts of the preview requests the app sends, in order. */
function previewAmounts(page: Page): unknown[] {
  const amounts: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `${GATEWAY}/transfer/preview`)
      amounts.push((request.postDataJSON() as { amount?: unknown }).amount);
  });
  return amounts;
}

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true });

const SELECT_ALL: Record<string, (page: Page) => Promise<void>> = {
  'Ctrl+A': (page) => page.keyboard.press('Control+A'),
  'a triple click': (page) => amountField(page).click({ clickCount: 3 }),
  'shift and the arrows': async (page) => {
    const length = (await amountField(page).inputValue()).length;
    await page.keyboard.press('End');
    for (let left = 0; left < length; left += 1) await page.keyboard.press('Shift+ArrowLeft');
  },
};

for (const [way, selectAll] of Object.entries(SELECT_ALL)) {
  test(`"₦50.00" selected by ${way} and retyped: the new figure shows and is the one previewed`, async ({
    page,
  }) => {
    const amounts = previewAmounts(page);
    await signInByPhone(page, ADA);
    await openTransferToKemi(page, '5000');
    const field = amountField(page);
    await expect(field).toHaveValue('₦50.00');

    await selectAll(page);
    await page.keyboard.type('123');
    await expect(field).toHaveValue('₦1.23');

    await selectAll(page);
    await page.keyboard.type('150000');
    await expect(field).toHaveValue('₦1,500.00');
    await visibleButton(page, 'Send Now').click();
    await expect(page.getByText('Authorise Transaction').filter({ visible: true })).toBeVisible();
    expect(amounts).toEqual([1500]);
  });
}

test('select all and Backspace empty the amount; the next keys start a fresh figure', async ({ page }) => {
  const amounts = previewAmounts(page);
  await signInByPhone(page, ADA);
  await openTransferToKemi(page, '5000');
  const field = amountField(page);
  await expect(field).toHaveValue('₦50.00');

  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('₦0.00');
  const sendNow = visibleButton(page, 'Send Now');
  // Below the least amount "Send Now" is disabled: a press on it sends no preview of nothing.
  await expect(sendNow).toBeDisabled();
  await sendNow.click({ force: true });

  await field.click();
  await page.keyboard.type('2500');
  await expect(field).toHaveValue('₦25.00');
  await sendNow.click();
  await expect(page.getByText('Authorise Transaction').filter({ visible: true })).toBeVisible();
  expect(amounts).toEqual([25]);
});
