/*
 * Moves a session's existing video element into a box on the screen and reports once when it has a
 * picture. The video must be attached before the preview mounts, because the effect looks it up
 * once per session and does nothing if it finds none.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CameraPreviewProps, CameraSession } from './cameraTypes';

// The live picture of a browser camera session: the session's own video element, placed in the
// preview's box, so what the customer sees is the frame a photo takes.

const videos = new WeakMap<CameraSession, HTMLVideoElement>();

export function attachVideo(session: CameraSession, video: HTMLVideoElement): void {
  videos.set(session, video);
}

export function WebCameraPreview({ session, onReady, style }: CameraPreviewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  }, [onReady]);

  useEffect(() => {
    const video = videos.get(session);
    const holder = box.current;
    if (!video || !holder) return;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    holder.appendChild(video);
    let told = false;
    const tell = () => {
      // The width is 0 until the video's metadata arrives, so the direct call below does not
      // report too early.
      if (told || video.videoWidth === 0) return;
      told = true;
      ready.current();
    };
    video.addEventListener('loadeddata', tell);
    video.addEventListener('playing', tell);
    void video.play().catch(() => undefined);
    tell();
    return () => {
      video.removeEventListener('loadeddata', tell);
      video.removeEventListener('playing', tell);
      // If another holder has taken the element over meanwhile, it stays there.
      if (video.parentNode === holder) holder.removeChild(video);
    };
  }, [session]);

  return (
    <View style={style}>
      <div ref={box} style={{ width: '100%', height: '100%' }} data-testid="camera-preview" />
    </View>
  );
}
