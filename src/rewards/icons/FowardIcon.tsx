/*
 * Draws one filled arrow shape; color sets its fill, and remaining props can override the Svg's
 * default size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColorIconProps } from './ChartIcon';

/** A curved arrow pointing forward: the share-sheet button. */
export function FowardIcon({ color = '#2E7859', ...props }: ColorIconProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none" {...props}>
      <Path d="M14 5l7 6.5-7 6.5v-4c-5 0-8.5 1.5-11 5 1-5.5 4-10 11-11V5Z" fill={color} />
    </Svg>
  );
}
