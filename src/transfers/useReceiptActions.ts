import { useCallback, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { requestPermission } from '../app/requestPermission';
import { createLogger } from '../base/log';
import { gallery } from '../platform/gallery';
import { constants } from '../platform/os';
import { openAppSettings } from '../platform/permissions';
import { shareSheet } from '../platform/shareSheet';
import { viewCapture } from '../platform/viewCapture';
import { showToast } from '../ui/toast';
import { useScreenTimers } from '../ui/useScreenTimers';

// Sharing and saving a receipt: the capture state that draws the receipt, the capture to a PNG
// file, the share sheet or the gallery, the storage permission with its refusal count, and the
// toasts of each outcome. The success screens and the details screen differ only in their texts
// and the capture quality.

const log = createLogger();

/** Long enough for the receipt to be drawn before it is captured. */
export const RECEIPT_DRAW_MS = 200;
/** From this many earlier refusals on, Android opens the app's settings page. */
const REFUSALS_BEFORE_SETTINGS = 3;

export interface ReceiptTexts {
  savedLine: string;
  saveFailedLine: string;
  /** The line when the capture or the share sheet fails; the payment screens' unless given. */
  shareFailedLine?: string;
  /** The second line of the storage refusal; the payment screens' unless given. */
  permissionRefusedLine?: string;
  /** The line when the receipt is not drawn at download time; without one it counts as a failed save. */
  notDrawnForDownloadLine?: string;
}

export const PAYMENT_RECEIPT_TEXTS: ReceiptTexts = {
  savedLine: 'Receipt saved to gallary successfully',
  saveFailedLine: 'Cannot download receipt at the momment',
};

export const DETAILS_RECEIPT_TEXTS: ReceiptTexts = {
  savedLine: 'Receipt saved to gallery successfully',
  saveFailedLine: 'Cannot download receipt at the moment',
  notDrawnForDownloadLine: 'Could not access receipt view for download.',
};

export const PERMISSION_REFUSED = {
  title: 'Permission not granted!',
  line: 'You did not grant Velqora access to save image. Kindly give permission in your device settings',
};

const SHARE_FAILED_LINE = 'Cannot share receipt at the moment';

const CAPTURE = { format: 'png', result: 'tmpfile' } as const;

/** The receipt as a PNG file's address; a capture that answers no address has failed. */
async function captureReceipt(view: unknown, quality: number): Promise<string> {
  const url = await viewCapture.captureRef(view, { ...CAPTURE, quality });
  if (!url) throw new Error('The capture gave no file');
  return url;
}

export interface ReceiptActions {
  /** The receipt is drawn for capture. */
  capturing: boolean;
  /** A share or download is under way. */
  loading: boolean;
  share(): void;
  download(): void;
}

export function useReceiptActions(
  viewRef: RefObject<View | null>,
  quality: number,
  texts: ReceiptTexts,
): ReceiptActions {
  const [capturing, setCapturing] = useState(false);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const refusals = useRef(0);
  // A receipt left before it is drawn is neither captured nor shared.
  const { later } = useScreenTimers();

  const finish = useCallback(() => {
    setLoading(false);
    setCapturing(false);
    busy.current = false;
  }, []);

  const share = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setCapturing(true);
    setLoading(true);
    later(RECEIPT_DRAW_MS, async () => {
      const view = viewRef.current;
      if (!view) {
        finish();
        showToast({ type: 'error', title: 'Error', message: 'Could not access receipt view for sharing.' });
        return;
      }
      try {
        const url = await captureReceipt(view, quality);
        await shareSheet.share({ title: 'Share Receipt', url, type: 'image/png' });
        finish();
      } catch {
        finish();
        showToast({ type: 'error', title: 'Error', message: texts.shareFailedLine ?? SHARE_FAILED_LINE });
      }
    });
  }, [finish, later, quality, texts, viewRef]);

  const download = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setCapturing(true);
    setLoading(true);
    const answer = await requestPermission({ type: 'storage' });
    if (answer !== 'granted') {
      finish();
      showToast({
        type: 'error',
        title: PERMISSION_REFUSED.title,
        message: texts.permissionRefusedLine ?? PERMISSION_REFUSED.line,
      });
      const before = refusals.current;
      refusals.current += 1;
      if (constants.IS_ANDROID && before >= REFUSALS_BEFORE_SETTINGS) void openAppSettings();
      return;
    }
    const view = viewRef.current;
    if (!view && texts.notDrawnForDownloadLine) {
      finish();
      showToast({ type: 'error', title: 'Error', message: texts.notDrawnForDownloadLine });
      return;
    }
    try {
      const url = await captureReceipt(view, quality);
      await gallery.save(url, { type: 'photo' });
      setLoading(false);
      showToast({ type: 'success', title: 'Download Successful', message: texts.savedLine });
      finish();
    } catch (failure) {
      log.error('Error capturing receipt:', failure);
      finish();
      showToast({ type: 'error', title: 'Error', message: texts.saveFailedLine });
    }
  }, [finish, quality, texts, viewRef]);

  return { capturing, loading, share, download: () => void download() };
}
