// Draws the sign-in art (the logo, the two welcome pictures and the default avatar) as WebP files in
// src/assets/images/, at the size the screens draw them, by rendering small HTML pages in chromium.
// Run with `node scripts/drawSignInArt.mjs` after changing the artwork.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { DENSITY, pngToWebp } from './encodeWebp.mjs';
const font = readFileSync(
  new URL('../node_modules/@fontsource/outfit/files/outfit-latin-700-normal.woff2', import.meta.url),
).toString('base64');
const face = `@font-face{font-family:O;src:url(data:font/woff2;base64,${font}) format('woff2');font-weight:700}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
/**
 * Renders a page of `w` x `h` CSS pixels and writes it as a picture of `points` x its height in
 * points, at the phones' density: rendered larger where the art is smaller than that, and scaled
 * down by the encoder where it is larger.
 */
async function shot(file, w, h, points, body, transparent = false) {
  const pixels = [Math.round(points[0] * DENSITY), Math.round(points[1] * DENSITY)];
  const page = await browser.newPage({
    viewport: { width: w, height: h },
    deviceScaleFactor: Math.max(1, pixels[0] / w),
  });
  await page.setContent(
    `<html><head><style>${face} html,body{margin:0;width:${w}px;height:${h}px;overflow:hidden;${transparent ? 'background:transparent' : ''}}</style></head><body>${body}</body></html>`,
  );
  // Runs in the page, where the document exists.
  await page.evaluate('document.fonts.ready');
  const png = await page.screenshot({ omitBackground: transparent });
  await page.close();
  writeFileSync(file, await pngToWebp(browser, png, pixels[0], pixels[1]));
}
await shot(
  new URL('../src/assets/images/logo.webp', import.meta.url).pathname,
  2078,
  876,
  // drawn 116 x 49 by the logo's own drawing
  [116, 49],
  `
<div style="display:flex;align-items:center;height:876px;font-family:O;font-weight:700">
  <svg width="760" height="760" viewBox="0 0 100 100" style="margin-left:40px">
    <rect x="4" y="4" width="92" height="92" rx="24" fill="#0F5C3F"/>
    <path d="M24 28 L50 76 L76 28" stroke="#FFFFFF" stroke-width="13" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>
  <span style="font-size:420px;color:#0F5C3F;margin-left:60px;letter-spacing:-8px">elqora</span>
</div>`,
  true,
);
for (const [i, a, b] of [
  [1, '#0F5C3F', '#7FC8A9'],
  [2, '#1E3A5F', '#F2B84B'],
]) {
  await shot(
    new URL(`../src/assets/images/onboarding${i}.webp`, import.meta.url).pathname,
    828,
    1000,
    // across a phone of the design's width, 500 points tall
    [414, 500],
    `
<div style="width:828px;height:1000px;background:linear-gradient(160deg, ${a}, ${b});position:relative;overflow:hidden">
  <div style="position:absolute;left:${i === 1 ? 90 : 380}px;top:160px;width:420px;height:420px;border-radius:50%;background:rgba(255,255,255,0.18)"></div>
  <div style="position:absolute;left:${i === 1 ? 300 : 120}px;top:380px;width:360px;height:230px;border-radius:28px;background:rgba(255,255,255,0.85);box-shadow:0 20px 40px rgba(0,0,0,0.2)">
    <div style="margin:36px;width:80px;height:56px;border-radius:10px;background:${b}"></div>
    <div style="margin:0 36px;height:18px;width:220px;border-radius:9px;background:${a};opacity:.6"></div>
  </div>
</div>`,
  );
}
await shot(
  new URL('../src/assets/images/defaultAvatar.webp', import.meta.url).pathname,
  500,
  500,
  [59, 59],
  `<div style="width:500px;height:500px;background:#DCE7E2;position:relative;overflow:hidden">
<div style="position:absolute;left:160px;top:90px;width:180px;height:180px;border-radius:50%;background:#8FA9A0"></div>
<div style="position:absolute;left:70px;top:300px;width:360px;height:320px;border-radius:50%;background:#8FA9A0"></div></div>`,
);
await browser.close();
