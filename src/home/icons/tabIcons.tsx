/*
 * Stateless tab icons on a common 25 by 25 box, coloured by the caller through one prop. Home
 * defaults to green and the other three to grey, so without a `color` Home stands out whichever
 * tab is open.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The four icons of the signed-in tab bar; each draws in `color` when given, else its default.

export interface TabIconProps {
  /**
   * A default replaces only undefined; an empty string is passed on to the shapes.
   */
  color?: string;
}

/**
 * The colour fills the house instead of outlining it, and the door is white on top, so a white
 * `color` would hide the door.
 */
export function HomeTabIcon({ color = '#548E4E' }: TabIconProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none">
      <Path d="M3 11.2 12.5 3.3 22 11.2V21a1.5 1.5 0 0 1-1.5 1.5h-16A1.5 1.5 0 0 1 3 21v-9.8Z" fill={color} />
      <Rect x={11.7} y={15.5} width={1.6} height={5} rx={0.8} fill="#ffffff" />
    </Svg>
  );
}

/**
 * The torn lower edge takes six steps of 2.5, covering the full width of 15.
 */
export function PayBillsTabIcon({ color = '#8F9BB3' }: TabIconProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none">
      <Path
        d="M5 3.5h15v18l-2.5-1.6-2.5 1.6-2.5-1.6-2.5 1.6-2.5-1.6L5 21.5v-18Z"
        fill="#ffffff"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M5 7.5h15M8.5 12h8M8.5 15.5h5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The bars stand on y 18 and rise 4, 8 and 12 units.
 */
export function HistoryTabIcon({ color = '#8F9BB3' }: TabIconProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none">
      <Path
        d="M3.5 21.5h18M7 18v-4M12.5 18V10M18 18V6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function SettingsTabIcon({ color = '#8F9BB3' }: TabIconProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none">
      <Path
        d="M10.6 3.2h3.8l.6 2.4 1.9 1.1 2.4-.7 1.9 3.3-1.8 1.7v2.2l1.8 1.7-1.9 3.3-2.4-.7-1.9 1.1-.6 2.4h-3.8l-.6-2.4-1.9-1.1-2.4.7-1.9-3.3 1.8-1.7V11l-1.8-1.7 1.9-3.3 2.4.7 1.9-1.1.6-2.4Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12.5} cy={12.1} r={2.8} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
