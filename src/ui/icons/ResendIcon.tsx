/*
 * Draws a clockwise arc that takes the long way round from 12.9, 8.2 to 11.3, 3.6, with the
 * arrowhead's corner beside its end.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A circular arrow in green, drawn before "Resend OTP". */
export function ResendIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none">
      <Path d="M12.9 8.2A5.45 5.45 0 1 1 11.3 3.6" stroke="#155F3C" strokeWidth={1.3} strokeLinecap="round" />
      <Path
        d="M11.9 1.2v2.9H9"
        stroke="#155F3C"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
