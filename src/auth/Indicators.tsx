/*
 * Draws a row of indicatorCount round dots, where the one whose zero-based index equals
 * currentSlideIndex gets its own style and test id; an index out of range leaves the whole row
 * idle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal } from '../ui/theme/scaling';

// The carousel's position dots; the one of the slide shown is filled.
export function Indicators({
  indicatorCount,
  currentSlideIndex,
}: {
  indicatorCount: number;
  currentSlideIndex: number;
}) {
  // Zero, negative, NaN and non-number counts draw nothing, not even the empty row.
  if (!(typeof indicatorCount === 'number' && indicatorCount > 0)) return null;
  return (
    <View style={styles.row}>
      {Array.from({ length: indicatorCount }, (_, index) => (
        <View
          key={index}
          testID={index === currentSlideIndex ? 'indicator-active' : 'indicator'}
          style={[styles.dot, index === currentSlideIndex ? styles.active : styles.idle]}
        />
      ))}
    </View>
  );
}

/**
 * Borders lie inside the 18-point box: the active dot keeps a centre of 18 - 2 * 4 = 10, the idle
 * one 18 - 2 * 5 = 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: 18, height: 18, borderRadius: 9, marginHorizontal: pixelSizeHorizontal(3) },
  active: {
    backgroundColor: colors.velqora_inactive_green,
    borderColor: colors.velqora_white,
    borderWidth: 4,
  },
  idle: { backgroundColor: colors.velqora_white, borderColor: colors.velqora_dark_green, borderWidth: 5 },
});
