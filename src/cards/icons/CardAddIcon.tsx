import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A pale-green card with a lemon-green square bearing a plus at its top right. */
export function CardAddIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Rect x={1} y={5} width={15} height={11} rx={2.5} fill="#DFF2E8" />
      <Rect x={1} y={8} width={15} height={2} fill="#82A994" />
      <Rect x={11.5} y={1} width={7.5} height={7.5} rx={2} fill="#A3C23D" />
      <Path d="M15.25 2.9v3.7M13.4 4.75h3.7" stroke="#ffffff" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
