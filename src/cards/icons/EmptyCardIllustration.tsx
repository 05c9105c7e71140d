import React from 'react';
import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

/** An empty card: a white card with a chip, two overlapping circles and four dashes along its lower edge. */
export function EmptyCardIllustration(props: SvgProps) {
  return (
    <Svg width={283} height={222} viewBox="0 0 283 222" fill="none" {...props}>
      <Rect x={21} y={31} width={241} height={160} rx={18} fill="#ffffff" stroke="#E2E8F0" strokeWidth={2} />
      <Rect x={45} y={57} width={46} height={34} rx={7} fill="#DAE7B1" opacity={0.6} />
      <Circle cx={205} cy={74} r={19} fill="#DAE7B1" opacity={0.7} />
      <Circle cx={227} cy={74} r={19} fill="#155F3C" opacity={0.9} />
      {[45, 95, 145, 195].map((x) => (
        <Rect key={x} x={x} y={157} width={38} height={8} rx={4} fill="#DAE7B1" opacity={0.6} />
      ))}
    </Svg>
  );
}
