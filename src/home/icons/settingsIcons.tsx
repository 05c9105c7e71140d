/*
 * Four static icons that share one set of root Svg props, spread before the caller's so that the
 * caller's win. Stroke and fill colours sit on the inner shapes, so passing `stroke` or `fill` to
 * the icon doesn't recolour it.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The section and logout icons of the Settings screen: a 20 x 20 viewing box, drawn at 20 x 20
// unless the caller passes other props.

const box = { width: 20, height: 20, viewBox: '0 0 20 20', fill: 'none' } as const;

/**
 * The even-odd rule turns the head and shoulders into holes in the green disc, so whatever lies
 * behind the icon shows through them.
 */
export function UserCircleIcon(props: SvgProps) {
  return (
    <Svg {...box} {...props}>
      <Path
        fillRule="evenodd"
        d="M10 1a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 3.6a3 3 0 1 1 0 6 3 3 0 0 1 0-6Zm0 12.6a7.2 7.2 0 0 1-5.4-2.5c.9-1.7 3-2.8 5.4-2.8s4.5 1.1 5.4 2.8A7.2 7.2 0 0 1 10 17.2Z"
        fill="#548E4E"
      />
    </Svg>
  );
}

export function GearIcon(props: SvgProps) {
  return (
    <Svg {...box} {...props}>
      <Path
        d="M8.6 2.5h2.8l.4 2 1.6.9 1.9-.7 1.4 2.4-1.5 1.4v1.9l1.5 1.3-1.4 2.5-1.9-.7-1.6.9-.4 2.1H8.6l-.4-2.1-1.6-.9-1.9.7-1.4-2.5 1.5-1.3V8.5L3.3 7.1l1.4-2.4 1.9.7 1.6-.9.4-2Z"
        stroke="#548E4E"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={10} r={2.2} stroke="#548E4E" strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * One path draws band, ear cups and microphone arm. Closing the left cup returns to 3.5,12, so
 * `m13 0` starts the right one at 16.5,12.
 */
export function HeadsetIcon(props: SvgProps) {
  return (
    <Svg {...box} {...props}>
      <Path
        d="M3.5 12V9.5a6.5 6.5 0 0 1 13 0V12M3.5 12v2a1.5 1.5 0 0 0 1.5 1.5h1V11H5a1.5 1.5 0 0 0-1.5 1Zm13 0v2a1.5 1.5 0 0 1-1.5 1.5h-1V11h1a1.5 1.5 0 0 1 1.5 1Zm-2.5 3.5c0 1.4-1.3 2-3 2h-1"
        stroke="#548E4E"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Red, where the other three are green. The arrow head goes from 12,10 to 9,7, back, then to 9,13.
 */
export function LogoutIcon(props: SvgProps) {
  return (
    <Svg {...box} {...props}>
      <Path
        d="M11 3h4a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 15 17h-4M2.5 10H12m0 0-3-3m3 3-3 3"
        stroke="#FF3332"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
