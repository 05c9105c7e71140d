/*
 * Runs the phone resizer against a mock of the native image library that records its arguments and
 * answers one fixed file. The cases compare what is passed on with what comes back, and check that
 * the library's failure reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imageResizer } from './imageResizer.native';

/**
 * Hoisted because vi.mock runs before the imports, and its factory needs this record to exist by
 * then.
 */
const library = vi.hoisted(() => ({ calls: [] as unknown[][] }));

vi.mock('@bam.tech/react-native-image-resizer', () => ({
  default: {
    async createResizedImage(...args: unknown[]) {
      library.calls.push(args);
      if (String(args[0]).includes('broken')) throw new Error('Unable to decode the picture');
      return {
        path: '/cache/resized.jpg',
        uri: 'file:///cache/resized.jpg',
        name: 'resized.jpg',
        size: 48213,
        width: 600,
        height: 800,
      };
    },
  },
}));

beforeEach(() => {
  library.calls = [];
});

describe('scaling a picture down on the phone', () => {
  it('fits it inside the box, never larger, into a new file', async () => {
    expect(await imageResizer.createResizedImage('file:///cache/selfie.jpg', 800, 800, 'JPEG', 140)).toEqual({
      uri: 'file:///cache/resized.jpg',
      width: 600,
      height: 800,
      size: 48213,
    });
    // The quality went in as 140 and must arrive clamped to 100; the three skipped arguments are
    // left unchecked.
    const [uri, width, height, format, quality, , , , options] = library.calls[0];
    expect([uri, width, height, format, quality, options]).toEqual([
      'file:///cache/selfie.jpg',
      800,
      800,
      'JPEG',
      100,
      { mode: 'contain', onlyScaleDown: true },
    ]);
  });

  it('fails for a picture it cannot read', async () => {
    await expect(imageResizer.createResizedImage('file:///broken.jpg', 800, 800, 'PNG', 90)).rejects.toThrow(
      'Unable to decode',
    );
  });
});
