/*
 * Replaces the image resizer with one that records its arguments and answers invented file
 * details, touching no image.
 */
import { imageResizerImpl, type ImageResizerPlatform, type ResizeFormat } from '../imageResizer';
import { FailureSwitch } from './failures';

export interface ResizeCall {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  format: ResizeFormat;
  quality: number;
}

export interface FakeImageResizer extends ImageResizerPlatform {
  calls: ResizeCall[];
  failures: FailureSwitch<'createResizedImage'>;
  restore(): void;
}

/** A resizer that answers a new cache file per call, named as a phone's resizer names them. */
export function installFakeImageResizer(): FakeImageResizer {
  const failures = new FailureSwitch<'createResizedImage'>();
  const fake: FakeImageResizer = {
    calls: [],
    failures,
    restore: () => undefined,
    async createResizedImage(uri, maxWidth, maxHeight, format, quality) {
      failures.check('createResizedImage');
      // Recorded before the name is built, so the first successful call gives resized-1. A call
      // that raised above takes no number.
      fake.calls.push({ uri, maxWidth, maxHeight, format, quality });
      // Every format but PNG gets the JPEG extension.
      const extension = format === 'PNG' ? 'PNG' : 'JPEG';
      // Dimensions and size are constants, whatever maximums the caller passed; check those
      // through calls.
      return {
        uri: `file:///cache/resized-${fake.calls.length}.${extension}`,
        width: 800,
        height: 800,
        size: 1,
      };
    },
  };
  fake.restore = imageResizerImpl.replace(fake);
  return fake;
}
