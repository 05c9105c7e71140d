import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A white disc with a dark tick: the selfie camera's capture button. */
export function CaptureButtonIcon() {
  return (
    <Svg width={81} height={80} viewBox="0 0 81 80" fill="none">
      <Circle cx={40.5} cy={40} r={40} fill="#FFFFFF" />
      <Path
        d="M27 40.5l9 9 18-18"
        stroke="#101828"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
