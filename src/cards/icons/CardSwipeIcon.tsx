import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** Two tilted cards over a base line: above the card-digit entry. */
export function CardSwipeIcon(props: SvgProps) {
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45" fill="none" {...props}>
      <Rect x={12} y={5} width={26} height={17} rx={3} fill="#A3C23D" transform="rotate(12 25 13.5)" />
      <Rect x={6} y={13} width={28} height={18} rx={3} fill="#155F3C" transform="rotate(-8 20 22)" />
      <Rect x={10} y={22} width={8} height={2.4} rx={1.2} fill="#DFF2E8" transform="rotate(-8 20 22)" />
      <Rect x={20} y={22} width={5} height={2.4} rx={1.2} fill="#DFF2E8" transform="rotate(-8 20 22)" />
      <Path d="M5 39h35" stroke="#155F3C" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
