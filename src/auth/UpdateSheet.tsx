/*
 * Draws a version record's title and text in a bottom sheet, with a button to update and, when the
 * update is not forced, one to put it off. The forced flag also decides whether the sheet's own
 * close requests reach the parent. The component keeps no state: the parent supplies `open` and
 * learns of the customer's choice through the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppVersionRecord } from '../app/api/gatewayTypes';
import { BottomSheet } from '../ui/BottomSheet';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { ToastHost } from '../ui/toast';

export interface UpdateSheetProps {
  open: boolean;
  /**
   * A title or text that is not a string is shown as empty text.
   */
  record: AppVersionRecord;
  /**
   * Pressing the button does not call onDismiss as well, so whatever follows is up to the parent.
   */
  onUpdate: () => void;
  /** Closes an update that is not forced; a forced one ignores every way of closing. */
  onDismiss: () => void;
}

/** The sheet that offers, or for a forced update demands, the newer version in the store. */
export function UpdateSheet({ open, record, onUpdate, onDismiss }: UpdateSheetProps) {
  // Only the boolean true forces the update; a missing flag or the string 'true' leaves the sheet
  // dismissible.
  const forced = record.isForced === true;
  // Turning off the backdrop press covers that one gesture; this check stops every other close
  // request that arrives through onClose.
  const dismiss = () => {
    if (!forced) onDismiss();
  };
  // The label uses || because textOf gives '' for a missing title, which ?? would let through and
  // leave the sheet unnamed.
  return (
    <BottomSheet
      label={textOf(record.title) || 'Update'}
      open={open}
      onClose={dismiss}
      height={heightPixel(350)}
      draggable={false}
      closeOnBackdropPress={!forced}
      overlay={<ToastHost />}
      sheetStyle={styles.sheet}
      testID="update-sheet"
    >
      <VelqoraText
        text={textOf(record.title)}
        size={20}
        weight="700"
        color={colors.velqora_black}
        style={styles.center}
      />
      <VelqoraText
        text={textOf(record.text)}
        size={14}
        weight="400"
        color={colors.velqora_black}
        style={[styles.center, styles.body]}
      />
      <View style={styles.bottom}>
        <VelqoraButton
          text="Update now"
          onPress={onUpdate}
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          fontSize={16}
          fontWeight="500"
        />
        {forced ? null : (
          <VelqoraButton
            text="Remind me later"
            onPress={onDismiss}
            bgColor={colors.velqora_white}
            color={colors.velqora_dark_green}
            borderWidth={1}
            borderColor={colors.velqora_dark_green}
            fontSize={16}
            fontWeight="500"
          />
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * Replaces instead of converting: null, undefined and the number 42 all become ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The automatic top margin on `bottom` takes up the free height, which pushes the buttons to the
 * foot of the sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingVertical: pixelSizeVertical(30),
    paddingHorizontal: pixelSizeHorizontal(20),
  },
  center: { textAlign: 'center' },
  body: { marginTop: pixelSizeVertical(12) },
  bottom: { marginTop: 'auto', gap: pixelSizeVertical(12) },
});
