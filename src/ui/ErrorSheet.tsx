/*
 * Shows a failure message in a bottom sheet that rises some time after the host asks for it. The
 * visible prop starts a timer, the timer sets the local open flag, and that flag alone drives the
 * sheet. Button, backdrop, drag and back key all end in the same close function, which clears the
 * flag and tells the host.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { clock } from '../platform/clock';
import { BottomSheet } from './BottomSheet';
import { ErrorIcon } from './icons/ErrorIcon';
import { colors } from './theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from './theme/scaling';
import { VelqoraButton } from './VelqoraButton';
import { VelqoraText } from './VelqoraText';

export interface ErrorSheetProps {
  visible?: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  message?: string;
  btnText?: string;
}

// Lets the loader fade out before the sheet rises.
export const ERROR_SHEET_DELAY_MS = 500;

/** The failure sheet of a screen. The host's `visible` only asks for it; every closing hands back false. */
export function ErrorSheet({ visible, setVisible, title, message, btnText }: ErrorSheetProps) {
  // Kept apart from visible, since the sheet opens later than the request and stays up when the
  // host withdraws it.
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // A false value leaves an open sheet alone. It does cancel one still waiting, because the
    // cleanup of the previous run clears the timer: true at 0 ms and false at 300 ms never opens.
    if (!visible) return;
    const timer = clock.setTimeout(() => setOpen(true), ERROR_SHEET_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [visible]);

  // Both calls are needed. Turning visible off does not close the sheet, and a host that kept
  // visible at true could not ask again, as the effect waits for a change.
  const close = () => {
    setOpen(false);
    setVisible(false);
  };

  return (
    <BottomSheet
      label={title || 'Error'}
      open={open}
      onClose={close}
      height={heightPixel(320)}
      sheetStyle={styles.sheet}
      testID="error-sheet"
    >
      <View style={styles.icon}>
        <ErrorIcon />
      </View>
      <VelqoraText
        text={title || 'Error'}
        size={16}
        weight="500"
        color={colors.velqora_black}
        style={styles.center}
      />
      <VelqoraText
        text={message}
        size={14}
        weight="500"
        color={colors.velqora_black}
        style={[styles.center, styles.message]}
      />
      <View style={styles.bottom}>
        <VelqoraButton
          text={btnText || 'Retry'}
          onPress={close}
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          width="100%"
          fontSize={16}
          fontWeight="500"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.velqora_light_grey,
    paddingVertical: pixelSizeVertical(30),
    paddingHorizontal: pixelSizeHorizontal(20),
    alignItems: 'center',
  },
  icon: { marginTop: pixelSizeVertical(10), marginBottom: pixelSizeVertical(20), alignItems: 'center' },
  center: { textAlign: 'center' },
  message: { width: widthPixel(300), marginTop: pixelSizeVertical(15) },
  bottom: { marginTop: 'auto', width: '100%' },
});
