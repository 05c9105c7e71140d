/*
 * Paints one fixed 150 by 150 picture from shapes that rely on their order, since later ones cover
 * earlier ones. The filled sheet spans y 30 to 88 and the tray's back edge crosses it at y 72, so
 * that edge has to come after the sheet to stay visible.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The picture of a transaction list without rows: an empty open tray, ruled lines and sparkles. */
export function EmptyListIllustration() {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150" fill="none">
      <Rect x={38} y={30} width={74} height={58} rx={6} fill="#F2F4F7" stroke="#D0D5DD" strokeWidth={1.5} />
      <Path d="M50 46h50M50 58h50M50 70h32" stroke="#D0D5DD" strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M22 92h30l8 14h30l8-14h30v30a8 8 0 0 1-8 8H30a8 8 0 0 1-8-8V92Z"
        fill="#EAECF0"
        stroke="#98A2B3"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M22 92l14-20h78l14 20" stroke="#98A2B3" strokeWidth={1.5} strokeLinejoin="round" />
      <Path
        d="M20 34v8M16 38h8M128 24v8M124 28h8M132 62v6M129 65h6M14 70v6M11 73h6"
        stroke="#98A2B3"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
