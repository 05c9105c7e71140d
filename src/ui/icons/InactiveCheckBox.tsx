import React from 'react';
import Svg, { Rect } from 'react-native-svg';

/** The empty check box of an unchosen row. */
export function InactiveCheckBox() {
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" fill="none">
      <Rect x={0.5} y={1} width={15} height={15} rx={3.5} fill="#ffffff" stroke="#D0D5DD" />
    </Svg>
  );
}
