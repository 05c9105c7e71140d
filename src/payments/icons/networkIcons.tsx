import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

// The four network logos of the top-up tiles and the saved-beneficiary rows: a rounded square in
// the network's colour with its name.

function NetworkLogo({ fill, ink, label, size }: { fill: string; ink: string; label: string; size: number }) {
  return (
    <Svg width={41} height={40} viewBox="0 0 41 40" accessibilityLabel={label}>
      <Rect x={0} y={0} width={40} height={40} rx={8} fill={fill} />
      <SvgText x={20} y={24} fontSize={size} fontWeight="700" fill={ink} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

export const MtnIcon = () => <NetworkLogo fill="#FFCB05" ink="#00395D" label="MTN" size={12} />;
export const AirtelIcon = () => <NetworkLogo fill="#E40000" ink="#FFFFFF" label="airtel" size={10} />;
export const GloIcon = () => <NetworkLogo fill="#3DAE2B" ink="#FFFFFF" label="glo" size={13} />;
export const NineMobileIcon = () => <NetworkLogo fill="#006E3A" ink="#C8D400" label="9mobile" size={8} />;

/** The tiles in their order; a saved row takes its logo from here by its exact network name. */
export const networkOptions = [
  { name: 'MTN', Icon: MtnIcon },
  { name: 'AIRTEL', Icon: AirtelIcon },
  { name: 'GLO', Icon: GloIcon },
  { name: '9MOBILE', Icon: NineMobileIcon },
] as const;
