/*
 * Strokes a single open path on a fixed 20 by 20 surface; it takes no props, so a caller cannot
 * change size or colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A thin downward chevron in dark grey. */
export function ChevronDownIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M16.6 7.46 11.17 12.9a1.65 1.65 0 0 1-2.34 0L3.4 7.46"
        stroke="#292D32"
        strokeWidth={1.5}
        strokeMiterlimit={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
