import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { replaceable } from './replaceable';
import { webCamera } from './webCamera';

// The phone's cameras: a device by side, the camera permission, a live preview and still photos
// saved as files. The browser build uses getUserMedia; tests install a fake.

export type CameraPosition = 'back' | 'front';

export interface CameraDevice {
  id: string;
  position: CameraPosition;
}

export type CameraPermission = 'granted' | 'denied';

export interface CapturedPhoto {
  /** Where the photo file is; the owner deletes it with `deletePhoto` once done with it. */
  path: string;
}

export interface PhotoOptions {
  /** "speed" takes the photo as fast as the device can, at some cost in quality. */
  prefer?: 'speed' | 'quality';
}

/** A device's live picture, opened after the permission was granted. */
export interface CameraSession {
  /** A still photo of the live picture; fails while the picture is not running yet. */
  takePhoto(options?: PhotoOptions): Promise<CapturedPhoto>;
  close(): void;
}

export interface CameraPreviewProps {
  session: CameraSession;
  /** Called once the live picture is drawn and photos can be taken. */
  onReady(): void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraPlatform {
  /** The camera on that side, or null when the device has none. */
  getDevice(position: CameraPosition): Promise<CameraDevice | null>;
  requestPermission(): Promise<CameraPermission>;
  open(device: CameraDevice): Promise<CameraSession>;
  deletePhoto(path: string): Promise<void>;
  Preview: ComponentType<CameraPreviewProps>;
}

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
