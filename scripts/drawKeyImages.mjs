// Draws the three raster pictures of the icon set (biometric keys and the error mark) as WebP files
// in src/assets/images/, at the size the icons draw them. Each is painted large and anti-aliased,
// then scaled down by the WebP encoder. Run with `node scripts/drawKeyImages.mjs` after changing
// the artwork.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { DENSITY, pngToWebp } from './encodeWebp.mjs';

const outDir = fileURLToPath(new URL('../src/assets/images/', import.meta.url));

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    raw[y * (size * 4 + 1)] = 0;
    rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const clamp01 = (v) => Math.min(1, Math.max(0, v));
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** Paints layers in order; each layer gives a coverage (0..1) for a pixel centre. */
function paint(size, layers) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { color, coverage } of layers) {
        const alpha = coverage(x + 0.5, y + 0.5);
        if (alpha <= 0) continue;
        const [cr, cg, cb] = hex(color);
        const outA = alpha + a * (1 - alpha);
        r = (cr * alpha + r * a * (1 - alpha)) / outA;
        g = (cg * alpha + g * a * (1 - alpha)) / outA;
        b = (cb * alpha + b * a * (1 - alpha)) / outA;
        a = outA;
      }
      const i = (y * size + x) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(size, rgba);
}

// Coverage of a stroke of half-width w around a centre line at distance d, anti-aliased over a pixel.
const stroke = (d, w) => clamp01(w + 0.5 - Math.abs(d));
const fill = (signed) => clamp01(0.5 - signed);

function segmentDistance(px, py, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = clamp01(((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy));
  return Math.hypot(px - ax - t * vx, py - ay - t * vy);
}

/** Distance to a circular arc from angle `from` to `to` (radians, clockwise from the right, y down). */
function arcDistance(px, py, cx, cy, radius, from, to) {
  let angle = Math.atan2(py - cy, px - cx);
  if (angle < from) angle += Math.PI * 2;
  if (angle <= to) return Math.abs(Math.hypot(px - cx, py - cy) - radius);
  const ends = [from, to].map((t) => [cx + radius * Math.cos(t), cy + radius * Math.sin(t)]);
  return Math.min(...ends.map(([ex, ey]) => Math.hypot(px - ex, py - ey)));
}

function fingerprint() {
  const ink = '#142D61';
  const cx = 256;
  const cy = 276;
  const rings = [
    // radius, start and end angle (degrees, y down: 90 is straight down)
    [26, 180, 380],
    [62, 150, 400],
    [98, 135, 415],
    [134, 125, 400],
    [170, 140, 390],
    [206, 195, 345],
  ];
  return paint(512, [
    {
      color: ink,
      coverage: (x, y) => {
        // the ridges are slightly tall ovals, as on a finger tip
        const sy = cy + (y - cy) / 1.12;
        let best = 0;
        for (const [radius, from, to] of rings) {
          const d = arcDistance(x, sy, cx, cy, radius, (from * Math.PI) / 180, (to * Math.PI) / 180);
          best = Math.max(best, stroke(d, 9));
        }
        return best;
      },
    },
  ]);
}

function faceScan() {
  const ink = '#142D61';
  const corner = (x, y) => {
    // four rounded corner brackets of a viewfinder
    let best = 0;
    for (const [ox, oy, sx, sy] of [
      [96, 96, 1, 1],
      [416, 96, -1, 1],
      [96, 416, 1, -1],
      [416, 416, -1, -1],
    ]) {
      const r = 40;
      const ccx = ox + sx * r;
      const ccy = oy + sy * r;
      const along = Math.min(
        segmentDistance(x, y, ox, ccy, ox, oy + sy * 120),
        segmentDistance(x, y, ccx, oy, ox + sx * 120, oy),
      );
      const inCorner = (x - ccx) * sx <= 0 && (y - ccy) * sy <= 0;
      const bend = inCorner ? Math.abs(Math.hypot(x - ccx, y - ccy) - r) : Infinity;
      best = Math.max(best, stroke(Math.min(along, bend), 12));
    }
    return best;
  };
  const features = (x, y) =>
    Math.max(
      stroke(segmentDistance(x, y, 196, 206, 196, 236), 12),
      stroke(segmentDistance(x, y, 316, 206, 316, 236), 12),
      stroke(
        Math.min(segmentDistance(x, y, 256, 210, 256, 276), segmentDistance(x, y, 256, 276, 238, 276)),
        10,
      ),
      stroke(arcDistance(x, y, 256, 262, 74, (35 * Math.PI) / 180, (145 * Math.PI) / 180), 12),
    );
  return paint(512, [
    { color: ink, coverage: corner },
    { color: ink, coverage: features },
  ]);
}

function errorMark() {
  return paint(640, [
    { color: '#FBEAE9', coverage: (x, y) => fill(Math.hypot(x - 320, y - 320) - 318) },
    { color: '#FF3332', coverage: (x, y) => fill(Math.hypot(x - 320, y - 320) - 240) },
    { color: '#ffffff', coverage: (x, y) => stroke(segmentDistance(x, y, 320, 190, 320, 350), 26) },
    { color: '#ffffff', coverage: (x, y) => fill(Math.hypot(x - 320, y - 430) - 30) },
  ]);
}

// Each picture with the size in points at which its icon draws it.
const pictures = [
  ['fingerprint-key', fingerprint, 41],
  ['face-scan-key', faceScan, 40],
  ['error-mark', errorMark, 20],
];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  for (const [name, draw, points] of pictures) {
    const pixels = points * DENSITY;
    writeFileSync(`${outDir}${name}.webp`, await pngToWebp(browser, draw(), pixels, pixels));
  }
} finally {
  await browser.close();
}
console.log(`drew ${pictures.map(([name]) => `${name}.webp`).join(', ')}`);
