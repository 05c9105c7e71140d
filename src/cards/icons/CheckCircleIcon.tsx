import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A dark-green tick in a faded lemon-green circle: the bullet of a "What’s Included" row. */
export function CheckCircleIcon(props: SvgProps) {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none" {...props}>
      <Circle cx={10} cy={10.5} r={10} fill="#DAE7B1" opacity={0.7} />
      <Path
        d="m6 10.7 2.7 2.7L14 8.1"
        stroke="#155F3C"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
