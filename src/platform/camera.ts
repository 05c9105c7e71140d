import type { CameraPlatform } from './cameraTypes';
import { replaceable } from './replaceable';
import { webCamera } from './webCamera';

export type {
  CameraDevice,
  CameraPermission,
  CameraPlatform,
  CameraPosition,
  CameraPreviewProps,
  CameraSession,
  CapturedPhoto,
  PhotoOptions,
} from './cameraTypes';

// The phone's cameras: a device by side, the camera permission, a live preview and still photos
// saved as files. The browser build uses getUserMedia; tests install a fake.

export const cameraImpl = replaceable<CameraPlatform>(webCamera);

export const camera: CameraPlatform = {
  getDevice: (position) => cameraImpl.current().getDevice(position),
  requestPermission: () => cameraImpl.current().requestPermission(),
  open: (device) => cameraImpl.current().open(device),
  deletePhoto: (path) => cameraImpl.current().deletePhoto(path),
  get Preview() {
    return cameraImpl.current().Preview;
  },
};
