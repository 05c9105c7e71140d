/*
 * Ties the camera, the on-device recogniser and a ScannerMachine into one React component. On
 * mount an effect finds the back camera, asks for the permission, opens a session and only then
 * lets the machine start its timer. The machine is built once and works through ports that read
 * refs, so it sees the current session, preview readiness and callbacks. React state holds what
 * the screen draws: a message, or the preview with its frame and buttons. Unmounting closes the
 * machine before the session.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '../../base/log';
import { camera, type CameraDevice, type CameraSession } from '../../platform/camera';
import { clock } from '../../platform/clock';
import { constants } from '../../platform/os';
import { textRecognition } from '../../platform/textRecognition';
import { colors } from '../../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../ui/theme/scaling';
import { VelqoraButton } from '../../ui/VelqoraButton';
import { VelqoraText } from '../../ui/VelqoraText';
import { ScannerMachine, type Recognise } from './scannerMachine';

// Reads an account number and the bank's name off written account details with the back camera:
// a photo every 2000 ms, recognised on the device, until the first 10-digit number is found.

const log = createLogger();

export interface OCRScannerProps {
  /**
   * The keywords are blank-separated and may be an empty string when no usable word stood beside
   * the number.
   */
  onScan(accountNumber: string, keywords: string): void;
  onClose(): void;
}

/** The platform's recogniser in the form that platform takes it, or null when it has none. */
async function platformRecogniser(): Promise<Recognise | null> {
  const recogniser = await textRecognition.load();
  if (!recogniser) return null;
  const { recognizeBlocks, recognizeTexts } = recogniser;
  // Android's call is given a file URI, iOS's the bare path and empty options. A library without
  // the call for its platform counts as no recogniser, and the machine then asks to close after
  // its first photo.
  if (constants.IS_ANDROID && recognizeBlocks) return (path) => recognizeBlocks(`file://${path}`);
  if (constants.IS_IOS && recognizeTexts) return (path) => recognizeTexts(path, {});
  return null;
}

/**
 * Keeps "not looked yet" apart from "looked and found none", so the missing-camera message does
 * not flash up while the lookup runs.
 */
type DeviceState = { looked: false } | { looked: true; device: CameraDevice | null };

export function OCRScanner({ onScan, onClose }: OCRScannerProps) {
  const [device, setDevice] = useState<DeviceState>({ looked: false });
  const [permitted, setPermitted] = useState(false);
  const [session, setSession] = useState<CameraSession | null>(null);
  // A ref and not state: the machine reads it at each photo, and nothing drawn depends on it.
  const ready = useRef(false);
  // The machine outlives many renders. Handing it the props directly would leave it calling the
  // first render's callbacks, so it goes through this ref, refreshed whenever a prop changes.
  const callbacks = useRef({ onScan, onClose });
  useEffect(() => {
    callbacks.current = { onScan, onClose };
  }, [onScan, onClose]);

  const machineRef = useRef<ScannerMachine | null>(null);
  // Looked up once when the scanner opens, so the first photo does not wait for the library.
  const recogniser = useRef<Promise<Recognise | null> | null>(null);
  // The same session as the state above, for the machine: its ports are closures of the first
  // render, where the state is still null.
  const sessionRef = useRef<CameraSession | null>(null);
  // True in the first render only; later renders keep the same machine and with it the flags and
  // the timer.
  if (machineRef.current === null) {
    machineRef.current = new ScannerMachine({
      previewReady: () => ready.current,
      takePhoto: async () => {
        const open = sessionRef.current;
        // Ends up in the machine's catch, which logs it unless the scanner has closed.
        if (!open) throw new Error('The camera is not open');
        return (await open.takePhoto()).path;
      },
      // The promise is kept, not its result, so photos taken while the library is still loading
      // share one load.
      recogniser: () => (recogniser.current ??= platformRecogniser()),
      // The machine does not wait for the deletion, so a failure is swallowed here to avoid an
      // unhandled rejection.
      discardPhoto: (path) => void camera.deletePhoto(path).catch(() => undefined),
      onScan: (n, k) => callbacks.current.onScan(n, k),
      onClose: () => callbacks.current.onClose(),
      clock,
      logFailure: (failure) => log.error('OCR Error:', failure),
    });
  }
  const machine = machineRef.current;

  useEffect(() => {
    recogniser.current ??= platformRecogniser();
    // Each await below can outlast the component. The flag is checked after each one, so nothing
    // is set or started once the cleanup has run.
    let live = true;
    let opened: CameraSession | null = null;
    (async () => {
      // A lookup that fails is treated like a phone without a back camera; likewise a failed
      // permission request below counts as denied.
      const back = await camera.getDevice('back').catch(() => null);
      if (!live) return;
      setDevice({ looked: true, device: back });
      if (!back) return;
      const answer = await camera.requestPermission().catch(() => 'denied' as const);
      if (!live || answer !== 'granted') return;
      setPermitted(true);
      opened = await camera.open(back);
      // The cleanup ran while the camera was opening and found nothing to close, so the late
      // session must be closed here or the camera would stay in use.
      if (!live) {
        opened.close();
        return;
      }
      // The session is stored before the machine is permitted, so a tick finds it in place.
      sessionRef.current = opened;
      setSession(opened);
      machine.permit();
    })().catch((failure: unknown) => log.error('OCR Error:', failure));
    return () => {
      live = false;
      // Stops the timer first and makes the machine drop results still on their way; the session
      // they came from goes last.
      machine.close();
      sessionRef.current = null;
      opened?.close();
    };
  }, [machine]);

  const handleReady = useCallback(() => {
    ready.current = true;
  }, []);

  if (!device.looked || !device.device) {
    return (
      <View style={styles.black} testID="ocr-scanner">
        {device.looked ? <VelqoraText text="No camera device found." color={colors.velqora_white} /> : null}
      </View>
    );
  }
  // Shown while the permission question is still open as well as after a refusal.
  if (!permitted) {
    return (
      <View style={styles.black} testID="ocr-scanner">
        <VelqoraText text="No camera permission." color={colors.velqora_white} />
      </View>
    );
  }
  const Preview = camera.Preview;
  return (
    <View style={styles.page} testID="ocr-scanner">
      {session ? <Preview session={session} onReady={handleReady} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.hint}>
        <VelqoraText text="Auto-scanning account details..." color={colors.velqora_white} weight="500" />
      </View>
      <View style={styles.frame} pointerEvents="none">
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
      <View style={styles.buttons}>
        <VelqoraButton
          text="Rescan"
          width="48%"
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          onPress={() => machine.rescan()}
        />
        <VelqoraButton
          text="Cancel"
          width="48%"
          bgColor={colors.velqora_white}
          color={colors.velqora_dark_green}
          borderColor={colors.velqora_dark_green}
          borderWidth={1}
          onPress={() => callbacks.current.onClose()}
        />
      </View>
    </View>
  );
}

/**
 * Side of each corner square. Only its two outer borders are drawn, so the four squares mark the
 * frame without closing it.
 */
const CORNER = 24;
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.velqora_black, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.velqora_black },
  hint: {
    position: 'absolute',
    top: pixelSizeVertical(60),
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(8),
    borderRadius: 8,
  },
  frame: {
    position: 'absolute',
    top: heightPixel(220),
    alignSelf: 'center',
    width: widthPixel(250),
    height: heightPixel(150),
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.velqora_white },
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  buttons: {
    position: 'absolute',
    bottom: pixelSizeVertical(40),
    left: pixelSizeHorizontal(20),
    right: pixelSizeHorizontal(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
