import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A document with text lines, in the brand green. */
export function DocumentIcon() {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Path
        d="M6 2.5h8l5 5v14a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 21.5v-17A2 2 0 0 1 6 2.5Z"
        stroke="#155F3C"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M14 2.5v5h5" stroke="#155F3C" strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={8} y={11} width={8} height={1.5} rx={0.75} fill="#155F3C" />
      <Rect x={8} y={14.5} width={8} height={1.5} rx={0.75} fill="#155F3C" />
      <Rect x={8} y={18} width={5} height={1.5} rx={0.75} fill="#155F3C" />
    </Svg>
  );
}

/** A chevron pointing right, in the colour the row gives. */
export function ChevronRightColorIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Path
        d="M9 6.5l6 6-6 6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
