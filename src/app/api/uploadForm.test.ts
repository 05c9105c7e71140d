/*
 * Checks, by calling the helpers directly and with no gateway behind them, how a local image
 * address becomes the file name and media type of a multipart part.
 */
import { describe, expect, it } from 'vitest';
import { extensionOf, imagePart } from './uploadForm';

describe('upload image parts', () => {
  // Traced cases: ".hidden" has its dot at index 0, which does not count as an extension, so it
  // falls back to "jpg"; "svg+xml" fails on the "+"; "heic" keeps its extension although the type
  // says JPEG.
  it.each([
    ['file:///data/user/0/cache/IMG_1.PNG', 'photo.png', 'image/png'],
    ['file:///cache/scan.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['file:///cache/scan.JPG?size=2#x', 'photo.jpg', 'image/jpeg'],
    ['file:///cache/scan.heic', 'photo.heic', 'image/jpeg'],
    ['content://media.provider/images/1234', 'photo.jpg', 'image/jpeg'],
    ['content://com.app.files/some.dir/1234', 'photo.jpg', 'image/jpeg'],
    ['blob:http://localhost:5173/6f1c-4b2e', 'photo.jpg', 'image/jpeg'],
    ['file:///cache/archive.toolongext', 'photo.jpg', 'image/jpeg'],
    ['file:///cache/weird.p-g', 'photo.jpg', 'image/jpeg'],
    ['file:///cache/.hidden', 'photo.jpg', 'image/jpeg'],
    ['file:///cache/noext', 'photo.jpg', 'image/jpeg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'photo.png', 'image/png'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'photo.jpg', 'image/jpeg'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'photo.jpg', 'image/jpeg'],
    ['', 'photo.jpg', 'image/jpeg'],
  ])('%j is sent as %s (%s)', (uri, name, type) => {
    expect(imagePart('proofOfAddress', uri)).toEqual({ uri, name, type });
  });

  it('names each part by its own stem', () => {
    expect(imagePart('frontMeansOfIdentity', 'x/a.png').name).toBe('front_id.png');
    expect(imagePart('signatureImage', 'x/a').name).toBe('signature.jpg');
    // The dot sits in the directory "b.c"; only the last segment is searched.
    expect(extensionOf('file:///a/b.c/noext')).toBe('');
  });
});
