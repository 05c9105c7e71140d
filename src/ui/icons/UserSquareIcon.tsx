import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A person's head and shoulders in a rounded square: the leading icon of name and number fields. */
export function UserSquareIcon() {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none">
      <Rect x={1.25} y={1.75} width={17.5} height={17.5} rx={5} stroke="#155F3C" strokeWidth={1.5} />
      <Circle cx={10} cy={8.6} r={2.9} stroke="#155F3C" strokeWidth={1.5} />
      <Path
        d="M4.9 17.6c.75-2.6 2.85-4.1 5.1-4.1s4.35 1.5 5.1 4.1"
        stroke="#155F3C"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
