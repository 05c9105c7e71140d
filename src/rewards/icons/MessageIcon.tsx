/*
 * Draws a bubble in color with its two lines in stroke. Taking stroke out of props keeps it off
 * the Svg, where the bubble would inherit it as an outline.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColorIconProps } from './ChartIcon';

/** A speech bubble with two lines: the SMS button. */
export function MessageIcon({ color = '#2E7859', stroke = '#fff', ...props }: ColorIconProps) {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31" fill="none" {...props}>
      <Path
        d="M5 4h21a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H12l-6 5v-5H5a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3Z"
        fill={color}
      />
      <Path d="M9 10h13M9 15h8" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
