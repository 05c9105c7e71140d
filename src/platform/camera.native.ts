/*
 * Finds a camera, opens a session on it, shows its live picture and takes photos through the
 * mounted view. A session and its preview share one hidden record: the preview fills in the view
 * and the ready flag, and the session's `takePhoto` refuses until both are there. So a caller
 * opens a device, renders `Preview` with that session, waits for `onReady`, and then takes photos
 * until it closes the session.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { unlink } from 'react-native-fs';
import { Camera, type CameraDevice as VisionDevice } from 'react-native-vision-camera';
import type { CameraDevice, CameraPlatform, CameraPreviewProps, CameraSession } from './camera';
import { replaceable } from './replaceable';

// The phone's cameras through VisionCamera: the preview is its Camera view, and a still photo is the
// file it writes, which the owner deletes once done with it.

interface LiveSession {
  device: VisionDevice;
  view: Camera | null;
  ready: boolean;
  closed: boolean;
}

/**
 * Keyed weakly by the session object, so a record can be collected along with its session and
 * callers never see the view or flags.
 */
const sessions = new WeakMap<CameraSession, LiveSession>();

function availableDevices(): VisionDevice[] {
  try {
    return Camera.getAvailableCameraDevices();
  } catch {
    // A failed listing counts as having no cameras: `getDevice` then answers null and `open`
    // throws.
    return [];
  }
}

function PhoneCameraPreview({ session, onReady, style }: CameraPreviewProps) {
  const live = sessions.get(session);
  // A session that `open` did not create has no record, so nothing is drawn.
  if (!live) return null;
  return React.createElement(Camera, {
    ref: (view: Camera | null) => {
      // React passes null here when the view unmounts, so `takePhoto` fails from then on even
      // though `ready` stays true.
      live.view = view;
    },
    device: live.device,
    isActive: !live.closed,
    photo: true,
    style: style ?? StyleSheet.absoluteFill,
    onInitialized: () => {
      live.ready = true;
      onReady();
    },
  });
}

export const visionCamera: CameraPlatform = {
  async getDevice(position) {
    const device = availableDevices().find((candidate) => candidate.position === position);
    return device ? { id: device.id, position } : null;
  },
  async requestPermission() {
    try {
      return (await Camera.requestCameraPermission()) === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async open({ id }: CameraDevice) {
    // Callers hold just an id and a side, so the library's own device object is looked up again by
    // id.
    const device = availableDevices().find((candidate) => candidate.id === id);
    if (!device) throw new Error('The camera is not available');
    const live: LiveSession = { device, view: null, ready: false, closed: false };
    const session: CameraSession = {
      async takePhoto() {
        if (live.closed || !live.ready || !live.view) throw new Error('The live picture is not running yet');
        const photo = await live.view.takePhoto();
        return { path: photo.path };
      },
      close() {
        live.closed = true;
        live.view = null;
      },
    };
    sessions.set(session, live);
    return session;
  },
  async deletePhoto(path) {
    try {
      await unlink(path.replace(/^file:\/\//, ''));
    } catch {
      // already gone
    }
  },
  Preview: PhoneCameraPreview,
};

export const cameraImpl = replaceable<CameraPlatform>(visionCamera);

/**
 * Each call, and each read of `Preview`, asks for the current implementation, so a replacement
 * takes effect without importing this object again.
 */
export const camera: CameraPlatform = {
  getDevice: (position) => cameraImpl.current().getDevice(position),
  requestPermission: () => cameraImpl.current().requestPermission(),
  open: (device) => cameraImpl.current().open(device),
  deletePhoto: (path) => cameraImpl.current().deletePhoto(path),
  get Preview() {
    return cameraImpl.current().Preview;
  },
};
