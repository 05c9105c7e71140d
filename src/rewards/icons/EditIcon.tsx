/*
 * Draws a pencil in two tones of one colour: the base line and the pencil's upper end use 0.4
 * opacity, so a single color prop recolours everything.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColorIconProps } from './ChartIcon';

/** A pencil over a base line: "Customize Code". */
export function EditIcon({ color = '#155F3C', ...props }: ColorIconProps) {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none" {...props}>
      <Path d="M3 22h18" stroke={color} strokeWidth={1.5} strokeLinecap="round" opacity={0.4} />
      <Path d="M14.5 4.5 6 13v4h4l8.5-8.5-4-4Z" fill={color} />
      <Path d="m14.5 4.5 2-2 4 4-2 2-4-4Z" fill={color} opacity={0.4} />
    </Svg>
  );
}
