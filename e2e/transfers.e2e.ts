/*
 * Sends money from Home to an account at another bank and checks each stage on the screen, in the
 * requests and in the balance afterwards. The first two tests stop at the summary; the "sending
 * money" group goes on through toAuthorisation and typePin to the success screen. Request
 * listeners fill arrays that the tests read once the transfer has finished, which is how they
 * prove that something was sent once or not at all. The expected balances rely on the sandbox
 * reset before each test, which puts the account back to ₦250,000.00.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  homeBalance,
  onKnownDevice,
  resetSandbox,
  signInByPhone,
  visible,
  visibleButton,
  watchConsole,
  typeIn,
} from './helpers';

// The bank-account road of a transfer against the sandbox: from Home's "Transfer" through the
// transfer type, the account number and its bank, the enquiry's name, the amount and the preview.

const ADA = '08030000001';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

const button = visibleButton;

test('a typed account number and its bank give the holder, and an amount reaches the summary', async ({
  page,
}) => {
  const seen = watchConsole(page);
  await signInByPhone(page, ADA);
  await button(page, 'Transfer').click();
  await expect(visible(page, 'Wallet balance : ₦250,000.00')).toBeVisible();
  await visible(page, 'Bank Account').click();
  await expect(page.getByTestId('beneficiary-row').filter({ visible: true }).first()).toBeVisible();

  await typeIn(page.getByPlaceholder('Enter account number'), '0123456789');
  // The bank list opens once the ten digits are in, without a button being pressed.
  await expect(visible(page, 'Select a bank')).toBeVisible();
  await typeIn(page.getByPlaceholder('Search bank name'), 'guaranty');
  await button(page, 'Guaranty Trust Bank').click();

  await expect(page.getByTestId('enter-amount').filter({ visible: true })).toBeVisible();
  // The name was typed nowhere in this test, so it has to come from the account enquiry.
  await expect(visible(page, 'Kemi Lawal')).toBeVisible();
  await expect(visible(page, 'Guaranty Trust Bank : 0123456789')).toBeVisible();
  const amount = page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true });
  // The key that takes the amount to the whole balance is refused: the field keeps what it had.
  await typeIn(amount, '25000000');
  // Digits fill from the right, with the last two as decimals. After seven keys, 2500000 reads
  // ₦25,000.00; the eighth would make it ₦250,000.00, which equals the balance.
  await expect(visible(page, 'Insufficient Balance')).toBeVisible();
  await expect(amount).toHaveValue('₦25,000.00');
  // 150000 reads as ₦1,500.00, so this entry has to replace the earlier one and not extend it.
  await typeIn(amount, '150000');
  await expect(amount).toHaveValue('₦1,500.00');
  await typeIn(page.getByPlaceholder('Reason for transfer').filter({ visible: true }), 'Lunch');
  await button(page, 'Send Now').click();
  await expect(page.getByTestId('transaction-summary').filter({ visible: true })).toBeVisible();
  expect(seen.errors).toEqual([]);
  // Neither the account number nor the holder's name reaches the console.
  expect(seen.lines.join('\n')).not.toMatch(/0123456789|Kemi Lawal/);
});

test('a saved beneficiary goes to the amount without an enquiry', async ({ page }) => {
  await signInByPhone(page, ADA);
  await button(page, 'Transfer').click();
  await visible(page, 'Bank Account').click();
  // Attached before the beneficiary is picked, so an enquiry sent at any point from there to the
  // summary would be caught.
  const enquiries: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/transfer/account-enquiry')) enquiries.push(request.url());
  });
  await typeIn(page.getByPlaceholder('Search by name or account number'), 'bisi');
  await page.getByTestId('beneficiary-row').filter({ visible: true }).first().click();
  await expect(page.getByTestId('enter-amount').filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'Access Bank : 0690000031')).toBeVisible();
  await typeIn(page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true }), '20000');
  await button(page, 'Send Now').click();
  await expect(page.getByTestId('transaction-summary').filter({ visible: true })).toBeVisible();
  // Read after the summary has appeared; an earlier check could pass before a late enquiry went
  // out.
  expect(enquiries).toEqual([]);
});

// Sending money: the authorisation with the transaction PIN (and the e-mail OTP from the 2FA
// amount on), the success screen, the receipt and the balance Home shows afterwards.

const DEMO_PIN = '1357';
const DEMO_OTP = '123456';
const KEMI = { accountNo: '0123456789', bank: 'Guaranty Trust Bank', name: 'Kemi Lawal' };

/** From Home to the authorisation of a transfer to Kemi's account at another bank. */
async function toAuthorisation(page: Page, amount: string, reason = 'Lunch'): Promise<void> {
  await button(page, 'Transfer').click();
  await visible(page, 'Bank Account').click();
  await typeIn(page.getByPlaceholder('Enter account number'), KEMI.accountNo);
  await typeIn(page.getByPlaceholder('Search bank name'), 'guaranty');
  await button(page, KEMI.bank).click();
  await expect(visible(page, KEMI.name)).toBeVisible();
  // The amount fills from the right: its digits are the keys.
  await typeIn(
    page.getByRole('textbox', { name: 'Amount' }).filter({ visible: true }),
    amount.replace(/\D/g, ''),
  );
  await typeIn(page.getByPlaceholder('Reason for transfer').filter({ visible: true }), reason);
  await button(page, 'Send Now').click();
  await expect(visible(page, 'Authorise Transaction')).toBeVisible();
}

