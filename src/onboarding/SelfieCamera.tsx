import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { camera, type CameraDevice, type CameraSession } from '../platform/camera';
import { colors } from '../ui/theme/colors';
import { heightPixel, widthPixel } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import { CaptureButtonIcon } from './icons/CaptureButtonIcon';

// The selfie step's camera face: the front camera's live picture under a face guide, and the
// capture button. The session lives as long as this face is shown.

export interface SelfieCameraProps {
  device: CameraDevice;
  /** Called with the open session (or null before it opens) when the capture button is pressed. */
  onCapture(session: CameraSession | null): void;
}

export function SelfieCamera({ device, onCapture }: SelfieCameraProps) {
  const { width } = useWindowDimensions();
  const [session, setSession] = useState<CameraSession | null>(null);
  const sessionRef = useRef<CameraSession | null>(null);

  useEffect(() => {
    let live = true;
    camera.open(device).then(
      (opened) => {
        if (!live) return opened.close();
        sessionRef.current = opened;
        setSession(opened);
      },
      // No picture: the capture button then answers that the selfie could not be taken.
      () => undefined,
    );
    return () => {
      live = false;
      sessionRef.current?.close();
      sessionRef.current = null;
    };
  }, [device]);

  const Preview = camera.Preview;
  return (
    <View style={styles.page} testID="selfie-camera">
      {session ? <Preview session={session} onReady={noop} style={StyleSheet.absoluteFill} /> : null}
      <View style={[styles.guide, { top: width * 0.4 }]} testID="selfie-face-guide" />
      <View style={[styles.line, { bottom: heightPixel(200) }]}>
        <VelqoraText text="Center your image" size={16} weight="600" color={colors.velqora_white} />
      </View>
      <View style={[styles.line, { bottom: heightPixel(150) }]}>
        <VelqoraText
          text="point your face at the box, then take a photo"
          size={14}
          color={colors.velqora_white}
          style={styles.hint}
        />
      </View>
      <Pressable
        role="button"
        accessibilityLabel="Take photo"
        onPress={() => onCapture(sessionRef.current)}
        style={styles.capture}
      >
        <CaptureButtonIcon />
      </Pressable>
    </View>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.velqora_black, alignItems: 'center' },
  guide: {
    position: 'absolute',
    width: widthPixel(300),
    height: heightPixel(370),
    borderWidth: 2,
    borderColor: colors.velqora_white,
    borderRadius: 24,
  },
  line: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hint: { width: widthPixel(200), textAlign: 'center' },
  capture: { position: 'absolute', bottom: heightPixel(30) },
});
