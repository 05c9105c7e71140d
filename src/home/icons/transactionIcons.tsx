/*
 * Two static icons without props, so the caller picks the direction by picking the component. They
 * share one layout, a pale disc, an open ring and an arrow through the gap, and differ in colour
 * and heading.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The direction of a transaction row: money out, and money in.

export function OutflowIcon() {
  // The arrow leaves the centre 20,20 for 26.5,13.5, up and to the right.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill="#F9CFC7" />
      <Path d="M26.5 17.5a7 7 0 1 1-4-4" stroke="#EB634B" strokeWidth={1.19} strokeLinecap="round" />
      <Path
        d="m20 20 6.5-6.5m0 0h-4m4 0v4"
        stroke="#EB634B"
        strokeWidth={1.19}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function InflowIcon() {
  // The same arrow turned half round: from the centre to 13.5,26.5.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill="#D1F1DD" />
      <Path d="M13.5 22.5a7 7 0 1 1 4 4" stroke="#1D7454" strokeWidth={1.19} strokeLinecap="round" />
      <Path
        d="m20 20-6.5 6.5m0 0h4m-4 0v-4"
        stroke="#1D7454"
        strokeWidth={1.19}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
