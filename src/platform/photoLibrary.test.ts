/*
 * Drives the browser photo library from file input to answer and checks the size, format, quality
 * and file name that come out. `pick` plays the user, the faked decoder reports a picture of fixed
 * size, and the faked canvas records into `drawn` what it was asked to draw and encode. The fakes
 * are installed before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoLibrary, type PickOptions, type PickResult } from './photoLibrary';

// The browser's photo library, a file input, on jsdom: its canvas draws nothing, so the decoder and
// the canvas are stood in for, and what the pick options make of the picture can be checked.

const PICK: PickOptions = {
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: 800,
  maxHeight: 800,
  quality: 0.5,
};

let drawn: { width: number; height: number; type?: string; quality?: number }[];
let decodable: boolean;

beforeEach(() => {
  drawn = [];
  decodable = true;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picked-${drawn.length}`);
  // Reads `decodable` at call time, so a test can clear it after the setup has run.
  vi.stubGlobal('createImageBitmap', async () => {
    if (!decodable) throw new Error('not a picture');
    return { width: 1600, height: 1200, close: () => undefined };
  });
  // A `function` rather than an arrow, since `this` is the canvas whose size is recorded at the
  // moment of drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { drawImage: () => drawn.push({ width: this.width, height: this.height }) } as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
    // Completes the record of the latest drawing, so one entry holds size, format and quality
    // together.
    Object.assign(drawn.at(-1) ?? {}, { type, quality });
    done(new Blob(['small'], { type }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Opens the library and picks `file` from the input it puts on the page. */
async function pick(file: File): Promise<PickResult> {
  const answer = photoLibrary.launchImageLibrary(PICK);
  // The input is already on the page here, because the library adds it synchronously before it
  // returns its promise.
  const input = document.querySelector<HTMLInputElement>('[data-testid="photo-library-input"]')!;
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  return answer;
}

describe('the browser photo library', () => {
  it.each([
    ['a JPEG', 'id.jpeg', 'image/jpeg', 'image/jpeg', 'id.jpeg', 0.5],
    ['a PNG', 'bill.png', 'image/png', 'image/png', 'bill.png', 0.5],
    ['another picture', 'scan.webp', 'image/webp', 'image/jpeg', 'scan.jpg', 0.5],
  ])('scales %s within 800 x 800 at quality 0.5', async (_kind, name, type, shownType, fileName, quality) => {
    const result = await pick(new File(['full size picture'], name, { type }));
    // 1600 x 1200 within 800 x 800 is scaled by the smaller ratio, 800 / 1600 = 0.5, which gives
    // 800 x 600.
    expect(drawn).toEqual([{ width: 800, height: 600, type: shownType, quality }]);
    expect(result.assets).toEqual([
      { uri: expect.stringMatching(new RegExp(`^data:${shownType};base64,`)), fileName, type: shownType },
    ]);
  });

  it('answers an error for a file that is no picture it can read', async () => {
    decodable = false;
    expect(await pick(new File(['nonsense'], 'x.png', { type: 'image/png' }))).toEqual({
      errorCode: 'others',
    });
    // Refused by its media type before any decoding, unlike the PNG above, which fails in the
    // decoder.
    expect(await pick(new File(['text'], 'x.txt', { type: 'text/plain' }))).toEqual({ errorCode: 'others' });
  });
});
