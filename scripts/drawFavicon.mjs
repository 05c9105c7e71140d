// Draws the page's icon (web/favicon.png) from the app's logo: its square mark, without the name
// beside it. Run with `node scripts/drawFavicon.mjs` after changing src/assets/images/logo.png.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';

const logo = readFileSync(new URL('../src/assets/images/logo.png', import.meta.url)).toString('base64');
// The mark's square in the logo picture (2078 x 876), and the icon's size.
const mark = { left: 70, top: 88, side: 700 };
const size = 64;
const scale = size / mark.side;

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: size, height: size } });
await page.setContent(
  `<html><body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px;` +
    `background:url(data:image/png;base64,${logo}) no-repeat;` +
    `background-size:${2078 * scale}px ${876 * scale}px;` +
    `background-position:${-mark.left * scale}px ${-mark.top * scale}px"></div></body></html>`,
);
await page.screenshot({
  path: new URL('../web/favicon.png', import.meta.url).pathname,
  omitBackground: true,
});
await browser.close();
