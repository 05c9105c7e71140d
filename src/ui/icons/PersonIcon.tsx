import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A head and shoulders with a small plus in the head: the leading icon of referral and contact fields. */
export function PersonIcon() {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none">
      <Circle cx={10} cy={6.5} r={4.25} stroke="#155F3C" strokeWidth={1.5} />
      <Path d="M10 4.9v3.2M8.4 6.5h3.2" stroke="#155F3C" strokeWidth={1.3} strokeLinecap="round" />
      <Path
        d="M2.9 19.25c.6-3.7 3.6-6.1 7.1-6.1s6.5 2.4 7.1 6.1"
        stroke="#155F3C"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
