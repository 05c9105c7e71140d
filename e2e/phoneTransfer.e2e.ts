/*
 * Drives the app through a transfer by phone number while watching both the screen and the
 * gateway. Recorders attached before sign-in collect the request bodies the app posts, and in the
 * tests that go as far as an amount, history read straight from the gateway before and after shows
 * whether a debit was made. The shared helpers follow the order of the screens: contact, amount,
 * preview with PIN, then Home for the balance. Each expects to start on the screen where the one
 * before it ended. The sandbox is reset before each test because balances are compared with fixed
 * figures.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  gatewayBearer,
  onKnownDevice,
  resetSandbox,
  signInByPhone,
  visible,
  visibleButton,
  rowButton,
  typeIn,
} from './helpers';

// The phone-number road of a transfer against the sandbox: a typed registered number and a saved
// phone beneficiary both end on "Transfer Successful" with one debit; a number without an account
// goes on past the not-registered sheet and is refused at the preview.

const ADA = '08030000001';
const HALIMA = '08030000008';
const DEMO_PIN = '1357';
const GATEWAY = '/velqora-web-proxy';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

const button = visibleButton;

/** The customer's history rows as the gateway keeps them. */
async function historyOf(
  request: APIRequestContext,
  phone: string,
): Promise<{ type: string; amount: number }[]> {
  // One page of 100 rows is read, so comparing row counts before and after works while the
  // customer has fewer than 100 rows. At 100 a new debit would no longer lengthen the list.
  const history = await request.post(`${GATEWAY}/transactions/history?page=0&size=100`, {
    headers: await gatewayBearer(request, phone),
    data: { category: '', type: '', channel: '', startDate: '', endDate: '', status: '' },
  });
  return ((await history.json()) as { result: { type: string; amount: number }[] }).result;
}

/** The bodies of the gateway calls the app makes to one path, in order. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  // The array is handed back at once and filled later by the listener, so a test can hold it and
  // look again after each step. Requests sent before this call are not in it, which is why the
  // tests call it before signing in.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // The whole path is compared without its query string, so a longer path that merely starts the
    // same way is not counted.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `${GATEWAY}${path}`)
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

async function openPhoneContact(page: Page): Promise<void> {
  await button(page, 'Transfer').click();
  await rowButton(page, 'Phone Contact').click();
  await expect(page.getByTestId('phone-contact').filter({ visible: true })).toBeVisible();
}

/** The field takes digits as kobo, as on a phone: 150000 reads ₦1,500.00. */
async function typeAmount(page: Page, digits: string, shown: string): Promise<void> {
  // Keys go to whatever holds the focus, so the amount screen must be up and its field clicked
  // before the digits are typed.
  await expect(page.getByTestId('enter-amount').filter({ visible: true })).toBeVisible();
  const amount = page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true });
  await amount.click();
  await page.keyboard.type(digits);
  // The last two digits are the kobo: 150000 reads ₦1,500.00 here and leaves in the request as
  // 1500.
  await expect(amount).toHaveValue(shown);
}

/** From the amount to "Transfer Successful": the preview, "Confirm" and the PIN. */
async function sendAndAuthorise(page: Page): Promise<void> {
  await button(page, 'Send Now').click();
  await expect(visible(page, 'Authorise Transaction')).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toBeVisible();
  // The PIN is pressed on the sheet's own buttons, one awaited click per digit, so the digits
  // arrive in order.
  for (const digit of DEMO_PIN) await button(page, digit).click();
  await expect(visible(page, 'Transfer Successful')).toBeVisible();
}

/**
 * Must be called from the success screen, because it begins with that screen's "Done". The balance
 * button is a toggle, pressed once here, and the amount is drawn in two elements whose texts are
 * joined.
 */
async function homeBalance(page: Page): Promise<string> {
  await button(page, 'Done').click();
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();
  await button(page, 'Show or hide balance').click();
  const main = page.getByTestId('balance-main').filter({ visible: true });
  const decimal = page.getByTestId('balance-decimal').filter({ visible: true });
  return `${await main.textContent()}${await decimal.textContent()}`;
}

test('a typed registered number is enquired at the bank and reaches "Transfer Successful" with one debit', async ({
  page,
}) => {
  const enquiries = bodiesTo(page, '/transfer/account-enquiry');
  const initiations = bodiesTo(page, '/transfer/initiate');
  await signInByPhone(page, ADA);
  const before = await historyOf(page.request, ADA);
  await openPhoneContact(page);
  await page.getByPlaceholder('Enter or select phone number').filter({ visible: true }).click();
  await page.keyboard.type('8030000016');
  await button(page, 'Continue').click();
  await expect(visible(page, 'Kunle Bakare')).toBeVisible();
  // An exact match on the whole list: one enquiry, with these two fields and no others.
  expect(enquiries).toEqual([{ accountNo: '8030000016', bankCode: '999999' }]);

  await typeAmount(page, '150000', '₦1,500.00');
  await sendAndAuthorise(page);
  expect(initiations).toHaveLength(1);
  // The enquiry carried the phone number 8030000016, but the payment must carry the account number
  // 1000000016.
  expect(initiations[0]).toMatchObject({ accountNo: '1000000016', amount: 1500, fee: 0 });

  const after = await historyOf(page.request, ADA);
  expect(after).toHaveLength(before.length + 1);
  // The newest row is expected first, so index 0 is the transfer just made.
  expect(after[0]).toMatchObject({ type: 'DEBIT', amount: 1500 });
  // With a fee of 0, the balance falls by the 1,500 alone, from 250,000 to 248,500.
  expect(await homeBalance(page)).toBe('₦248,500.00');
});

