/*
 * Strokes a toothed outline around a ring, both unfilled. The outline is a chain of relative
 * steps, so changing one step moves every later point before the closing Z.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A gear, drawn in the contact-permission card and box. */
export function SettingsGearIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10.3 2.75h3.4l.5 2.6 1.9 1.1 2.5-.9 1.7 2.95-2 1.7v2.2l2 1.7-1.7 2.95-2.5-.9-1.9 1.1-.5 2.6h-3.4l-.5-2.6-1.9-1.1-2.5.9-1.7-2.95 2-1.7v-2.2l-2-1.7 1.7-2.95 2.5.9 1.9-1.1.5-2.6Z"
        stroke="#1D7454"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke="#1D7454" strokeWidth={1.5} />
    </Svg>
  );
}
