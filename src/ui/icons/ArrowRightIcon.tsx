import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface ArrowRightIconProps {
  color?: string;
}

/** An arrow pointing right, beside forward links and inside forward buttons. */
export function ArrowRightIcon({ color = '#1D7454' }: ArrowRightIconProps) {
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20" fill="none">
      <Path
        d="M12.03 4.47a.83.83 0 0 1 1.18 0l4.95 4.94a.83.83 0 0 1 0 1.18l-4.95 4.94a.83.83 0 1 1-1.18-1.18l3.53-3.52H3.83a.83.83 0 0 1 0-1.66h11.73l-3.53-3.52a.83.83 0 0 1 0-1.18Z"
        fill={color}
      />
    </Svg>
  );
}
