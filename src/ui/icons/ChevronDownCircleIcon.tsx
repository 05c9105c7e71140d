import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A small grey downward chevron in a light grey circle: the arrow of pick lists. */
export function ChevronDownCircleIcon() {
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27" fill="none">
      <Circle cx={13.5} cy={13.5} r={13.5} fill="#F2F2F2" />
      <Path
        d="m9.5 11.75 4 4 4-4"
        stroke="#667085"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
