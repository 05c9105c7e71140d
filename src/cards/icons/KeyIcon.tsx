import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A lemon-green key whose bow carries a dark-green dot: above the card PIN entry. */
export function KeyIcon(props: SvgProps) {
  return (
    <Svg width={43} height={43} viewBox="0 0 43 43" fill="none" {...props}>
      <Circle cx={15} cy={15} r={10} fill="#A3C23D" />
      <Path
        d="m21.5 21.5 14 14M29.5 29.5l3.5-3.5M33 33l3-3"
        stroke="#A3C23D"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={15} cy={15} r={3.5} fill="#155F3C" />
    </Svg>
  );
}
