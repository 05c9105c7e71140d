// Prints a text as SVG path data in the app's stand-in typeface, for art whose words are drawn as
// outlines rather than text. Run: node scripts/drawTextOutlines.mjs WEIGHT SIZE "Text"
// It reads the WOFF file of @fontsource/outfit (TrueType outlines), places the glyphs by their
// advance widths and prints one path, its baseline at y = SIZE and its left edge at x = 0, with
// the width it takes.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * The weight stays a string because it is part of the font's file name; only the size is used as a
 * number.
 */
const [weight = '500', sizeArg = '14', text = 'Quick links'] = process.argv.slice(2);
const size = Number(sizeArg);
const file = new URL(
  `../node_modules/@fontsource/outfit/files/outfit-latin-${weight}-normal.woff`,
  import.meta.url,
);
const woff = readFileSync(file);

/**
 * Tables by tag, unpacked. The WOFF header is 44 bytes with the table count at byte 12, and each
 * directory entry takes 20 bytes, so the third entry starts at 44 + 2 * 20 = 84.
 */
const tables = {};
for (let i = 0; i < woff.readUInt16BE(12); i += 1) {
  const at = 44 + i * 20;
  const tag = woff.toString('ascii', at, at + 4);
  const offset = woff.readUInt32BE(at + 4);
  const compressed = woff.readUInt32BE(at + 8);
  const original = woff.readUInt32BE(at + 12);
  const raw = woff.subarray(offset, offset + compressed);
  // WOFF stores a table as it is when compression would not shrink it, so equal lengths mean there
  // is nothing to inflate.
  tables[tag] = compressed < original ? inflateSync(raw) : raw;
}

const head = tables.head;
const unitsPerEm = head.readUInt16BE(18);
const longLoca = head.readInt16BE(50) === 1;
const glyphCount = tables.maxp.readUInt16BE(4);
const metricCount = tables.hhea.readUInt16BE(34);

/**
 * Glyphs past the last full metric share its advance: with 3 metrics, glyph 5 reads index 2, at
 * byte 8. Entries are 4 bytes, advance first, then side bearing.
 */
function advanceOf(glyph) {
  const index = Math.min(glyph, metricCount - 1);
  return tables.hmtx.readUInt16BE(index * 4);
}

/**
 * Looks a character up in the first format 4 subtable of cmap and returns its glyph index, or 0,
 * the font's missing-glyph shape, when no segment covers it.
 */
