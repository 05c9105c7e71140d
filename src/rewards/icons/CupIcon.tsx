/*
 * Draws a cup in one colour, with a filled bowl and stroked handles and stand; props spread last,
 * so a caller's width or height replaces the default.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColorIconProps } from './ChartIcon';

/** A trophy cup with handles on a stand: "View Leaderboard". */
export function CupIcon({ color = '#92D050', ...props }: ColorIconProps) {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none" {...props}>
      <Path d="M7 3h10v6a5 5 0 0 1-10 0V3Z" fill={color} />
      <Path d="M7 5H4v2a3 3 0 0 0 3 3M17 5h3v2a3 3 0 0 1-3 3" stroke={color} strokeWidth={1.5} />
      <Path d="M12 14v4M8 21h8M9 18h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