test('a phone number written in full, with its 0 or with +234, is kept whole and enquired by its ten digits', async ({
  page,
}) => {
  const enquiries = bodiesTo(page, '/transfer/account-enquiry');
  await signInByPhone(page, ADA);
  await openPhoneContact(page);
  const field = page.getByPlaceholder('Enter or select phone number').filter({ visible: true });
  // The field drops the plus sign but keeps the 0 or the 234; the enquiry leaves both prefixes
  // out. 08030000016 and 2348030000016 therefore both end as 8030000016.
  for (const [typed, kept] of [
    ['08030000016', '08030000016'],
    ['+2348030000016', '2348030000016'],
  ]) {
    await typeIn(field, typed);
    await expect(field).toHaveValue(kept);
    await button(page, 'Continue').click();
    await expect(visible(page, 'Kunle Bakare')).toBeVisible();
    await expect(page.getByTestId('enter-amount').filter({ visible: true })).toBeVisible();
    // Going back to the contact screen lets the second spelling start from the same place as the
    // first.
    await button(page, 'Back').click();
    await expect(page.getByTestId('phone-contact').filter({ visible: true })).toBeVisible();
  }
  expect(enquiries).toEqual([
    { accountNo: '8030000016', bankCode: '999999' },
    { accountNo: '8030000016', bankCode: '999999' },
  ]);
});

test('a saved phone beneficiary is enquired by its own number and reaches "Transfer Successful" with one debit', async ({
  page,
}) => {
  const enquiries = bodiesTo(page, '/transfer/account-enquiry');
  const previews = bodiesTo(page, '/transfer/preview');
  const initiations = bodiesTo(page, '/transfer/initiate');
  await signInByPhone(page, HALIMA);
  const before = await historyOf(page.request, HALIMA);
  await openPhoneContact(page);
  // A number typed first gives way to the beneficiary's own.
  await page.getByPlaceholder('Enter or select phone number').filter({ visible: true }).click();
  // Half a number is left in the field on purpose. The enquiry list checked below must hold the
  // beneficiary's account alone, with no trace of 80300.
  await page.keyboard.type('80300');
  await page.getByTestId('beneficiary-row').filter({ visible: true, hasText: 'Ada Obi' }).click();
  await expect(visible(page, 'Velqora MFB : 1000000001')).toBeVisible();
  expect(enquiries).toEqual([{ accountNo: '1000000001', bankCode: '999999' }]);

  await typeAmount(page, '200000', '₦2,000.00');
  await sendAndAuthorise(page);
  expect(previews).toHaveLength(1);
  // The enquiry id is made by the gateway, so the test can ask only that a string is sent.
  expect(previews[0]).toMatchObject({
    previewType: 'BENEFICIARY',
    amount: 2000,
    enquiryId: expect.any(String),
  });
  expect(initiations).toHaveLength(1);

  const after = await historyOf(page.request, HALIMA);
  expect(after).toHaveLength(before.length + 1);
  expect(after[0]).toMatchObject({ type: 'DEBIT', amount: 2000 });
  // 2,000 sent from 90,000 leaves 88,000.
  expect(await homeBalance(page)).toBe('₦88,000.00');
});

test('a number without an account goes on past the sheet and is refused at the preview; nothing moves', async ({
  page,
}) => {
  const previews = bodiesTo(page, '/transfer/preview');
  const initiations = bodiesTo(page, '/transfer/initiate');
  await signInByPhone(page, ADA);
  const before = await historyOf(page.request, ADA);
  await openPhoneContact(page);
  await page.getByPlaceholder('Enter or select phone number').filter({ visible: true }).click();
  await page.keyboard.type('8099999999');
  await button(page, 'Continue').click();
  const sheet = page.getByTestId('not-registered-sheet').filter({ visible: true });
  await expect(sheet.getByText('8099999999 does not have a Velqora account')).toBeVisible();
  // Searched for inside the sheet, since the contact screen has a "Continue" of its own.
  await sheet.getByRole('button', { name: 'Continue' }).click();

  await typeAmount(page, '150000', '₦1,500.00');
  await button(page, 'Send Now').click();
  await expect(visible(page, /does not have a Velqora account yet/)).toBeVisible();
  expect(previews).toHaveLength(1);
  // No account was found for this number, so the preview request must go out without an enquiry
  // id.
  expect(previews[0]).not.toHaveProperty('enquiryId');
  await button(page, 'Retry').click();
  await expect(page.getByTestId('enter-amount').filter({ visible: true })).toBeVisible();
  // "Retry" leads back to the amount, and the refused preview must not have led to a payment
  // request. The unchanged row count below confirms it on the gateway's side.
  expect(initiations).toEqual([]);
  expect(await historyOf(page.request, ADA)).toHaveLength(before.length);
});
