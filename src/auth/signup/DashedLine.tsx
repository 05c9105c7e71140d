import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

export interface DashedLineProps {
  /** A number, or a text with "%" for a share of the window width; anything else is 45%. */
  width?: number | string;
  dashWidth?: number;
  gapWidth?: number;
  color?: string;
}

const DEFAULT_SHARE = 45;

export function lineWidthOf(width: unknown, windowWidth: number): number {
  if (typeof width === 'number') return width;
  if (typeof width === 'string' && width.includes('%')) return (windowWidth * parseFloat(width)) / 100;
  return (windowWidth * DEFAULT_SHARE) / 100;
}

/** Three dashes short of filling the line, so the row never overflows its width. */
export function dashCount(lineWidth: number, dashWidth: number, gapWidth: number): number {
  return Math.max(0, Math.floor(lineWidth / (dashWidth + gapWidth)) - 3);
}

/** The dashed separator beside "OR" on the sign-up form. */
export function DashedLine({ width, dashWidth = 4, gapWidth = 2, color }: DashedLineProps) {
  const window = useWindowDimensions();
  const lineWidth = lineWidthOf(width, window.width);
  const count = dashCount(lineWidth, dashWidth, gapWidth);
  return (
    <View style={[styles.row, { width: lineWidth }]} testID="dashed-line">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{ width: dashWidth, height: 1, marginRight: gapWidth, backgroundColor: color }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 1, overflow: 'hidden' },
});
