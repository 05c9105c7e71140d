/*
 * Draws a fixed-size bank building from plain shapes on a pale disc.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A bank building in green inside a very light circle: header art of the identity checks. */
export function BankCircleIcon() {
  // Later shapes paint over earlier ones, so the disc must come first. The roof's round window is
  // a small circle in the disc's colour, and must follow the roof to be visible.
  return (
    <Svg width={81} height={81} viewBox="0 0 81 81" fill="none">
      <Circle cx={40.5} cy={40.5} r={40.5} fill="#F2FBEE" />
      <Path d="M40.5 20 60 30.5v2.5H21v-2.5L40.5 20Z" fill="#155F3C" />
      <Circle cx={40.5} cy={28.2} r={2.6} fill="#F2FBEE" />
      <Rect x={24.5} y={35} width={4} height={15} rx={1} fill="#155F3C" />
      <Rect x={32.5} y={35} width={4} height={15} rx={1} fill="#155F3C" />
      <Rect x={44.5} y={35} width={4} height={15} rx={1} fill="#155F3C" />
      <Rect x={52.5} y={35} width={4} height={15} rx={1} fill="#155F3C" />
      <Rect x={22} y={52} width={37} height={3} rx={1} fill="#155F3C" />
      <Rect x={19} y={57} width={43} height={3.5} rx={1.5} fill="#155F3C" />
    </Svg>
  );
}
