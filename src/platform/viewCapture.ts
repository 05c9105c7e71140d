import { dataAddressToBlob, makeFileAddress } from './browserFiles';
import { replaceable } from './replaceable';

// Capturing a drawn view as an image, for receipts. On a phone the capture is written to a
// temporary file and its address comes back; in the browser the picture is drawn by html2canvas
// (through react-native-view-shot) and kept as an object address of its PNG bytes, which the share
// sheet and the gallery read. The capture library is fetched on the first capture only, so it never
// travels with the first screen.

export interface CaptureOptions {
  format: 'png';
  /** 0 to 1. */
  quality: number;
  result: 'tmpfile';
}

export interface ViewCapturePlatform {
  /** Captures the drawn view; answers the image file's address. Fails when nothing is drawn. */
  captureRef(view: unknown, options: CaptureOptions): Promise<string>;
}

const browserViewCapture: ViewCapturePlatform = {
  async captureRef(view, options) {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement) || !view.isConnected) {
      throw new Error('The view is not drawn');
    }
    const { captureRef } = await import('react-native-view-shot');
    const dataUrl = await captureRef(view, { ...options, result: 'data-uri' });
    if (!dataUrl.startsWith('data:image/png')) throw new Error('The capture produced no PNG image');
    return makeFileAddress(dataAddressToBlob(dataUrl));
  },
};

export const viewCaptureImpl = replaceable<ViewCapturePlatform>(browserViewCapture);

/** What screens call; resolved at call time so a test's fake takes over. */
export const viewCapture: ViewCapturePlatform = {
  captureRef: (view, options) => viewCaptureImpl.current().captureRef(view, options),
};
