/*
 * Draws a fixed 16 by 19 picture: a green rounded square with a light grey edge and a white tick
 * stroked over it.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The ticked check box of a chosen row. */
export function ActiveChecklBox() {
  return (
    <Svg width={16} height={19} viewBox="0 0 16 19" fill="none">
      <Rect x={0.5} y={2} width={15} height={15} rx={3.5} fill="#155F3C" stroke="#D0D5DD" />
      <Path
        d="m4.5 9.6 2.3 2.3 4.7-4.7"
        stroke="#ffffff"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
