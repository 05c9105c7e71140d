/*
 * Strokes two lines and three unfilled rings. The lines stop about 2.9 from each centre, at the
 * rings of radius 2.75, because lines reaching the centres would show inside.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Three joined dots, the share glyph of the receipt tiles. */
export function ShareIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9" stroke="#155F3C" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={6} cy={12} r={2.75} stroke="#155F3C" strokeWidth={1.6} />
      <Circle cx={18} cy={5.5} r={2.75} stroke="#155F3C" strokeWidth={1.6} />
      <Circle cx={18} cy={18.5} r={2.75} stroke="#155F3C" strokeWidth={1.6} />
    </Svg>
  );
}
