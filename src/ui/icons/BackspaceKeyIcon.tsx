import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme/colors';

/** The delete key of the keypads: a key shape pointing left with a cross, in the digits' colour. */
export function BackspaceKeyIcon() {
  return (
    <Svg width={38} height={43} viewBox="0 0 38 43" fill="none">
      <Path
        d="M13.2 11.5h18.3a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H13.2a4 4 0 0 1-3-1.37L3.8 22.82a2 2 0 0 1 0-2.64l6.4-7.31a4 4 0 0 1 3-1.37Z"
        stroke={colors.velqora_off_deep_indigo}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="m17.5 17.5 8 8m0-8-8 8"
        stroke={colors.velqora_off_deep_indigo}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
