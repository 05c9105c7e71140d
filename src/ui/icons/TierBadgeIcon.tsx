import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** The tier badge before "Tier" on Home, in the KYC sheet and on the account-tier sheet's third row. */
export function TierBadgeIcon(props: SvgProps) {
  return (
    <Svg width={11} height={10} viewBox="0 0 11 10" fill="none" {...props}>
      <Path
        d="M5.5 0.4 6.9 3.1 9.9 3.5 7.7 5.6 8.2 8.6 5.5 7.2 2.8 8.6 3.3 5.6 1.1 3.5 4.1 3.1Z"
        fill="#FFB801"
      />
      <Path
        d="M5.5 2.3 6.2 3.8 7.8 4 6.6 5.1 6.9 6.7 5.5 5.9 4.1 6.7 4.4 5.1 3.2 4 4.8 3.8Z"
        fill="#FFE08A"
      />
    </Svg>
  );
}
