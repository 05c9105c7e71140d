import React from 'react';
import Svg, { Image } from 'react-native-svg';
import fingerprintKey from '../../assets/images/fingerprint-key.webp';

/** The biometric key's fingerprint art: the picture fills the top 41 x 41 of a taller box. */
export function FingerprintKeyIcon() {
  return (
    <Svg width={41} height={64} viewBox="0 0 41 64" fill="none">
      <Image href={fingerprintKey} x={0} y={0} width={41} height={41} preserveAspectRatio="xMidYMid meet" />
    </Svg>
  );
}
