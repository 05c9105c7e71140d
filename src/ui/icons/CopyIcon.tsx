import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

export interface CopyIconProps extends SvgProps {
  /** "linear": outlined squares for the small size; "filled": solid squares for about 24 units. */
  variant?: 'linear' | 'filled';
  color?: string;
}

/** Two overlapping rounded squares, the back one up and to the right: copy to the clipboard. */
export function CopyIcon({ variant = 'linear', color = '#92D050', width, height, ...rest }: CopyIconProps) {
  if (variant === 'filled') {
    return (
      <Svg width={width ?? 24} height={height ?? 24} viewBox="0 0 24 24" fill="none" {...rest}>
        <Rect x={8} y={2} width={14} height={14} rx={3.5} fill={color} opacity={0.45} />
        <Rect x={2} y={8} width={14} height={14} rx={3.5} fill={color} />
      </Svg>
    );
  }
  return (
    <Svg width={width ?? 16} height={height ?? 16} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path
        d="M6 3.6V3a2 2 0 0 1 2-2h5a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-.6"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Rect x={1} y={5.6} width={9.4} height={9.4} rx={2} stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}
