/*
 * Shows or hides a text banner purely from its props, keeping no state or timer, so the host
 * decides when it appears and goes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from './theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from './theme/scaling';
import { VelqoraText } from './VelqoraText';

export interface PaymentCheckNoticeProps {
  visible: boolean;
  text: string;
}

/** A banner over the top of a payment screen; it takes no touch, so the screen stays as it was. */
export function PaymentCheckNotice({ visible, text }: PaymentCheckNoticeProps) {
  // Hidden means not mounted at all, so no empty alert is left for a screen reader.
  if (!visible) return null;
  return (
    <View style={styles.banner} pointerEvents="none" accessibilityRole="alert" testID="payment-check-notice">
      <VelqoraText text={text} size={14} weight="500" color={colors.velqora_dark_green} style={styles.text} />
    </View>
  );
}

/**
 * Absolute placement takes the banner out of the layout, so content below does not shift when it
 * comes; left and right together set its width.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: pixelSizeVertical(10),
    left: pixelSizeHorizontal(16),
    right: pixelSizeHorizontal(16),
    zIndex: 10,
    borderRadius: 10,
    paddingVertical: pixelSizeVertical(12),
    paddingHorizontal: pixelSizeHorizontal(14),
    backgroundColor: colors.velqora_light_grey,
    borderWidth: 1,
    borderColor: colors.velqora_dark_green,
  },
  text: { textAlign: 'center' },
});
