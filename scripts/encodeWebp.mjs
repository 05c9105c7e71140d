// The art scripts' WebP encoder: chromium's own (canvas.toDataURL), so drawing the art needs nothing
// beyond the browser the tests already use. Pictures are stored at the size the app draws them, in
// device pixels of the densest phone screens.
// The function handed to page.evaluate runs in the browser page:
/* global document, Image */

/** Device pixels per point of the densest phone screens the pictures are drawn for. */
export const DENSITY = 3;

/** WebP quality: the gradients and line art show no loss at this setting. */
const QUALITY = 0.9;

/** Encodes a PNG as a WebP of `width` x `height` pixels, scaling it smoothly when its size differs. */
export async function pngToWebp(browser, png, width, height) {
  const page = await browser.newPage();
  try {
    const dataUrl = await page.evaluate(
      async ({ source, width, height, quality }) => {
        const picture = new Image();
        picture.src = source;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(picture, 0, 0, width, height);
        return canvas.toDataURL('image/webp', quality);
      },
      { source: `data:image/png;base64,${png.toString('base64')}`, width, height, quality: QUALITY },
    );
    if (!dataUrl.startsWith('data:image/webp;')) throw new Error('this chromium cannot encode WebP');
    return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  } finally {
    await page.close();
  }
}
