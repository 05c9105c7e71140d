import React from 'react';
import Svg, { Rect } from 'react-native-svg';

/** Three centred bars, long to short: the glyph of the history's filter button. */
export function FilterIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={6} width={17} height={2} rx={1} fill="#1D7454" />
      <Rect x={6} y={11} width={12} height={2} rx={1} fill="#1D7454" />
      <Rect x={9.5} y={16} width={5} height={2} rx={1} fill="#1D7454" />
    </Svg>
  );
}
