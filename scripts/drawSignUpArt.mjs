// Draws the sign-up form's footer picture (soft green waves) as a PNG in src/assets/images/, by
// rendering a small HTML page in chromium. Run with `node scripts/drawSignUpArt.mjs` after
// changing the artwork.
import { chromium } from '@playwright/test';

const width = 828;
const height = 238;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width, height } });
await page.setContent(`<html><body style="margin:0;background:transparent">
<svg width="${width}" height="${height}" viewBox="0 0 828 238" xmlns="http://www.w3.org/2000/svg">
  <path d="M0 120 C 160 60, 300 170, 450 120 S 700 50, 828 100 V238 H0Z" fill="#E8F3EC"/>
  <path d="M0 170 C 180 110, 330 210, 500 160 S 720 120, 828 150 V238 H0Z" fill="#CFE6D7"/>
  <path d="M0 210 C 200 170, 360 238, 540 200 S 740 180, 828 200 V238 H0Z" fill="#A9D2B7"/>
</svg></body></html>`);
await page.screenshot({
  path: new URL('../src/assets/images/onboarding-footer.png', import.meta.url).pathname,
  omitBackground: true,
});
await browser.close();
