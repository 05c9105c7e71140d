/*
 * Exercises the browser gallery's save with fetch stubbed to answer a small PNG and the anchor's
 * click replaced by one that notes the download name. The saved list and the refusal switch live
 * in the gallery module and outlast a test, so the list is compared from its earlier length and
 * the switch is turned off afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gallery, savedPictures, setSimulatedGalleryFails } from './gallery';

// The browser's stand-in for the photo gallery: a download, recorded as the simulated phone's.

const PNG = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
// jsdom's blobs and Node's own replies do not mix: a reply is only what the modules read of it.
const reply = (blob: Blob, ok = true) => ({ ok, blob: async () => blob }) as unknown as Response;
let downloads: string[];

beforeEach(() => {
  downloads = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => reply(PNG));
  // A function rather than an arrow, so that `this` is the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  // Filled in only where the environment lacks them; restoreAllMocks does not undo these
  // assignments.
  URL.createObjectURL ??= () => 'blob:stub';
  URL.revokeObjectURL ??= () => undefined;
});

afterEach(() => {
  setSimulatedGalleryFails(false);
  vi.restoreAllMocks();
});

describe('saving to the gallery', () => {
  it('downloads the picture and records it', async () => {
    // The module keeps the last 20 pictures, so slicing from this length works only while fewer
    // than 20 are saved.
    const before = savedPictures().length;
    const name = await gallery.save('blob:r1', { type: 'photo' });
    expect(downloads).toEqual([name]);
    expect(savedPictures().slice(before)).toEqual([{ fileName: name, type: 'image/png', size: PNG.size }]);
  });

  it.each([
    ['the simulated gallery refuses', () => setSimulatedGalleryFails(true), 'refused'],
    [
      'the file is no picture',
      () => vi.mocked(fetch).mockImplementation(async () => reply(new Blob(['x'], { type: 'text/plain' }))),
      'Not a picture',
    ],
    [
      'the file cannot be read',
      () => vi.mocked(fetch).mockImplementation(async () => reply(PNG, false)),
      'could not be read',
    ],
  ])('fails when %s', async (_case, arm, text) => {
    // Runs after beforeEach, so a case's own fetch answer replaces the PNG one.
    arm();
    await expect(gallery.save('blob:r1', { type: 'photo' })).rejects.toThrow(text);
    // Each failure has to come before the download starts.
    expect(downloads).toEqual([]);
  });
});
