/*
 * Draws a filled horn, with the handle and the sound curve stroked as one path in the same colour;
 * the remaining props reach the Svg.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColorIconProps } from './ChartIcon';

/** A megaphone above the referral title. */
export function MegaphoneIcon({ color = '#fff', ...props }: ColorIconProps) {
  return (
    <Svg width={89} height={48} viewBox="0 0 89 48" fill="none" {...props}>
      <Path d="M30 16h8l22-12v40L38 32h-8a4 4 0 0 1-4-4v-8a4 4 0 0 1 4-4Z" fill={color} />
      <Path
        d="M36 32l3 12h-6l-4-12M66 16c3 2 3 14 0 16"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
