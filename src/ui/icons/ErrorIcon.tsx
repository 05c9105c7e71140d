import React from 'react';
import Svg, { Image } from 'react-native-svg';
import errorMark from '../../assets/images/error-mark.webp';

/** The error picture at the top of the error sheet. */
export function ErrorIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 126 126" fill="none">
      <Image href={errorMark} x={0} y={0} width={126} height={126} preserveAspectRatio="xMidYMid meet" />
    </Svg>
  );
}
