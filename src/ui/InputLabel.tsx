/*
 * Draws a field's caption in a fixed size and weight, black unless a color is given, and carries
 * the spacing itself so the field below needs no top margin.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from './theme/colors';
import { pixelSizeVertical } from './theme/scaling';
import { VelqoraText } from './VelqoraText';

/** The caption above an input field, with its gap below. */
export function InputLabel({ label, color }: { label?: string; color?: string }) {
  return (
    <VelqoraText
      text={label}
      size={14}
      weight="500"
      color={color ?? colors.velqora_black}
      style={styles.gap}
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: pixelSizeVertical(10) },
});
