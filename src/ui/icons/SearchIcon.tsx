import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { colors } from '../theme/colors';

export interface SearchIconProps extends SvgProps {
  color?: string;
}

/** The magnifier at the start of search fields; extra props go to the drawing surface. */
export function SearchIcon({ color = colors.velqora_border_grey, ...rest }: SearchIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...rest}>
      <Circle cx={9.6} cy={9.6} r={7.9} stroke={color} strokeWidth={1.25} />
      <Path d="m15.4 15.4 3.35 3.35" stroke={color} strokeWidth={1.25} strokeLinecap="round" />
    </Svg>
  );
}
