/*
 * Turns a browser video stream into a live preview and still photos. A device from `getDevice`
 * goes to `open`, which wraps a stream in a session with its own video element and hands that
 * element to `attachVideo`. `takePhoto` copies the current frame through a canvas into
 * `photoFiles`, and the returned path is what `deletePhoto` takes. Looking up a device and asking
 * permission report failure as null or 'denied', while opening and photographing throw.
 */
import type { CameraDevice, CameraPlatform, CameraSession, PhotoOptions } from './cameraTypes';
import { photoFiles } from './photoFiles';
import { WebCameraPreview, attachVideo } from './WebCameraPreview.web';

// The browser's cameras through getUserMedia. The permission prompt is the browser's own and comes
// with the first stream; that stream is kept for the preview that follows, so the camera is not
// started twice.

const BACK_LABEL = /back|rear|environment/i;
const FRONT_LABEL = /front|user|face/i;

function mediaDevices(): MediaDevices | null {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return media && typeof media.getUserMedia === 'function' ? media : null;
}

let grantedStream: MediaStream | null = null;

/**
 * A stream whose tracks have all ended, or that has no video track, doesn't count as live, so
 * permission is requested with a new stream.
 */
const streamIsLive = (stream: MediaStream | null): stream is MediaStream =>
  stream !== null && stream.getVideoTracks().some((track) => track.readyState === 'live');

/**
 * A known id is demanded with `exact`, so the request fails if that camera is gone; `ideal` lets
 * the browser fall back to another side or size. A null device asks for 'environment'.
 */
function constraintsFor(device: CameraDevice | null): MediaStreamConstraints {
  const side = device?.position === 'front' ? 'user' : 'environment';
  const video: MediaTrackConstraints = device?.id
    ? { deviceId: { exact: device.id } }
    : { facingMode: { ideal: side } };
  return { audio: false, video: { ...video, width: { ideal: 1920 }, height: { ideal: 1080 } } };
}

function stop(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

class WebCameraSession implements CameraSession {
  readonly video: HTMLVideoElement;
  private closed = false;

  constructor(private readonly stream: MediaStream) {
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.autoplay = true;
    this.video.srcObject = stream;
  }

  async takePhoto(options: PhotoOptions = {}) {
    const { video } = this;
    // The video's size stays 0 until its metadata has loaded, and a canvas of that size would
    // yield no image.
    if (this.closed || video.videoWidth === 0 || video.videoHeight === 0) {
      throw new Error('The camera picture is not running');
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The photo could not be drawn');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    // JPEG is written much faster than PNG; PNG keeps every detail (what text recognition wants).
    const fast = options.prefer === 'speed';
    const photo = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, fast ? 'image/jpeg' : 'image/png', fast ? 0.9 : undefined),
    );
    // Shrinking the canvas frees its pixels early; it must wait until `toBlob` has delivered the
    // blob.
    canvas.width = 0;
    if (!photo) throw new Error('The photo could not be saved');
    return { path: photoFiles.save(photo, fast ? 'jpg' : 'png') };
  }

  close() {
    // A repeated close does nothing.
    if (this.closed) return;
    this.closed = true;
    this.video.pause();
    this.video.srcObject = null;
    stop(this.stream);
    if (grantedStream === this.stream) grantedStream = null;
  }
}

export const webCamera: CameraPlatform = {
  async getDevice(position) {
    const media = mediaDevices();
    if (!media) return null;
    try {
      const cameras = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      if (cameras.length === 0) return null;
      const wanted = position === 'back' ? BACK_LABEL : FRONT_LABEL;
      // Labels are empty until the permission is granted: then the browser picks the side.
      const labelled = cameras.find((d) => wanted.test(d.label));
      // With no matching label the id is empty, and `constraintsFor` then goes by position:
      // 'front' becomes facingMode 'user'.
      return { id: labelled?.deviceId ?? '', position };
    } catch {
      return null;
    }
  },

  async requestPermission() {
    const media = mediaDevices();
    if (!media) return 'denied';
    if (streamIsLive(grantedStream)) return 'granted';
    try {
      grantedStream = await media.getUserMedia(constraintsFor(null));
      return 'granted';
    } catch {
      return 'denied';
    }
  },

  async open(device) {
    const media = mediaDevices();
    if (!media) throw new Error('This browser has no camera');
    const kept = streamIsLive(grantedStream) && !device.id ? grantedStream : null;
    // Cleared before the await, so a second `open` can't pick up a stream that the first session
    // will stop on closing.
    grantedStream = null;
    const stream = kept ?? (await media.getUserMedia(constraintsFor(device)));
    const session = new WebCameraSession(stream);
    attachVideo(session, session.video);
    return session;
  },

  async deletePhoto(path) {
    photoFiles.delete(path);
  },

  Preview: WebCameraPreview,
};
