// Draws the rewards pictures (the leaderboard's medals and crown, the referral card's graph and the
// referral screens' footer) as WebP files in src/assets/images/, by rendering small SVG pages in
// chromium and encoding the shot in the page. Run with `node scripts/drawRewardsArt.mjs` after
// changing the artwork.
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';

/**
 * The SVG is fixed at 96 by 96, so its entries in the list below must give that same size. The rim
 * colour also fills the star, and the second ribbon strip is the same colour at 0.8 opacity.
 */
const medal = (rim, face, ribbon) => `
<svg width="96" height="96" viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
  <path d="M30 4h14l10 30H40z" fill="${ribbon}"/><path d="M66 4H52L42 34h14z" fill="${ribbon}" opacity="0.8"/>
  <circle cx="48" cy="60" r="32" fill="${rim}"/><circle cx="48" cy="60" r="24" fill="${face}"/>
  <path d="m48 44 4.7 9.6 10.6 1.5-7.7 7.5 1.8 10.5L48 68l-9.4 5.1 1.8-10.5-7.7-7.5 10.6-1.5z" fill="${rim}"/>
</svg>`;

/**
 * Each entry is file name without extension, width, height and SVG. Width and height size both the
 * page and the canvas, so they must equal the SVG's own: a larger SVG would be cropped, a smaller
 * one would leave empty space around it.
 */
const pictures = [
  ['medal-gold', 96, 96, medal('#E0A100', '#FFD54A', '#155F3C')],
  ['medal-silver', 96, 96, medal('#8E9AA6', '#D9DEE3', '#155F3C')],
  ['medal-bronze', 96, 96, medal('#A35A22', '#E39A5B', '#155F3C')],
  [
    'referral-crown',
    96,
    96,
    `<svg width="96" height="96" viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
      <circle cx="48" cy="48" r="44" fill="#DFF2E8"/>
      <path d="M20 64 16 30l18 14 14-22 14 22 18-14-4 34z" fill="#155F3C"/>
      <rect x="20" y="66" width="56" height="8" rx="3" fill="#A3C23D"/>
    </svg>`,
  ],
  [
    'graph',
    1020,
    138,
    `<svg width="1020" height="138" viewBox="0 0 1020 138" xmlns="http://www.w3.org/2000/svg">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#92D050" stop-opacity="0.45"/><stop offset="1" stop-color="#92D050" stop-opacity="0"/></linearGradient></defs>
      <path d="M0 110 C120 100 170 60 260 70 S420 120 520 80 S700 20 800 40 S940 30 1020 10 V138 H0Z" fill="url(#g)"/>
      <path d="M0 110 C120 100 170 60 260 70 S420 120 520 80 S700 20 800 40 S940 30 1020 10" fill="none" stroke="#155F3C" stroke-width="6"/>
    </svg>`,
  ],
  [
    'onboarding-footer',
    828,
    238,
    `<svg width="828" height="238" viewBox="0 0 828 238" xmlns="http://www.w3.org/2000/svg">
      <path d="M0 120 C200 60 360 200 560 130 S760 60 828 90 V238 H0Z" fill="#DFF2E8"/>
      <path d="M0 170 C220 120 420 230 620 170 S780 130 828 150 V238 H0Z" fill="#D5F1C8"/>
    </svg>`,
  ],
];

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const [name, w, h, svg] of pictures) {
  const page = await browser.newPage({ viewport: { width: w, height: h } });
  // The zero margin matters: a browser's default body margin would push the picture off the corner
  // and cut its far edges. The transparent background works together with omitBackground below to
  // keep the alpha channel.
  await page.setContent(
    `<html><head><style>html,body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`,
  );
  // Base64 contains no quotes or backslashes, so it can be pasted into the quoted string of the
  // script below without escaping.
  const png = (await page.screenshot({ omitBackground: true })).toString('base64');
  // Runs in the page, where the browser's image and canvas exist.
  const webp = await page.evaluate(`(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${png}';
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = ${w};
    canvas.height = ${h};
    canvas.getContext('2d').drawImage(img, 0, 0);
    return canvas.toDataURL('image/webp', 0.85).split(',')[1];
  })()`);
  // Resolved against the script's own address, so the working directory does not matter. An
  // existing picture of that name is overwritten.
  writeFileSync(new URL(`../src/assets/images/${name}.webp`, import.meta.url), Buffer.from(webp, 'base64'));
  await page.close();
}
await browser.close();
