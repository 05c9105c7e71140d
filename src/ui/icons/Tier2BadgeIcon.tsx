import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** The second tier's badge: a silver medal on its ribbon. */
export function Tier2BadgeIcon(props: SvgProps) {
  return (
    <Svg width={10} height={14} viewBox="0 0 10 14" fill="none" {...props}>
      <Path d="M2 0.5h2.4l0.8 5h-2.4zM5.6 0.5H8l-1 5H4.8z" fill="#7A8BA8" />
      <Circle cx={5} cy={9.2} r={4.3} fill="#B8C2D1" />
      <Circle cx={5} cy={9.2} r={2.6} fill="#E3E8EF" />
    </Svg>
  );
}
