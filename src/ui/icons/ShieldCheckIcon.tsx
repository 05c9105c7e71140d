import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A green shield with a tick inside a very light circle: header art of the OTP steps. */
export function ShieldCheckIcon() {
  return (
    <Svg width={81} height={81} viewBox="0 0 81 81" fill="none">
      <Circle cx={40.5} cy={40.5} r={40.5} fill="#F2FBEE" />
      <Path
        d="M40.5 19.5 56 25.3v11.9c0 10.2-6.6 19.2-15.5 22.3C31.6 56.4 25 47.4 25 37.2V25.3l15.5-5.8Z"
        stroke="#155F3C"
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path
        d="m33.6 39.6 4.9 4.9 9.4-9.4"
        stroke="#155F3C"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
