import { makeFileAddress, readFileAddress } from './browserFiles';
import { fitWithin } from './imageFit';
import { photoFiles } from './photoFiles';
import { replaceable } from './replaceable';

// Scaling a picture down to fit a box before it is shown, saved or sent. The browser draws it on a
// canvas and keeps the result as a temporary file; the original is left as it was.

export type ResizeFormat = 'JPEG' | 'PNG';

export interface ResizedImage {
  /** The resized picture's local address. */
  uri: string;
  width: number;
  height: number;
  size: number;
}

export interface ImageResizerPlatform {
  /** Fits the picture at `uri` inside `maxWidth` by `maxHeight`, keeping its proportions. */
  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    /** 0 to 100; JPEG only. */
    quality: number,
  ): Promise<ResizedImage>;
}

const MEDIA_TYPES: Record<ResizeFormat, string> = { JPEG: 'image/jpeg', PNG: 'image/png' };

const canvasResizer: ImageResizerPlatform = {
  async createResizedImage(uri, maxWidth, maxHeight, format, quality) {
    const source = photoFiles.read(uri) ?? (await readFileAddress(uri));
    const bitmap = await createImageBitmap(source);
    try {
      const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The picture could not be drawn');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, MEDIA_TYPES[format], Math.min(100, Math.max(0, quality)) / 100),
      );
      canvas.width = 0;
      if (!blob) throw new Error('The picture could not be written');
      return { uri: makeFileAddress(blob), ...size, size: blob.size };
    } finally {
      bitmap.close();
    }
  },
};

export const imageResizerImpl = replaceable<ImageResizerPlatform>(canvasResizer);

/** What screens call; resolved at call time so a test's fake takes over. */
export const imageResizer: ImageResizerPlatform = {
  createResizedImage: (uri, maxWidth, maxHeight, format, quality) =>
    imageResizerImpl.current().createResizedImage(uri, maxWidth, maxHeight, format, quality),
};
