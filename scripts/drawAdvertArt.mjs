// Draws Home's four advert pictures (inapp1 to inapp4) as WebP files in src/assets/images/, by
// rendering small HTML pages in chromium and encoding the shot in the page. Run with
// `node scripts/drawAdvertArt.mjs` after changing the artwork.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';

const font = readFileSync(
  new URL('../node_modules/@fontsource/outfit/files/outfit-latin-700-normal.woff2', import.meta.url),
).toString('base64');
const face = `@font-face{font-family:O;src:url(data:font/woff2;base64,${font}) format('woff2');font-weight:700}`;
// Drawn at twice the size Home shows them on the design frame (374 x 170).
const W = 748;
const H = 340;

const adverts = [
  ['#155F3C', '#92D050', 'Up to 5% cashback', 'on every airtime and data top-up'],
  ['#04326B', '#F7CB73', 'Pay bills in seconds', 'electricity, cable TV, internet and more'],
  ['#865503', '#FFB801', 'Refer &amp; earn', 'invite friends and collect rewards'],
  ['#142D61', '#82A946', 'Send money free', 'to any bank account in Nigeria'],
];

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: W, height: H } });
for (const [i, [dark, light, title, line]] of adverts.entries()) {
  await page.setContent(`<html><head><style>${face} html,body{margin:0;width:${W}px;height:${H}px;overflow:hidden}</style></head>
<body><div style="width:${W}px;height:${H}px;background:linear-gradient(120deg, ${dark}, ${dark} 55%, ${light});position:relative;overflow:hidden;font-family:O;font-weight:700">
  <div style="position:absolute;right:-60px;top:-80px;width:360px;height:360px;border-radius:50%;background:rgba(255,255,255,0.14)"></div>
  <div style="position:absolute;right:90px;bottom:-120px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
  <div style="position:absolute;left:48px;top:92px;color:#ffffff;font-size:58px;letter-spacing:-1px">${title}</div>
  <div style="position:absolute;left:50px;top:178px;color:rgba(255,255,255,0.85);font-size:28px">${line}</div>
</div></body></html>`);
  await page.evaluate('document.fonts.ready');
  const png = (await page.screenshot()).toString('base64');
  // Runs in the page, where the browser's image and canvas exist.
  const webp = await page.evaluate(`(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${png}';
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = ${W};
    canvas.height = ${H};
    canvas.getContext('2d').drawImage(img, 0, 0);
    return canvas.toDataURL('image/webp', 0.8).split(',')[1];
  })()`);
  writeFileSync(
    new URL(`../src/assets/images/inapp${i + 1}.webp`, import.meta.url),
    Buffer.from(webp, 'base64'),
  );
}
await browser.close();
