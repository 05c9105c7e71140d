import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A green envelope with a five-pointed star at its upper right corner: header art of e-mail codes. */
export function MailBadgeIcon() {
  return (
    <Svg width={49} height={49} viewBox="0 0 49 49" fill="none">
      <Rect x={3} y={12} width={36} height={27} rx={5} stroke="#155F3C" strokeWidth={2.2} />
      <Path
        d="m9.5 19 9 6.6a4.2 4.2 0 0 0 5 0l9-6.6"
        stroke="#155F3C"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="m38.5 2.5 2.47 5 5.53.8-4 3.9.94 5.5-4.94-2.6-4.94 2.6.94-5.5-4-3.9 5.53-.8 2.47-5Z"
        fill="#155F3C"
        stroke="#ffffff"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
