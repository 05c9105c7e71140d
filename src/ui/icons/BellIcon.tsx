import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A filled bell with an upright bar inside and the clapper below; 20 x 20 unless told otherwise. */
export function BellIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M10 2.2a5.3 5.3 0 0 0-5.3 5.3v2.9L3.3 13a.9.9 0 0 0 .8 1.3h11.8a.9.9 0 0 0 .8-1.3l-1.4-2.6V7.5A5.3 5.3 0 0 0 10 2.2Z"
        fill="#92D050"
      />
      <Rect x={9.3} y={5.4} width={1.4} height={4.6} rx={0.7} fill="#ffffff" />
      <Path d="M7.9 15.6a2.1 2.1 0 0 0 4.2 0H7.9Z" fill="#92D050" />
    </Svg>
  );
}
