import React from 'react';
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

/** A faded location pin with a lemon-green dot in a light grey circle: the agent-pickup tile. */
export function LocationCircleIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <G opacity={0.4}>
        <Circle cx={20} cy={20} r={20} fill="#F8FAFC" />
        <Path
          d="M20 11c-3.9 0-7 3-7 6.8 0 5 7 11.2 7 11.2s7-6.2 7-11.2C27 14 23.9 11 20 11Z"
          fill="#155F3C"
        />
        <Circle cx={20} cy={17.8} r={2.6} fill="#A3C23D" />
      </G>
    </Svg>
  );
}
