import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileAddress } from './browserFiles';
import { imageResizer } from './imageResizer';
import { photoFiles } from './photoFiles';

// The canvas resizer on jsdom, whose canvas draws nothing: the decoder and the canvas are stood in
// for, so what is read, drawn and written can be checked.

interface Drawn {
  width: number;
  height: number;
  type?: string;
  quality?: number;
}

let decoded: Blob[];
let drawn: Drawn[];
let closed: number;
let written: Blob | null;

beforeEach(() => {
  decoded = [];
  drawn = [];
  closed = 0;
  written = new Blob(['resized'], { type: 'image/jpeg' });
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:resized-${(made += 1)}`);
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
    decoded.push(blob);
    return { width: 1920, height: 1080, close: () => (closed += 1) };
  });
  // A regular function, since `this` must be the canvas. Its size is copied when drawImage runs,
  // before the resizer sets the width to 0.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { drawImage: () => drawn.push({ width: this.width, height: this.height }) } as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
    // Encoding follows drawing, so the last entry is the picture being written.
    Object.assign(drawn.at(-1) ?? {}, { type, quality });
    done(written);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the canvas resizer', () => {
  it.each([
    ['JPEG', 50, 'image/jpeg', 0.5],
    ['PNG', 100, 'image/png', 1],
  ] as const)(
    'fits a camera photo in the box as %s and keeps the result as a file',
    async (format, quality, type, q) => {
      const photo = new Blob(['full size'], { type: 'image/jpeg' });
      const path = photoFiles.save(photo, 'jpg');
      const resized = await imageResizer.createResizedImage(`file://${path}`, 800, 800, format, quality);
      expect(decoded).toEqual([photo]);
      // 1920 by 1080 scales by 800/1920 to 800 by 450, and a quality of 50 reaches the canvas as
      // 0.5.
      expect(drawn).toEqual([{ width: 800, height: 450, type, quality: q }]);
      // The size is the byte count of the written blob: "resized" has 7 bytes.
      expect(resized).toMatchObject({ width: 800, height: 450, size: 7 });
      expect(await readFileAddress(resized.uri)).toBe(written);
      expect(closed).toBe(1);
      photoFiles.delete(path);
    },
  );

  it('fails when the canvas writes nothing, and lets the decoded picture go', async () => {
    // A canvas hands over null when it cannot encode; the resizer must reject and still close the
    // bitmap.
    written = null;
    await expect(
      imageResizer.createResizedImage('data:image/png;base64,iVBORw0KGgo=', 800, 800, 'JPEG', 50),
    ).rejects.toThrow();
    expect(decoded[0].type).toBe('image/png');
    expect(closed).toBe(1);
  });
});
