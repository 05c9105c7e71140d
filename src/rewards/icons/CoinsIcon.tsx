/*
 * Draws two coins in fixed colours, so a color prop does not repaint them; size and other Svg
 * props can be overridden.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** Two overlapping gold coins, a star on the front one: the referral total. */
export function CoinsIcon(props: SvgProps) {
  // Later shapes paint over earlier ones, so the back coin has to come first and the star last.
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Circle
        cx={17}
        cy={11}
        r={9}
        fill="#F59E0B"
        stroke="#D97706"
        strokeWidth={1.5}
        strokeDasharray="2 1.5"
      />
      <Circle
        cx={11}
        cy={17}
        r={9}
        fill="#FCD34D"
        stroke="#F59E0B"
        strokeWidth={1.5}
        strokeDasharray="2 1.5"
      />
      <Path d="m11 12 1.5 3.1 3.4.5-2.5 2.4.6 3.4-3-1.6-3 1.6.6-3.4-2.5-2.4 3.4-.5L11 12Z" fill="#F59E0B" />
    </Svg>
  );
}
