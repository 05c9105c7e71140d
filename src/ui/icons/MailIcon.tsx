import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A closed envelope in light green: the leading icon of e-mail fields. */
export function MailIcon() {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none">
      <Rect x={1.7} y={3.75} width={16.6} height={13.5} rx={3.5} stroke="#548E4E" strokeWidth={1.5} />
      <Path
        d="m5 7.6 3.7 2.9c.77.6 1.83.6 2.6 0L15 7.6"
        stroke="#548E4E"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
