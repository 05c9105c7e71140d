/*
 * Takes customers at different stages through the account upgrade and reads each row's status in
 * the checklist, before and after a step is done. Uploads use pictures drawn in the browser, so
 * their size is known and the scaling can be checked in numbers. The address verification is
 * steered and read back through window.velqoraDevice: a test chooses its outcome before opening it
 * and afterwards asks which verifications were started. Steps that change a status end with a
 * return to the dashboard and a second look at the checklist.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  onKnownDevice,
  resetSandbox,
  signInByPhone,
  rowButton,
  visibleButton,
  watchConsole,
  typeIn,
} from './helpers';

// The KYC upgrade walked against the sandbox: the tier sheet, the checklist and its statuses.

const ADA = '08030000001';
const HALIMA = '08030000008';
// Only the signature and the address verification are left.
const MUSA = '08030000018';

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

const button = visibleButton;
/** A real picture of `width` x `height`, drawn by the page, as the bytes of a file of `type`. */
async function picture(page: Page, type: string, width: number, height: number): Promise<Buffer> {
  // The canvas exists in the page while the bytes are needed in the test, so the picture crosses
  // over as base64 text, which evaluate can return.
  const base64 = await page.evaluate(
    ([mediaType, w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#155F3C';
      context.fillRect(0, 0, w, h);
      // A data URL has a header, a comma and then the data. The part after the comma is what
      // Buffer.from decodes.
      return canvas.toDataURL(mediaType).split(',')[1];
    },
    [type, width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The size of the picture a preview shows. */
const previewSize = (preview: ReturnType<Page['getByTestId']>) =>
  preview.locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);

/**
 * Finds a row by the start of its name, because the status text follows the title in the same
 * button. The title goes into the pattern as it stands, so one with special characters would need
 * escaping.
 */
const kycRow = (page: Page, title: string) =>
  page
    .getByTestId('kyc-sheet')
    .filter({ visible: true })
    .getByRole('button', { name: new RegExp(`^${title}\\s`) });

test('the tier sheet ticks the current tier and a higher one opens the upgrade checklist', async ({
  page,
}) => {
  await signInByPhone(page, ADA);
  await rowButton(page, 'Account tier').click();
  const sheet = page.getByTestId('account-tier-sheet').filter({ visible: true });
  await expect(sheet).toBeVisible();
  // The mark is looked for inside the card of tier 2, so a mark on another card would not satisfy
  // the check.
  await expect(sheet.getByTestId('tier-card-2').getByTestId('tier-current-mark')).toHaveCount(1);
  await expect(sheet.getByTestId('tier-card-1').getByTestId('tier-higher-mark')).toHaveCount(0);
  await sheet.getByTestId('tier-card-3').click();

  const kyc = page.getByTestId('kyc-sheet').filter({ visible: true });
  await expect(kyc.getByText('Upgrade Account (Tier 2 Requirements)')).toBeVisible();
  await expect(kycRow(page, 'Verify BVN')).toContainText('Completed');
  await expect(kycRow(page, 'Signature Upload')).toContainText('Document Uploaded');
  await expect(kycRow(page, 'Verify NIN')).toContainText('Click to continue');
});

test('"Upgrade Account" opens the checklist, whose open rows lead to their steps', async ({ page }) => {
  await signInByPhone(page, HALIMA);
  await button(page, 'Upgrade Account').click();
  await expect(kycRow(page, 'Address Verification')).toContainText('Click to continue');
  await expect(kycRow(page, 'Verify BVN')).toContainText('Click to continue');
});

/**
 * The placeholder is matched exactly, as a partial match could also find a longer one. The search
 * then narrows the list to the wanted row, whose text serves both as search term and as button
 * name.
 */
async function choose(page: Page, placeholder: string, row: string): Promise<void> {
  await page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).click();
  await typeIn(page.getByPlaceholder('Search by name').filter({ visible: true }), row);
  await button(page, row).click();
}

test('proof of address with a state, an area and a file, then the next pending step', async ({ page }) => {
  await signInByPhone(page, HALIMA);
  await button(page, 'Upgrade Account').click();
  await kycRow(page, 'Add Proof of Address').click();
  const form = page.getByTestId('proof-of-address').filter({ visible: true });
  await expect(form).toBeVisible();
  await typeIn(form.getByPlaceholder('Enter House Number'), '12');
  await typeIn(form.getByPlaceholder('Enter Name of Street'), 'Allen Avenue');
  // The state comes before the area, in the order the test's customer fills the form.
  await choose(page, 'Select State', 'Lagos');
  await choose(page, 'Select LGA', 'Ikeja');
  await choose(page, 'Select Support Document Type', 'WATER');
  // Has to be waiting before the button is pressed, or the chooser's event is lost.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload Support Document').click();
  await (
    await chooser
  ).setFiles({
    name: 'bill.png',
    mimeType: 'image/png',
    buffer: await picture(page, 'image/png', 1200, 1600),
  });
  // The file is 1200 x 1600. Its longer side is brought down to 800, which halves both sides and
  // gives 600 x 800.
  await expect(form.getByTestId('proof-preview')).toBeVisible();
  // Scaled within 800 x 800 on the way in, as the phone's picker does.
  await expect.poll(() => previewSize(form.getByTestId('proof-preview'))).toEqual([600, 800]);
  await button(page, 'Proceed').click();

  await expect(page.getByText('Great!!!').filter({ visible: true })).toBeVisible();
  await expect(button(page, 'Continue to BVN Verification')).toBeVisible();
  await button(page, 'Go to Dashboard').click();
  await button(page, 'Upgrade Account').click();
  // The status is read after leaving and reopening the checklist, so it reflects the finished
  // upload.
  await expect(kycRow(page, 'Add Proof of Address')).toContainText('Document Uploaded');
});

const greatShown = (page: Page) => expect(page.getByText('Great!!!').filter({ visible: true })).toBeVisible();
const addressPages = (page: Page) => page.getByTestId('address-pages').filter({ visible: true });

test('a signature from the library, then "Continue to" the address verification, confirmed in the stand-in', async ({
  page,
}) => {
  const watched = watchConsole(page);
  await signInByPhone(page, MUSA);
  await button(page, 'Upgrade Account').click();
  await kycRow(page, 'Signature Upload').click();
  const step = page.getByTestId('signature-upload').filter({ visible: true });
  await expect(step).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose a picture of your signature').click();
  await (
    await chooser
  ).setFiles({
    name: 'signature.jpg',
    mimeType: 'image/jpeg',
    buffer: await picture(page, 'image/jpeg', 2000, 1000),
  });
  await expect(step.getByTestId('signature-preview')).toBeVisible();
  // 2000 x 1000 scaled to a width of 800 is a factor of 0.4, hence 800 x 400. The poll covers the
  // time the image takes to load, during which its natural size is 0.
  await expect.poll(() => previewSize(step.getByTestId('signature-preview'))).toEqual([800, 400]);
  await button(page, 'Proceed').click();

  await greatShown(page);
  await button(page, 'Continue to Address Verification').click();
  await expect(addressPages(page)).toBeVisible();
  // Recording starts once the address pages are open, so requests made by the signature step
  // before that are not counted.
  const gateway: string[] = [];
  page.on('request', (request) => {
    // The pathname drops the query string, so entries compare as plain method and path.
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/velqora-web-proxy/')) gateway.push(`${request.method()} ${path}`);
  });
  await button(page, '12 Allen Avenue, Ikeja, Lagos').click();
  await button(page, 'Confirm').click();
  await expect(addressPages(page)).toHaveCount(0);
  await greatShown(page);
  // The vendor knows the customer by phone number; the gateway hears nothing of the address, and
  // the statuses reloaded afterwards show the step started, so nothing is left to offer.
  expect(await page.evaluate(() => window.velqoraDevice?.startedAddressVerifications())).toEqual([
    { appUserId: MUSA, address: '12 Allen Avenue, Ikeja, Lagos' },
  ]);
  // One read of the statuses and nothing else. A request that sent the address to the gateway
  // would appear here as an extra entry.
  expect(gateway).toEqual(['GET /velqora-web-proxy/account-upgrade/get-details']);
  await expect(button(page, 'Continue to Address Verification')).toHaveCount(0);

  await button(page, 'Go to Dashboard').click();
  await button(page, 'Upgrade Account').click();
  await expect(kycRow(page, 'Signature Upload')).toContainText('Document Uploaded');
  await expect(kycRow(page, 'Address Verification')).toContainText('Verification In Progress');
  // A verification in progress must not be started a second time from the checklist.
  await expect(kycRow(page, 'Address Verification')).toBeDisabled();
  // Neither value may appear in the console or as text on the page.
  for (const secret of ['sandbox-okhi-key', 'sandbox-okhi-branch']) {
    expect(watched.lines.join('\n')).not.toContain(secret);
    await expect(page.getByText(secret)).toHaveCount(0);
  }
});

test('the stand-in\'s chosen failure shows its message; "Close" leads back home', async ({ page }) => {
  await signInByPhone(page, HALIMA);
  // Set before the pages are opened, so that the confirmation below meets the failure.
  await page.evaluate(() => window.velqoraDevice?.setAddressVerification('verificationFails'));
  await button(page, 'Upgrade Account').click();
  await kycRow(page, 'Address Verification').click();
  await button(page, '5 Admiralty Way, Lekki, Lagos').click();
  await button(page, 'Confirm').click();
  const failure = page
    .getByText('We could not start the verification of this address')
    .filter({ visible: true });
  await expect(failure).toBeVisible();
  // Retry clears the message and leaves the customer in the step, which is why Escape is still
  // needed to get home.
  await button(page, 'Retry').click();
  await expect(failure).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();

  // Back to the working outcome, so that the empty list at the end is due to closing the pages and
  // not to a failure.
  await page.evaluate(() => window.velqoraDevice?.setAddressVerification('works'));
  await button(page, 'Upgrade Account').click();
  await kycRow(page, 'Address Verification').click();
  await expect(addressPages(page)).toBeVisible();
  await button(page, 'Close').click();
  await expect(page.getByTestId('signed-in-home').filter({ visible: true })).toBeVisible();
  // Covers both visits: neither the failed confirmation nor the one closed before an address was
  // picked counts as started.
  expect(await page.evaluate(() => window.velqoraDevice?.startedAddressVerifications())).toEqual([]);
});
