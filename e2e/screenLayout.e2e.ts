import { expect, test, type Page } from '@playwright/test';
import {
  onKnownDevice,
  openRequestsAfterLogin,
  resetSandbox,
  signInByPhone,
  touchDrag,
  visible,
  visibleButton,
} from './helpers';

// How screens sit in the phone sizes customers hold: the balance on one line, every row of the
// KYC sheet within reach of a wheel and of a thumb, and forms that fill the screen.

const ADA = '08030000001';
const MUSA = '08030000018';
const HALIMA = '08030000008';
const IFEOMA = '08030000015';

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await onKnownDevice(page, true);
  await resetSandbox(page);
});

/** The account reply with its balance put to `balance`, as the gateway may send any figure. */
async function balanceOf(page: Page, balance: number): Promise<void> {
  await page.route('**/velqora-web-proxy/accounts', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { result?: { balance?: number } };
    if (body.result) body.result.balance = balance;
    await route.fulfill({ response: reply, json: body });
  });
}

/** Where the balance's parts, the eye and "Add Money" are drawn, and how many lines each text takes. */
const balanceBoxes = (page: Page) =>
  page.evaluate(() => {
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.getBoundingClientRect().width > 0)!;
    const lines = (element: HTMLElement) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    };
    const box = (element: HTMLElement) => {
      const r = element.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    const main = shown('[data-testid="balance-main"]');
    const decimal = shown('[data-testid="balance-decimal"]');
    const eye = shown('[aria-label="Show or hide balance"]');
    const addMoney = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (e) => e.textContent === ' Add Money' && e.getBoundingClientRect().width > 0,
    )!;
    return {
      main: { ...box(main), lines: lines(main), text: main.textContent },
      decimal: { ...box(decimal), lines: lines(decimal), text: decimal.textContent },
      eye: box(eye),
      addMoney: box(addMoney),
    };
  });

