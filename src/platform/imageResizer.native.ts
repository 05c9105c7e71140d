import ImageResizer from '@bam.tech/react-native-image-resizer';
import type { ImageResizerPlatform } from './imageResizer';
import { replaceable } from './replaceable';

// Scaling a picture down to fit a box with the phone's own image library: the result is a new
// temporary file, the original is left as it was, and a picture is never made larger.

export const phoneImageResizer: ImageResizerPlatform = {
  async createResizedImage(uri, maxWidth, maxHeight, format, quality) {
    const resized = await ImageResizer.createResizedImage(
      uri,
      maxWidth,
      maxHeight,
      format,
      Math.min(100, Math.max(0, quality)),
      0,
      undefined,
      false,
      { mode: 'contain', onlyScaleDown: true },
    );
    return { uri: resized.uri, width: resized.width, height: resized.height, size: resized.size };
  },
};

export const imageResizerImpl = replaceable<ImageResizerPlatform>(phoneImageResizer);

/** What screens call; resolved at call time so a test's fake takes over. */
export const imageResizer: ImageResizerPlatform = {
  createResizedImage: (uri, maxWidth, maxHeight, format, quality) =>
    imageResizerImpl.current().createResizedImage(uri, maxWidth, maxHeight, format, quality),
};
