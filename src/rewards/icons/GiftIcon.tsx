import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** A gift box on a light disc: the start of every cashback row. */
export function GiftIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={20} fill="#F8FAFC" />
      <Rect x={11} y={19} width={18} height={11} rx={1.5} fill="#155F3C" />
      <Rect x={10} y={15} width={20} height={5} rx={1.5} fill="#DFF2E8" />
      <Rect x={18.5} y={15} width={3} height={15} fill="#DFF2E8" opacity={0.6} />
      <Path d="M20 15c-2-4-6-4-6-1.5S18 15 20 15Zm0 0c2-4 6-4 6-1.5S22 15 20 15Z" fill="#155F3C" />
    </Svg>
  );
}
