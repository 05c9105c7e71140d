/*
 * Draws a bubble filled with color, then the handset over it. The stroke colour serves both as the
 * bubble's outline and as the handset's fill, so the two change together when a caller passes
 * another.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColorIconProps } from './ChartIcon';

/** A handset in a round speech bubble: the WhatsApp button. */
export function WhatsAppIcon({ color = '#2E7859', stroke = '#fff', ...props }: ColorIconProps) {
  return (
    <Svg width={37} height={37} viewBox="0 0 37 37" fill="none" {...props}>
      <Path
        d="M18.5 3A15.5 15.5 0 0 0 5 26.2L3 34l8-2.1A15.5 15.5 0 1 0 18.5 3Z"
        fill={color}
        stroke={stroke}
        strokeWidth={2}
      />
      <Path
        d="M13 11.5c.6-.6 1.6-.6 2 .2l1.3 2.6c.3.6.1 1.2-.3 1.7l-.8.8c.9 2 2.4 3.5 4.4 4.4l.8-.8c.5-.4 1.1-.6 1.7-.3l2.6 1.3c.8.4.8 1.4.2 2-1.6 1.8-3.6 2-6 .8a14 14 0 0 1-6.5-6.5c-1.2-2.4-1-4.4.6-6.2Z"
        fill={stroke}
      />
    </Svg>
  );
}
