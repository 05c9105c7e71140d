import { captureRef } from 'react-native-view-shot';
import type { ViewCapturePlatform } from './viewCapture';
import { replaceable } from './replaceable';

// Capturing a drawn view as an image with react-native-view-shot: the picture goes to a temporary
// file and its address comes back.

export const viewShotCapture: ViewCapturePlatform = {
  async captureRef(view, options) {
    if (view === null || view === undefined) throw new Error('The view is not drawn');
    return captureRef(view as Parameters<typeof captureRef>[0], options);
  },
};

export const viewCaptureImpl = replaceable<ViewCapturePlatform>(viewShotCapture);

/** What screens call; resolved at call time so a test's fake takes over. */
export const viewCapture: ViewCapturePlatform = {
  captureRef: (view, options) => viewCaptureImpl.current().captureRef(view, options),
};
