/*
 * Strokes a coin, its sign and an arrow on a fixed surface. The arrow's tail ends at 15.25, 8.75,
 * about 6.7 from the coin's centre, so it meets the ring of radius 7.25.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A coin with an outgoing arrow, the schedule glyph of the receipt tiles. */
export function ScheduleIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={13.5} r={7.25} stroke="#155F3C" strokeWidth={1.6} />
      <Path
        d="M10.5 10v7M8.75 11.5h2.75a1.25 1.25 0 0 1 0 2.5H9.5a1.25 1.25 0 0 0 0 2.5h2.75"
        stroke="#155F3C"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Path
        d="M15.5 3.5h5v5M20.5 3.5l-5.25 5.25"
        stroke="#155F3C"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