/**
 * Waits for the PIN sheet first, since the digits are buttons on it. The last digit submits the
 * PIN, so there is no further button to press.
 */
async function typePin(page: Page, pin: string): Promise<void> {
  await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toBeVisible();
  for (const digit of pin) await button(page, digit).click();
}

/** The initiation bodies the app sends, in order. */
function watchInitiations(page: Page): Record<string, unknown>[] {
  // The caller gets this same array, and the listener goes on filling it. Call the function before
  // the transfer is sent and read the array after the result is on the screen.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/transfer/initiate'))
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

test.describe('sending money', () => {
  test('the demo PIN sends the transfer: "Transfer Successful", and Home shows the debited balance', async ({
    page,
  }) => {
    const seen = watchConsole(page);
    const initiations = watchInitiations(page);
    await signInByPhone(page, ADA);
    await toAuthorisation(page, '₦1,500.00');
    // The preview's values as the gateway sent them, the routing keys left out.
    await expect(visible(page, '1500')).toBeVisible();
    await expect(visible(page, '10.75')).toBeVisible();
    // An absence check passes at once on an empty screen. It means something here because the fee
    // and amount above have already been seen.
    await expect(visible(page, 'Bank Code')).toHaveCount(0);
    await expect(visible(page, 'Preview Id')).toHaveCount(0);

    await button(page, 'Confirm').click();
    await typePin(page, DEMO_PIN);
    await expect(visible(page, 'Transfer Successful')).toBeVisible();
    await expect(
      visible(page, `Your ₦1,500.00 sent to ${KEMI.name}(${KEMI.accountNo}-${KEMI.bank}) is on it's way`),
    ).toBeVisible();
    expect(initiations).toHaveLength(1);
    // The amount travels as the number 1500, neither as the text on the screen nor as the typed
    // digits 150000. The bank picked by name arrives as its code.
    expect(initiations[0]).toMatchObject({
      accountNo: KEMI.accountNo,
      bankCode: '058',
      accountName: KEMI.name,
      amount: 1500,
      fee: 10.75,
      description: 'Lunch',
      saveBeneficiary: false,
    });
    // The PIN must not leave the page as typed. This checks that the field differs from the plain
    // digits, not what it holds.
    expect(initiations[0].transactionPin).not.toBe(DEMO_PIN);

    await button(page, 'Done').click();
    // 250,000.00 less the amount and the fee of 10.75.
    expect(await homeBalance(page)).toBe('₦248,489.25');
    await expect(
      page.getByTestId('transaction-card').filter({ visible: true }).first().getByText('Lunch'),
    ).toBeVisible();
    expect(seen.errors).toEqual([]);
    // The word boundaries look for the PIN standing alone, so a longer number that happens to
    // contain 1357 does not fail the test.
    expect(seen.lines.join('\n')).not.toMatch(new RegExp(`\\b${DEMO_PIN}\\b`));
  });

  test('an amount of ₦100,000 and more asks for the e-mail OTP before the money moves', async ({ page }) => {
    const seen = watchConsole(page);
    const completions: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/transfer/complete-transfer'))
        completions.push(request.postDataJSON() as Record<string, unknown>);
    });
    await signInByPhone(page, ADA);
    await toAuthorisation(page, '₦100,000.00', 'Rent');
    await button(page, 'Confirm').click();
    // Created before the PIN is typed, because the last digit sets off the initiation.
    const initiation = page.waitForResponse((res) => res.url().endsWith('/transfer/initiate'));
    await typePin(page, DEMO_PIN);
    const asked = (await (await initiation).json()) as { result: { status: string; transferToken: string } };
    expect(asked.result.status).toBe('2FA_REQUIRED');

    const sheet = page.getByTestId('otp-sheet').filter({ visible: true });
    await expect(sheet.getByText('OTP Required')).toBeVisible();
    await expect(
      sheet.getByText('Kindly input the otp sent to your email to complete this transaction'),
    ).toBeVisible();
    // Checked while the OTP sheet is open: the PIN alone must not have completed a transfer of
    // this size.
    await expect(visible(page, 'Transfer Successful')).toHaveCount(0);
    await typeIn(sheet.getByRole('textbox'), DEMO_OTP);

    await expect(visible(page, 'Transfer Successful')).toBeVisible();
    // Comparing the whole list proves three things at once: one completion was sent, it carries
    // the token this initiation returned, and the body has no other fields.
    expect(completions).toEqual([{ otp: DEMO_OTP, transferToken: asked.result.transferToken }]);
    await button(page, 'Done').click();
    // 250,000.00 less the amount and the top band's fee of 53.75.
    expect(await homeBalance(page)).toBe('₦149,946.25');
    expect(seen.errors).toEqual([]);
    expect(seen.lines.join('\n')).not.toContain(DEMO_OTP);
  });

  test("a wrong PIN shows the gateway's message and moves nothing; the next Confirm starts afresh", async ({
    page,
  }) => {
    const initiations = watchInitiations(page);
    await signInByPhone(page, ADA);
    await toAuthorisation(page, '₦1,500.00');
    await button(page, 'Confirm').click();
    await typePin(page, '0000');
    await expect(visible(page, 'Incorrect transaction PIN')).toBeVisible();
    await button(page, 'Retry').click();
    // The message has to be gone before Confirm is pressed again, which shows that Retry leads
    // back to the authorisation.
    await expect(visible(page, 'Incorrect transaction PIN')).toHaveCount(0);
    await expect(visible(page, 'Authorise Transaction')).toBeVisible();

    // A fresh keypad: four more digits run the whole road again.
    await button(page, 'Confirm').click();
    await typePin(page, DEMO_PIN);
    await expect(visible(page, 'Transfer Successful')).toBeVisible();
    expect(initiations).toHaveLength(2);
    // Both attempts carry the same preview, so a wrong PIN does not force the customer to enter
    // the transfer again.
    expect(initiations.map((body) => body.previewId)).toEqual([
      initiations[0].previewId,
      initiations[0].previewId,
    ]);
    await button(page, 'Done').click();
    // Debited once, by the transfer the right PIN authorised.
    expect(await homeBalance(page)).toBe('₦248,489.25');
  });

  test('a double tap on Confirm and on the last PIN digit debits the account once', async ({ page }) => {
    const initiations = watchInitiations(page);
    await signInByPhone(page, ADA);
    await toAuthorisation(page, '₦1,500.00');
    await button(page, 'Confirm').dblclick();
    // Types 1, 3 and 5 once; the next line taps 7 twice, so the keypad is offered five taps for a
    // PIN of four digits.
    await typePin(page, DEMO_PIN.slice(0, 3));
    await button(page, DEMO_PIN.slice(3)).dblclick();
    // Once the sheet has slid away, the encryption still waits on its timer: a further Confirm is
    // dropped, so no second keypad takes a second PIN.
    await expect(page.getByTestId('transaction-pin-sheet').filter({ visible: true })).toHaveCount(0);
    // With force, Playwright skips its checks that the button is ready, so the taps go out at once
    // and fall inside the short wait being tested.
    await button(page, 'Confirm').dblclick({ force: true });
    const keypad = page
      .getByTestId('transaction-pin-sheet')
      .filter({ visible: true })
      .getByRole('button', { name: '1', exact: true });
    // count() looks once and does not wait. An assertion that retries would also pass if a second
    // keypad opened and then closed again.
    expect(await keypad.count()).toBe(0);
    await expect(visible(page, 'Transfer Successful')).toBeVisible();
    // Leaves time for a late second initiation to show up before the requests are counted.
    await page.waitForTimeout(1500);
    expect(initiations).toHaveLength(1);

    await button(page, 'Done').click();
    expect(await homeBalance(page)).toBe('₦248,489.25');
    await expect(
      page.getByTestId('transaction-card').filter({ visible: true }).filter({ hasText: 'Lunch' }),
    ).toHaveCount(1);
  });

  test("the receipt's rows are the details the sandbox holds for the transfer, and it saves as a PNG", async ({
    page,
  }) => {
    await signInByPhone(page, ADA);
    await toAuthorisation(page, '₦1,500.00');
    await button(page, 'Confirm').click();
    await typePin(page, DEMO_PIN);
    await expect(visible(page, 'Transfer Successful')).toBeVisible();

    // The receipt is drawn only while it is captured: keep its rows the first time they appear.
    await page.evaluate(() => {
      const kept: string[] = [];
      // Kept on window so that a later evaluate call can read it. A page reload in between would
      // lose it.
      (window as unknown as { receiptRows: string[] }).receiptRows = kept;
      new MutationObserver(() => {
        // The first change that finds rows fills the array, and later changes are ignored, so the
        // rows are not collected twice. As long as no row exists, the observer keeps looking.
        if (kept.length > 0) return;
        document.querySelectorAll('[data-testid="receipt-row"]').forEach((row) => {
          // One line per row, with the cells joined, as in "Amount | ₦1,500.00". The expected rows
          // below are built in the same shape.
          kept.push([...row.children].map((cell) => cell.textContent ?? '').join(' | '));
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    const download = page.waitForEvent('download');
    await button(page, 'Download').click();
    const bytes = await downloadedBytes(await download);
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    await expect(visible(page, 'Receipt saved to gallary successfully')).toBeVisible();
    await expect(visible(page, 'Transfer Successful')).toBeVisible();
    const receiptRows = await page.evaluate(
      () => (window as unknown as { receiptRows: string[] }).receiptRows,
    );

    await button(page, 'Done').click();
    const details = page.waitForResponse((res) => res.url().includes('/transactions/details/'));
    await page.getByTestId('transaction-card').filter({ visible: true }).first().click();
    const held = ((await (await details).json()) as { result: { metaData: string } }).result;
    // metaData is a JSON text inside the JSON response and needs a parse of its own.
    const receipt = JSON.parse(held.metaData) as Record<string, unknown>;
    await expect(page.getByTestId('transaction-details').filter({ visible: true })).toBeVisible();

    // The arrays are compared in order, so the receipt must list its rows in the order of the
    // record's keys. The keys in the filter are left off the receipt. A key without a label would
    // be expected as "undefined" and fail the test.
    expect(receiptRows).toEqual(
      Object.entries(receipt)
        .filter(
          ([key]) => !['id', 'reference', 'channel', 'charges', 'code', 'trxType', 'message'].includes(key),
        )
        .map(([key, value]) => `${LABELS[key]} | ${shownValue(key, value)}`),
    );
    // The details card shows the same record, its reference included.
    const cardRows = page.getByTestId('details-card').filter({ visible: true }).getByTestId('receipt-row');
    // A row's text is label and value with nothing between them, as in "Amount₦1,500.00". Passing
    // an array also fixes the number and order of the rows. Here each key of the record needs an
    // entry in LABELS, as escape cannot take undefined.
    await expect(cardRows).toHaveText(
      Object.entries(receipt).map(
        ([key, value]) => new RegExp(`^${escape(LABELS[key])}${escape(shownValue(key, value))}$`),
      ),
    );
  });
});

/**
 * Declared below the tests that use it, like the helpers that follow. That works because the test
 * bodies run after the whole module has been evaluated.
 */
const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

async function downloadedBytes(file: import('@playwright/test').Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The labels of the keys a transfer's record carries, as a customer reads them. */
const LABELS: Record<string, string> = {
  status: 'Status',
  amount: 'Amount',
  fee: 'Fee',
  accountName: 'Account Name',
  accountNo: 'Account No',
  bankName: 'Bank Name',
  description: 'Description',
  reference: 'Reference',
  transactionTime: 'Date & Time',
};

/**
 * The amount alone gets the currency sign, grouping and two decimals: 1500 becomes ₦1,500.00.
 * Other values are shown as they were sent, so a fee of 10.75 stays 10.75.
 */
const shownValue = (key: string, value: unknown): string =>
  key === 'amount'
    ? `₦${Number(value).toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`
    : String(value);

/**
 * Makes a text match literally in a regular expression. Unescaped, the dot in 10.75 would match
 * any character, and 10x75 would pass.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
