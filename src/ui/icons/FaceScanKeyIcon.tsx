import React from 'react';
import Svg, { Image } from 'react-native-svg';
import faceScanKey from '../../assets/images/face-scan-key.webp';

/** The biometric key's face-recognition art: the picture fills the top 40 x 40 of a taller box. */
export function FaceScanKeyIcon() {
  return (
    <Svg width={40} height={63} viewBox="0 0 40 63" fill="none">
      <Image href={faceScanKey} x={0} y={0} width={40} height={40} preserveAspectRatio="xMidYMid meet" />
    </Svg>
  );
}
