/*
 * Draws a left arrow as one filled path, scaled from a 24 by 24 grid to the requested size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

export interface BackArrowIconProps extends SvgProps {
  width?: number;
  height?: number;
  color?: string;
}

/** An arrow pointing left; extra props go to the drawing surface. */
export function BackArrowIcon({ width = 24, height = 24, color = '#2E7859', ...rest }: BackArrowIconProps) {
  // The rest props are spread last, so a caller's viewBox or fill replaces the one set here.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M10.3 5.3a1 1 0 0 1 0 1.4L6.41 10.6H20a1 1 0 1 1 0 2H6.41l3.89 3.9a1 1 0 0 1-1.42 1.4l-5.6-5.6a1 1 0 0 1 0-1.4l5.6-5.6a1 1 0 0 1 1.42 0Z"
        fill={color}
      />
    </Svg>
  );
}
