import { camera, type CameraSession } from '../platform/camera';
import { gallery } from '../platform/gallery';
import { imageResizer } from '../platform/imageResizer';

// A selfie as it is shown, saved and sent: taken fast, then scaled down to 800 by 800 as a JPEG
// of quality 50. The full-size capture is deleted once the smaller copy exists (or failed).

export const SELFIE_SIZE = 800;
export const SELFIE_QUALITY = 50;

/** Takes and resizes a selfie; answers the resized picture's address. */
export async function captureSelfie(session: CameraSession): Promise<string> {
  const { path } = await session.takePhoto({ prefer: 'speed' });
  try {
    const resized = await imageResizer.createResizedImage(
      `file://${path}`,
      SELFIE_SIZE,
      SELFIE_SIZE,
      'JPEG',
      SELFIE_QUALITY,
    );
    return resized.uri;
  } finally {
    void camera.deletePhoto(path).catch(() => undefined);
  }
}

/** A copy goes to the phone's photo gallery; the selfie step goes on whether or not it is saved. */
export function keepInGallery(uri: string): void {
  void gallery.save(uri, { type: 'photo' }).catch(() => undefined);
}
