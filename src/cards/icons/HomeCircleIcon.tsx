import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A dark-green house in a pale-green circle: the home-delivery tile. */
export function HomeCircleIcon(props: SvgProps) {
  return (
    <Svg width={41} height={40} viewBox="0 0 41 40" fill="none" {...props}>
      <Circle cx={20.5} cy={20} r={20} fill="#DFF2E8" />
      <Path
        d="M13 19.2 20.5 13l7.5 6.2V27a1 1 0 0 1-1 1h-4.2v-5h-4.6v5H14a1 1 0 0 1-1-1v-7.8Z"
        fill="#155F3C"
      />
    </Svg>
  );
}
