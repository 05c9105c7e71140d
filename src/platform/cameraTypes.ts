import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The camera facility's shapes, apart from its module so the browser implementation and its
// preview take them without importing the module that installs them.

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
