import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A mobile phone in green inside a very light circle: header art of the phone-number checks. */
export function PhoneCircleIcon() {
  return (
    <Svg width={61} height={60} viewBox="0 0 61 60" fill="none">
      <Circle cx={30.5} cy={30} r={30} fill="#F2FBEE" />
      <Rect x={21.5} y={15.5} width={18} height={29} rx={4} stroke="#155F3C" strokeWidth={2} />
      <Path d="M27.5 19.5h6" stroke="#155F3C" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={30.5} cy={39.5} r={1.6} fill="#155F3C" />
    </Svg>
  );
}
