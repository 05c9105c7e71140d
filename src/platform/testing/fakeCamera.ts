/*
 * Replaces the camera with an in-memory one whose answers a test sets through plain fields and
 * whose failures it arms through `failures`. Opening gives a session that takes numbered photo
 * paths, and the fake records sessions, photos and permission requests for the test to check. No
 * image file is written.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import {
  cameraImpl,
  type CameraPermission,
  type CameraPlatform,
  type CameraPosition,
  type CameraPreviewProps,
  type PhotoOptions,
} from '../camera';
import { FailureSwitch } from './failures';

type Op = 'getDevice' | 'requestPermission' | 'open' | 'takePhoto';

export interface FakeCamera extends CameraPlatform {
  /** The sides the device has a camera on. */
  positions: CameraPosition[];
  permissionAnswer: CameraPermission;
  /** Whether the preview reports itself ready as soon as it is drawn. */
  previewReady: boolean;
  /** Paths of photos taken and not yet deleted. */
  kept: Set<string>;
  /** Every photo path taken, in order. */
  taken: string[];
  /** The options of every photo asked for, in order. */
  photoOptions: (PhotoOptions | undefined)[];
  permissionRequests: number;
  openSessions: number;
  failures: FailureSwitch<Op>;
  restore(): void;
}

export function installFakeCamera(): FakeCamera {
  const failures = new FailureSwitch<Op>();
  let shot = 0;
  function Preview({ onReady }: CameraPreviewProps) {
    useEffect(() => {
      // Read when the effect runs, so turning `previewReady` on after the preview is drawn does
      // not by itself report it ready.
      if (fake.previewReady) onReady();
    }, [onReady]);
    return React.createElement(View, { testID: 'camera-preview' });
  }
  const fake: FakeCamera = {
    positions: ['back', 'front'],
    permissionAnswer: 'granted',
    previewReady: true,
    kept: new Set(),
    taken: [],
    photoOptions: [],
    permissionRequests: 0,
    openSessions: 0,
    failures,
    restore: () => undefined,
    async getDevice(position) {
      failures.check('getDevice');
      return fake.positions.includes(position) ? { id: `fake-${position}`, position } : null;
    },
    async requestPermission() {
      failures.check('requestPermission');
      fake.permissionRequests += 1;
      return fake.permissionAnswer;
    },
    async open() {
      // Checked before counting, so a refused opening leaves `openSessions` unchanged.
      failures.check('open');
      fake.openSessions += 1;
      let closed = false;
      return {
        async takePhoto(options) {
          // Recorded before the checks, so a failed attempt still appears in `photoOptions` but
          // not in `taken`.
          fake.photoOptions.push(options);
          failures.check('takePhoto');
          if (closed) throw new Error('closed');
          // Counts across sessions, so paths never repeat within one fake, even after a deletion.
          shot += 1;
          const path = `/fake-camera/photo-${shot}.png`;
          fake.kept.add(path);
          fake.taken.push(path);
          return { path };
        },
        close() {
          // Closing twice lowers the count once: from 1 to 0, then still 0.
          if (!closed) fake.openSessions -= 1;
          closed = true;
        },
      };
    },
    async deletePhoto(path) {
      // The path stays in `taken`, which is the full history.
      fake.kept.delete(path);
    },
    Preview,
  };
  fake.restore = cameraImpl.replace(fake);
  return fake;
}
