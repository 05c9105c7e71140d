import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A mobile phone in green inside a white circle, beside a masked phone number. */
export function PhoneSmallIcon() {
  return (
    <Svg width={40} height={41} viewBox="0 0 40 41" fill="none">
      <Circle cx={20} cy={20.5} r={20} fill="#ffffff" />
      <Rect x={14} y={11} width={12} height={19} rx={3} stroke="#155F3C" strokeWidth={1.5} />
      <Path d="M18 13.8h4" stroke="#155F3C" strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={20} cy={26.6} r={1.1} fill="#155F3C" />
    </Svg>
  );
}