test.describe('the Home balance stands on one line', () => {
  const cases: { width: number; height: number; balance?: number; main: string; decimal: string }[] = [
    { width: 414, height: 896, main: '₦250,000', decimal: '.00' },
    { width: 360, height: 780, main: '₦250,000', decimal: '.00' },
    { width: 320, height: 640, main: '₦250,000', decimal: '.00' },
    { width: 360, height: 780, balance: 987654321.5, main: '₦987,654,321', decimal: '.50' },
    { width: 320, height: 640, balance: 9007199254740991, main: '₦9,007,199,254,740,991', decimal: '.00' },
  ];
  for (const { width, height, balance, main, decimal } of cases) {
    test(`${main}${decimal} at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      if (balance !== undefined) await balanceOf(page, balance);
      await signInByPhone(page, ADA);
      await visibleButton(page, 'Show or hide balance').click();
      await expect(page.getByTestId('balance-main').filter({ visible: true })).toHaveText(main);

      // The figure settles within a frame or two of being drawn; the layout is read once it has.
      await expect
        .poll(async () => {
          const b = await balanceBoxes(page);
          return b.main.right <= b.eye.left && b.decimal.right <= b.eye.left;
        })
        .toBe(true);
      const b = await balanceBoxes(page);
      expect(b.main.lines).toBe(1);
      expect(b.decimal.lines).toBe(1);
      expect(b.decimal.text).toBe(decimal);
      // The decimals follow the main part on its own line, not below it.
      expect(b.decimal.left).toBeGreaterThanOrEqual(b.main.right - 1);
      expect(b.decimal.top).toBeGreaterThanOrEqual(b.main.top);
      expect(b.decimal.bottom).toBeLessThanOrEqual(b.main.bottom);
      expect(b.eye.right).toBeLessThanOrEqual(b.addMoney.left);
      expect(b.addMoney.right).toBeLessThanOrEqual(width);
      // The eye stays beside the figure, level with it, not pushed below.
      expect(b.eye.top).toBeLessThan(b.main.bottom);
      expect(b.eye.bottom).toBeGreaterThan(b.main.top);
    });
  }
});

/** The first visible row of the KYC sheet whose name begins with this title (it may carry a status). */
const kycRow = (page: Page, title: string) =>
  page
    .getByTestId('kyc-sheet')
    .filter({ visible: true })
    .getByRole('button', { name: new RegExp(`^${title}`) });

test.describe('every row of the KYC sheet is in reach', () => {
  const cases: {
    who: string;
    phone: string;
    width: number;
    height: number;
    by: 'wheel' | 'drag';
    opener: string;
    row: string;
    step: string;
  }[] = [
    {
      who: 'Ada, tier 2',
      phone: ADA,
      width: 414,
      height: 896,
      by: 'wheel',
      opener: 'Upgrade Account',
      row: 'Address Verification',
      step: 'address-pages',
    },
    {
      who: 'Musa, tier 2',
      phone: MUSA,
      width: 414,
      height: 896,
      by: 'drag',
      opener: 'Upgrade Account',
      row: 'Address Verification',
      step: 'address-pages',
    },
    {
      who: 'Halima on a small phone',
      phone: HALIMA,
      width: 360,
      height: 640,
      by: 'drag',
      opener: 'Upgrade Account',
      row: 'Address Verification',
      step: 'address-pages',
    },
    {
      who: 'Ifeoma, no account yet',
      phone: IFEOMA,
      width: 320,
      height: 480,
      by: 'wheel',
      opener: 'Generate Ombrix Account',
      row: 'Verify with NIN',
      step: 'bank-account',
    },
  ];
  for (const { who, phone, width, height, by, opener, row, step } of cases) {
    test(`${who}: "${row}" by ${by}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await signInByPhone(page, phone);
      await visibleButton(page, opener).click();
      const sheet = page.getByTestId('kyc-sheet').filter({ visible: true });
      await expect(sheet).toBeVisible();
      const target = kycRow(page, row);
      await expect(target).toBeAttached();

      // Read where the sheet stands once it has finished rising.
      let sheetBox = (await sheet.boundingBox())!;
      await expect
        .poll(async () => {
          const last = sheetBox.y;
          sheetBox = (await sheet.boundingBox())!;
          return sheetBox.y === last && sheetBox.y + sheetBox.height <= height + 1;
        })
        .toBe(true);
      const x = width / 2;
      const inView = async () => {
        const box = await target.boundingBox();
        return (
          box !== null &&
          box.y >= sheetBox.y &&
          box.y + box.height <= Math.min(height, sheetBox.y + sheetBox.height)
        );
      };
      // A person keeps scrolling over the middle of the sheet until the row is in view.
      for (let turn = 0; turn < 8 && !(await inView()); turn += 1) {
        if (by === 'wheel') {
          await page.mouse.move(x, sheetBox.y + sheetBox.height * 0.6);
          await page.mouse.wheel(0, 200);
        } else {
          await touchDrag(
            page,
            { x, y: sheetBox.y + sheetBox.height * 0.8 },
            { x, y: sheetBox.y + sheetBox.height * 0.3 },
          );
        }
        await expect
          .poll(inView, { timeout: 1000 })
          .toBe(true)
          .catch(() => undefined);
      }
      expect(await inView()).toBe(true);

      // The click goes where the row is drawn: nothing may need scrolling on its behalf.
      const box = (await target.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId(step).filter({ visible: true })).toBeVisible();
    });
  }
});

/** The colour a person sees at a point: that of the first thing drawn there with a colour of its own. */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (const element of document.elementsFromPoint(px, py)) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y] as const,
  );

test.describe('a request form fills the screen', () => {
  for (const form of ['Request Cheap Data', 'Request Data', 'Request Airtime']) {
    test(`"${form}" is white down to the bottom edge`, async ({ page }) => {
      await openRequestsAfterLogin(page, ADA);
      await visibleButton(page, 'New Request').click();
      await visible(page, form).click();
      await expect(page.getByText('Payers Phone Number').filter({ visible: true })).toBeVisible();
      const { width, height } = page.viewportSize()!;
      const top = await colourAt(page, width / 2, height / 2);
      expect(top).toBe('rgb(255, 255, 255)');
      for (const y of [height - 40, height - 2]) expect(await colourAt(page, width / 2, y)).toBe(top);
    });
  }
});
