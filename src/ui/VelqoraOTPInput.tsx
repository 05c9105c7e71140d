import React from 'react';
import { StyleSheet } from 'react-native';
import { OtpCells } from './OtpCells';
import { colors } from './theme/colors';
import { getFontFamily } from './theme/fonts';
import { fontPixel, pixelSizeHorizontal } from './theme/scaling';

export interface VelqoraOTPInputProps {
  /** Receives the whole code typed so far after every change. */
  setOtpInput: (code: string) => void;
  /** Accepted and not read: the cells are never set from outside. */
  otpInput?: string;
}

/** The six-cell one-time-code entry; it never submits, the host acts on six digits. */
export function VelqoraOTPInput({ setOtpInput }: VelqoraOTPInputProps) {
  return (
    <OtpCells
      cellCount={6}
      focusColor={colors.velqora_dark_green}
      borderColor={colors.velqora_border_grey}
      cellStyle={styles.cell}
      digitStyle={[styles.digit, { fontSize: fontPixel(20) }]}
      rowStyle={{ paddingHorizontal: pixelSizeHorizontal(40) }}
      label="One-time code"
      onCodeChange={setOtpInput}
    />
  );
}

// The cells keep one size on every window.
const styles = StyleSheet.create({
  cell: {
    width: 40,
    height: 48,
    borderWidth: 1.5,
    borderBottomWidth: 1.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: colors.velqora_black, fontFamily: getFontFamily('500') },
});
