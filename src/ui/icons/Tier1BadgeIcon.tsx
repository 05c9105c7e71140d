import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** The first tier's badge: a bronze medal filling an 11 x 9 area. */
export function Tier1BadgeIcon(props: SvgProps) {
  return (
    <Svg width={11} height={10} viewBox="0 0 11 10" fill="none" {...props}>
      <Path d="M3 0.5h2l0.5 3h-2zM6 0.5h2l-0.5 3h-2z" fill="#B5651D" />
      <Circle cx={5.5} cy={6} r={3.4} fill="#CD7F32" />
      <Circle cx={5.5} cy={6} r={2} fill="#E6A561" />
    </Svg>
  );
}
