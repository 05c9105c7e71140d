/*
 * Draws a small bar chart in one colour and defines the props type that the other single-colour
 * icons share.
 */
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

export interface ColorIconProps extends SvgProps {
  color?: string;
}

/** Three rounded bars on a base line: "View Activities". */
export function ChartIcon({ color = '#92D050', ...props }: ColorIconProps) {
  // Each bar's y and height add up to 20, so all three end level, just above the line at 22.
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none" {...props}>
      <Rect x={4} y={12} width={4} height={8} rx={2} fill={color} />
      <Rect x={10} y={5} width={4} height={15} rx={2} fill={color} />
      <Rect x={16} y={9} width={4} height={11} rx={2} fill={color} />
      <Path d="M2 22h20" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
