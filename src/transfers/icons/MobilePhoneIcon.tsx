/*
 * Draws a fixed 24 by 24 picture from one filled path. The even-odd rule cuts the inner outline
 * out as the screen and fills the small bar inside it again.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A mobile phone's outline, for the phone-number recipient. */
export function MobilePhoneIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M8 1.5h8A2.5 2.5 0 0 1 18.5 4v16a2.5 2.5 0 0 1-2.5 2.5H8A2.5 2.5 0 0 1 5.5 20V4A2.5 2.5 0 0 1 8 1.5ZM7 4v16a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1V4a1 1 0 0 0-1-1H8a1 1 0 0 0-1 1Zm3.25 14.5h3.5a.75.75 0 0 1 0 1.5h-3.5a.75.75 0 0 1 0-1.5Z"
        fill="#478C4E"
      />
    </Svg>
  );
}