function glyphOf(codePoint) {
  const cmap = tables.cmap;
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const offset = cmap.readUInt32BE(8 + i * 8);
    if (cmap.readUInt16BE(offset) !== 4) continue;
    const segments = cmap.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    // The extra 2 bytes are a padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      if (codePoint < start || codePoint > end) continue;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36, and a negative sum comes
      // round from 65536.
      if (range === 0) return (codePoint + delta) & 0xffff;
      // The range offset counts from the position of its own entry in the table, not from the
      // start of the subtable.
      const at = ranges + s * 2 + range + (codePoint - start) * 2;
      const glyph = cmap.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

/**
 * The short form stores offsets halved, so a stored 150 means byte 300 of glyf.
 */
function locaOf(glyph) {
  return longLoca ? tables.loca.readUInt32BE(glyph * 4) : tables.loca.readUInt16BE(glyph * 2) * 2;
}

/** Contours of a glyph as lists of { x, y, on } points, composites resolved. */
function contoursOf(glyph, dx = 0, dy = 0) {
  if (glyph >= glyphCount) return [];
  const start = locaOf(glyph);
  // Two equal offsets mark a glyph without an outline, such as a space; it draws nothing but still
  // advances the text.
  if (locaOf(glyph + 1) === start) return [];
  const g = tables.glyf;
  const contourCount = g.readInt16BE(start);
  // A negative count marks a composite glyph: a list of component records, each naming another
  // glyph and its offset.
  if (contourCount < 0) {
    const out = [];
    let at = start + 10;
    for (;;) {
      const flags = g.readUInt16BE(at);
      const part = g.readUInt16BE(at + 2);
      at += 4;
      let x;
      let y;
      if (flags & 1) {
        x = g.readInt16BE(at);
        y = g.readInt16BE(at + 2);
        at += 4;
      } else {
        x = g.readInt8(at);
        y = g.readInt8(at + 1);
        at += 2;
      }
      // Moves past the component's scale values, so that the next record is read from its start.
      if (flags & 8) at += 2;
      else if (flags & 0x40) at += 4;
      else if (flags & 0x80) at += 8;
      // Offsets add up through the recursion, so a nested component lands relative to its parent.
      out.push(...contoursOf(part, dx + x, dy + y));
      if (!(flags & 0x20)) break;
    }
    return out;
  }
  const endPoints = [];
  for (let i = 0; i < contourCount; i += 1) endPoints.push(g.readUInt16BE(start + 10 + i * 2));
  // End points are indexes of each contour's last point: ends of 3 and 9 mean 10 points.
  const pointCount = endPoints[contourCount - 1] + 1;
  let at = start + 10 + contourCount * 2;
  // Jumps over the hinting instructions, a 2-byte length followed by that many bytes, to reach the
  // flags.
  at += 2 + g.readUInt16BE(at);
  const flags = [];
  while (flags.length < pointCount) {
    const flag = g.readUInt8(at++);
    flags.push(flag);
    if (flag & 8) {
      const repeat = g.readUInt8(at++);
      for (let r = 0; r < repeat; r += 1) flags.push(flag);
    }
  }
  // Coordinates are stored as steps from the previous point. With the short bit set, the step is
  // one byte and the other bit gives its sign; otherwise that bit means unchanged, and its absence
  // a signed 16-bit step.
  const read = (shortBit, sameBit) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const step = g.readUInt8(at++);
        value += flag & sameBit ? step : -step;
      } else if (!(flag & sameBit)) {
        value += g.readInt16BE(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  // Both calls advance the shared position, and the y values follow the x values in the file, so
  // this order must stay.
  const xs = read(2, 16);
  const ys = read(4, 32);
  const contours = [];
  let first = 0;
  for (const last of endPoints) {
    const contour = [];
    for (let i = first; i <= last; i += 1)
      contour.push({ x: xs[i] + dx, y: ys[i] + dy, on: (flags[i] & 1) === 1 });
    contours.push(contour);
    first = last + 1;
  }
  return contours;
}

const round = (n) => Math.round(n * 100) / 100;

/**
 * Font y grows upwards and SVG y downwards, so y is subtracted from the size, which puts the
 * baseline at y = size.
 */
function pathOf(contours, originX, scale) {
  const px = (p) => `${round(originX + p.x * scale)} ${round(size - p.y * scale)}`;
  let d = '';
  for (const contour of contours) {
    if (contour.length === 0) continue;
    // Start on an on-curve point; between two off-curve points lies an implied on-curve one.
    let startIndex = contour.findIndex((p) => p.on);
    let points = contour;
    // With no on-curve point at all, the path starts midway between the first two, and the first
    // moves to the end to keep the ring's order.
    if (startIndex === -1) {
      const a = contour[0];
      const b = contour[1];
      points = [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true }, ...contour.slice(1), a];
      startIndex = 0;
    }
    const ring = [...points.slice(startIndex), ...points.slice(0, startIndex)];
    d += `M${px(ring[0])}`;
    // Runs one step past the last point, so the segment back to the start is drawn too. An
    // on-curve point after an off-curve one is skipped because the curve before it already ended
    // there.
    for (let i = 1; i <= ring.length; i += 1) {
      const p = ring[i % ring.length];
      const prev = ring[i - 1];
      if (p.on && prev.on) d += `L${px(p)}`;
      else if (p.on) continue;
      else {
        const next = ring[(i + 1) % ring.length];
        const end = next.on ? next : { x: (p.x + next.x) / 2, y: (p.y + next.y) / 2, on: true };
        d += `Q${px(p)} ${px(end)}`;
      }
    }
    d += 'Z';
  }
  return d;
}

const scale = size / unitsPerEm;
let x = 0;
let d = '';
// Iterates by code point, so a surrogate pair counts as one character. At size 14 with 1000 units
// per em, an advance of 500 moves x by 7.
for (const char of text) {
  const glyph = glyphOf(char.codePointAt(0));
  d += pathOf(contoursOf(glyph), x, scale);
  x += advanceOf(glyph) * scale;
}
process.stdout.write(`${JSON.stringify({ text, weight, size, width: round(x), d })}\n`);
