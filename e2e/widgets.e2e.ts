import { expect, test } from '@playwright/test';
import { resetSandbox, watchConsole } from './helpers';

const FACES: Array<[string, string]> = [
  ['BwMitgaDEMO-Thin', '100'],
  ['BwMitgaDEMO-Light', '300'],
  ['BwMitgaDEMO-Regular', '400'],
  ['BwMitgaDEMO-Medium', '500'],
  ['BwMitgaDEMO-SemiBold', '600'],
  ['BwMitgaDEMO-Bold', '700'],
  ['BwMitgaDEMO-Black', '900'],
];

test('the first screen draws its text in the app faces, served by the stand-in typeface', async ({
  page,
}) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  await page.goto('/');

  // Some text of the first screen is drawn in one of the faces, with no numeric weight beside it.
  const drawn = page.locator('div[dir="auto"]').first();
  await expect(drawn).toBeVisible();
  await expect
    .poll(() => drawn.evaluate((el) => getComputedStyle(el).fontFamily))
    .toMatch(/^"?BwMitgaDEMO-[A-Za-z]+"?$/);
  expect(await drawn.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('400');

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
  expect(widths[6]).toBeGreaterThan(widths[2]);
  expect(widths[2]).toBeGreaterThan(widths[0]);

  await page.evaluate(() => document.fonts.ready);
  const shot = test.info().outputPath('first-screen.png');
  await page.screenshot({ path: shot, fullPage: true });
  await test.info().attach('first screen', { path: shot, contentType: 'image/png' });
  expect(seen.errors).toEqual([]);
});
