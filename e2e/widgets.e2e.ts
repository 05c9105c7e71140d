import { expect, test } from '@playwright/test';
import { resetSandbox, watchConsole, typeIn } from './helpers';

const FACES: Array<[string, string]> = [
  ['BwMitgaDEMO-Light', '300'],
  ['BwMitgaDEMO-Regular', '400'],
  ['BwMitgaDEMO-Medium', '500'],
  ['BwMitgaDEMO-SemiBold', '600'],
  ['BwMitgaDEMO-Bold', '700'],
  ['BwMitgaDEMO-Black', '900'],
];

test('the identify screen draws in the app faces over the stand-in typeface, its focused field ringed by the green border only, with its toast 40 from the top', async ({
  page,
}) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  await page.goto('/');
  // The welcome slides open over the passcode screen, which stays mounted, hidden, with a "Login" of its own.
  await expect(page.getByText('Create an Account')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();

  // The heading is drawn in one of the faces, with no numeric weight beside it.
  const heading = page.getByText('Sign in to your Velqora account');
  await expect(heading).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
    /^"?BwMitgaDEMO-[A-Za-z]+"?$/,
  );
  expect(await heading.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('400');

  const faces = await page.evaluate(
    async (names) => {
      const sources = new Map<string, string[]>();
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) {
          if (rule instanceof CSSFontFaceRule) {
            const family = rule.style.getPropertyValue('font-family').replace(/['"]/g, '');
            sources.set(family, [...(sources.get(family) ?? []), rule.style.getPropertyValue('src')]);
          }
        }
      }
      const canvas = document.createElement('canvas').getContext('2d')!;
      const width = (font: string) => {
        canvas.font = font;
        return canvas.measureText('Velqora ₦50,000 transfer').width;
      };
      const result = [];
      for (const name of names) {
        await document.fonts.load(`16px "${name}"`, 'Velqora ₦');
        result.push({
          name,
          loaded: document.fonts.check(`16px "${name}"`, 'Velqora ₦'),
          sources: sources.get(name) ?? [],
          width: width(`16px "${name}", monospace`),
        });
      }
      return { result, fallback: width('16px monospace') };
    },
    FACES.map(([name]) => name),
  );

  for (const [index, face] of faces.result.entries()) {
    const weight = FACES[index][1];
    expect(face.loaded, face.name).toBe(true);
    expect(face.sources.join(' '), face.name).toContain(`outfit-latin-${weight}-normal`);
    expect(face.sources.join(' '), face.name).toContain(`outfit-latin-ext-${weight}-normal`);
    expect(face.width, face.name).not.toBeCloseTo(faces.fallback, 0);
  }
  // Each face carries its own weight: heavier faces draw wider text.
  const widths = faces.result.map((f) => f.width);
  expect(widths[5]).toBeGreaterThan(widths[1]);
  expect(widths[1]).toBeGreaterThan(widths[0]);

  // An entry that is neither a phone number nor an e-mail address answers with a toast.
  const field = page.getByPlaceholder('Enter Phone Number/Email Address');
  await typeIn(field, '12ab');

  // The focused field's only focus indicator is its box's green border: neither the input (whose
  // browser default is an `auto` ring, painted at any width) nor the box draws an outline.
  const focus = await field.evaluate((input) => {
    const drawn = (el: Element) => {
      const style = getComputedStyle(el);
      return (
        style.outlineStyle !== 'none' && (style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0)
      );
    };
    const box = input.parentElement!;
    return {
      focused: document.activeElement === input,
      focusVisible: input.matches(':focus-visible'),
      inputOutline: drawn(input),
      boxOutline: drawn(box),
      boxBorder: getComputedStyle(box).borderTopColor,
    };
  });
  expect(focus).toEqual({
    focused: true,
    focusVisible: true,
    inputOutline: false,
    boxOutline: false,
    boxBorder: 'rgb(21, 95, 60)',
  });

  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  const toast = page.getByRole('alert');
  await expect(toast).toContainText('Invalid Format');
  await expect.poll(async () => Math.round((await toast.boundingBox())?.y ?? -1)).toBe(40);

  await page.evaluate(() => document.fonts.ready);
  const shot = test.info().outputPath('identify-screen.png');
  await page.screenshot({ path: shot, fullPage: true });
  await test.info().attach('identify screen', { path: shot, contentType: 'image/png' });
  expect(seen.errors).toEqual([]);
});
