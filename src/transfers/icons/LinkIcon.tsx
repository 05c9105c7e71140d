/*
 * Draws a fixed 24 by 24 picture from two stroked paths. It takes no props, so size and colour
 * change only here; the second path starts where the first would after a half turn.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** Two chain links, for payment links. */
export function LinkIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 13.5a4.5 4.5 0 0 0 6.36.36l2.8-2.8a4.5 4.5 0 0 0-6.36-6.36l-1.3 1.3"
        stroke="#1D7454"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14 10.5a4.5 4.5 0 0 0-6.36-.36l-2.8 2.8a4.5 4.5 0 0 0 6.36 6.36l1.29-1.29"
        stroke="#1D7454"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
