/*
 * Stateless SVG drawings, each with a fixed view box. The three disc icons take `active` from the
 * caller, which turns the disc green instead of the theme's grey while the white glyph stays the
 * same. The last two icons spread the caller's props over the root defaults, so their size can
 * change from outside but the colours of their inner shapes can't.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { colors } from '../../ui/theme/colors';

// The drawings of Home's header, balance card and quick actions.

const discColor = (active?: boolean) => (active ? '#548E4E' : colors.velqora_light_text_grey);

/**
 * Takes no props, so a caller that wants another state has to render another component.
 */
export function EyeSlashIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" fill="none">
      <Path
        d="M4 15s4-7 11-7 11 7 11 7-4 7-11 7S4 15 4 15Z"
        stroke="#548E4E"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={15} cy={15} r={3.5} stroke="#548E4E" strokeWidth={1.6} />
      <Path d="M6 24 24 6" stroke="#548E4E" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The box is one unit taller than it is wide, so the disc, centred at y 19 with radius 18.5, runs
 * from 0.5 to 37.5 and isn't clipped.
 */
export function PlusCircleIcon({ active }: { active?: boolean }) {
  return (
    <Svg width={37} height={38} viewBox="0 0 37 38" fill="none">
      <Circle cx={18.5} cy={19} r={18.5} fill={discColor(active)} />
      <Path d="M18.5 13v12M12.5 19h12" stroke="#ffffff" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * After `Z` the pen is back at 11,18.4, so the relative `m` starts the fold line at 17.6,20.7 and
 * ends it at the tip, 25.5,12.2.
 */
export function SendCircleIcon({ active }: { active?: boolean }) {
  return (
    <Svg width={37} height={38} viewBox="0 0 37 38" fill="none">
      <Circle cx={18.5} cy={19} r={18.5} fill={discColor(active)} />
      <Path
        d="m11 18.4 14.5-6.2-5.6 14.6-2.3-6.1-6.6-2.3Zm6.6 2.3 7.9-8.5"
        stroke="#ffffff"
        strokeWidth={1.4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The middle dot is a ring: radius 1.6 plus half its 0.9 stroke reaches 2.05, nearly the size of
 * the filled dots.
 */
export function MoreDotsIcon({ active }: { active?: boolean }) {
  return (
    <Svg width={37} height={38} viewBox="0 0 37 38" fill="none">
      <Circle cx={18.5} cy={19} r={18.5} fill={active ? '#548E4E' : colors.velqora_light_text_grey} />
      <Circle cx={11.5} cy={19} r={2} fill="#ffffff" />
      <Circle cx={18.5} cy={19} r={1.6} stroke="#ffffff" strokeWidth={0.9} />
      <Circle cx={25.5} cy={19} r={2} fill="#ffffff" />
    </Svg>
  );
}

export function ShieldUserIcon() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" fill="none">
      <Path
        d="M18 3 30 7.5v9.2c0 7.4-5.1 13.4-12 15.8C11.1 30.1 6 24.1 6 16.7V7.5L18 3Z"
        fill="#548E4E"
        stroke="#1D7454"
        strokeWidth={1.2}
      />
      <Circle cx={18} cy={14.5} r={3.4} stroke="#E8F5E3" strokeWidth={1.3} />
      <Path
        d="M12 24.5c1-3.2 3.4-4.8 6-4.8s5 1.6 6 4.8"
        stroke="#E8F5E3"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * A passed width or height replaces 15, and the drawing scales with it as long as the view box is
 * left alone.
 */
export function CashbackPentagonIcon(props: SvgProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none" {...props}>
      <Path
        d="M6.7 1.1a1.4 1.4 0 0 1 1.6 0l4.9 3.5a1.4 1.4 0 0 1 .5 1.6l-1.9 5.8a1.4 1.4 0 0 1-1.3 1H4.5a1.4 1.4 0 0 1-1.3-1L1.3 6.2a1.4 1.4 0 0 1 .5-1.6l4.9-3.5Z"
        fill="#FFB801"
        stroke="#ffffff"
        strokeWidth={0.6}
      />
    </Svg>
  );
}

/**
 * Two filled bars, 9 by 1, cross at 8.5,8, the middle of the box. They are white, so the icon
 * needs a darker background.
 */
export function PlusIcon(props: SvgProps) {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16" fill="none" {...props}>
      <Rect x={4} y={7.5} width={9} height={1} fill="#ffffff" />
      <Rect x={8} y={3.5} width={1} height={9} fill="#ffffff" />
    </Svg>
  );
}
