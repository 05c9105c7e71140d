/*
 * Draws the star, the leaves and the curved base in one colour, white unless the caller passes
 * another; other props go to the Svg.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColorIconProps } from './ChartIcon';

/** A star inside a wreath of two leafy branches: above "Monthly Leaderboard". */
export function AwardIcon({ color = '#fff', ...props }: ColorIconProps) {
  // Each step moves a leaf pair 8 up and 1 outward: i = 2 starts at x 10 and 57, mirrored across
  // the width of 67.
  return (
    <Svg width={67} height={56} viewBox="0 0 67 56" fill="none" {...props}>
      <Path d="m33.5 14 4 8.2 9 1.3-6.5 6.3 1.5 9-8-4.2-8 4.2 1.5-9-6.5-6.3 9-1.3 4-8.2Z" fill={color} />
      {[0, 1, 2, 3, 4].map((i) => (
        <React.Fragment key={i}>
          <Path d={`M${12 - i} ${44 - i * 8}c-4-2-6-6-5-10 4 1 6 5 5 10Z`} fill={color} />
          <Path d={`M${55 + i} ${44 - i * 8}c4-2 6-6 5-10-4 1-6 5-5 10Z`} fill={color} />
        </React.Fragment>
      ))}
      <Path d="M14 50c6 4 13 5 19.5 5S47 54 53 50" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
