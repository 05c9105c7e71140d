/*
 * Draws the service icons from one shared colour rule. Each icon hands its main colour to
 * `usePalette`, which reads the customer state from the user store and answers a coloured or a
 * grey palette; the icon then passes that to `Disc` and to its own shapes. Since the store is read
 * inside each icon, the parent passes no state down. `Disc` comes first in each drawing because
 * later shapes are painted over earlier ones.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { useUserStore } from '../../app/state/useUserStore';

// The service tiles' drawings: a glyph on a disc 54 across. Each follows the profile in the store
// by itself: coloured once the profile has a `customerState`, grey before.

interface Palette {
  disc: string;
  /**
   * Applies to the disc alone; the translucent parts of a glyph set their own opacity.
   */
  discOpacity: number;
  main: string;
  /**
   * The second tone of a glyph. It equals `main` in the grey palette, so there only shape and
   * opacity tell the two apart.
   */
  accent: string;
}

const GREY = '#8f9bb3';

/**
 * As a hook it must run unconditionally at the top of a component. The arguments matter only in
 * the coloured case: grey ignores them all and sets the opacity back to 1.
 */
function usePalette(main: string, disc = '#F2FBEE', discOpacity = 1): Palette {
  // Without a profile the optional chaining gives undefined, which leads to grey.
  const state = useUserStore((s) => s.userInformation?.customerState);
  // Tests for absent or empty text rather than truthiness, so a state of 0 still counts as
  // coloured.
  const coloured = state !== undefined && state !== null && String(state) !== '';
  return coloured
    ? { disc, discOpacity, main, accent: '#92D050' }
    : { disc: '#eef0f3', discOpacity: 1, main: GREY, accent: GREY };
}

/**
 * The default centre suits a box 55 high. In a box of 54 the disc would reach 54.5 and lose its
 * lower edge, so the globe passes 27.
 */
const Disc = ({ p, cy = 27.5 }: { p: Palette; cy?: number }) => (
  <Circle cx={27} cy={cy} r={27} fill={p.disc} opacity={p.discOpacity} />
);

/**
 * The front device is drawn twice, tint and then outline, because one shape with opacity 0.4 would
 * fade its stroke as well.
 */
export function DevicesServiceIcon() {
  const p = usePalette('#2E7859');
  return (
    <Svg width={54} height={55} viewBox="0 0 54 55" fill="none">
      <Disc p={p} />
      <Rect x={14} y={17} width={24} height={16} rx={2} stroke={p.main} strokeWidth={1.5} />
      <Path d="M22 38h8M26 33v5" stroke={p.main} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={32} y={24} width={9} height={15} rx={2} fill={p.accent} opacity={0.4} />
      <Rect x={32} y={24} width={9} height={15} rx={2} stroke={p.main} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The one icon with its own disc colour and opacity; the 0.3 is dropped while the palette is grey.
 */
export function PhoneServiceIcon() {
  const p = usePalette('#2E7859', '#D4F0C7', 0.3);
  return (
    <Svg width={54} height={55} viewBox="0 0 54 55" fill="none">
      <Disc p={p} />
      <Rect x={19} y={15} width={16} height={26} rx={3} stroke={p.main} strokeWidth={1.5} />
      <Rect x={21} y={18} width={12} height={17} rx={1} fill={p.accent} opacity={0.4} />
      <Path d="M25 38h4" stroke={p.main} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function HomeWifiServiceIcon() {
  const p = usePalette('#2E7859');
  return (
    <Svg width={54} height={55} viewBox="0 0 54 55" fill="none">
      <Disc p={p} />
      <Path
        d="M15 26 27 16l12 10v13a2 2 0 0 1-2 2H17a2 2 0 0 1-2-2V26Z"
        stroke={p.main}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M21.5 29.5a8 8 0 0 1 11 0M24 32.5a4.2 4.2 0 0 1 6 0"
        stroke={p.accent}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={27} cy={35.5} r={1.2} fill={p.main} />
    </Svg>
  );
}

/**
 * The plug body's path appears twice, for tint and outline, so both copies have to change
 * together.
 */
export function PlugServiceIcon() {
  const p = usePalette('#2E7859');
  return (
    <Svg width={54} height={55} viewBox="0 0 54 55" fill="none">
      <Disc p={p} />
      <Path d="M22 15v6M32 15v6" stroke={p.main} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M18 21h18v4a9 9 0 0 1-18 0v-4Z" fill={p.accent} opacity={0.4} />
      <Path d="M18 21h18v4a9 9 0 0 1-18 0v-4Z" stroke={p.main} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M27 34v4c0 2 1.5 3 3.5 3H36" stroke={p.main} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The knobs follow the tracks so that their fill hides the line beneath. In grey, fill and outline
 * match and they look solid.
 */
export function SlidersServiceIcon() {
  const p = usePalette('#2E7859');
  return (
    <Svg width={54} height={55} viewBox="0 0 54 55" fill="none">
      <Disc p={p} />
      <Path d="M15 22h24M15 33h24" stroke={p.main} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={22} cy={22} r={3.5} fill={p.accent} stroke={p.main} strokeWidth={1.5} />
      <Circle cx={32} cy={33} r={3.5} fill={p.accent} stroke={p.main} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The outline repeats the tinted path and adds `m0 0v19`: closing returns the pen to 27,20, and
 * the spine runs from there down to 39.
 */
export function BookServiceIcon() {
  const p = usePalette('#2E7859');
  return (
    <Svg width={54} height={55} viewBox="0 0 54 55" fill="none">
      <Disc p={p} />
      <Path
        d="M27 20c-3-2.5-7-3-12-3v19c5 0 9 .5 12 3 3-2.5 7-3 12-3V17c-5 0-9 .5-12 3Z"
        fill={p.accent}
        opacity={0.4}
      />
      <Path
        d="M27 20c-3-2.5-7-3-12-3v19c5 0 9 .5 12 3 3-2.5 7-3 12-3V17c-5 0-9 .5-12 3Zm0 0v19"
        stroke={p.main}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function GlobeServiceIcon() {
  const p = usePalette('#155F3C');
  return (
    <Svg width={54} height={54} viewBox="0 0 54 54" fill="none">
      <Disc p={p} cy={27} />
      <Circle cx={27} cy={27} r={11} stroke={p.main} strokeWidth={1.5} />
      <Path
        d="M16 27h22M27 16c3 3 4.5 6.7 4.5 11S30 35 27 38c-3-3-4.5-6.7-4.5-11S24 19 27 16Z"
        stroke={p.accent}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/**
 * Narrows the two sizes to numbers; other Svg props are still accepted.
 */
export interface GiftServiceIconProps extends SvgProps {
  width?: number;
  height?: number;
}

/**
 * The view box stays 54 by 55 whatever size is passed, so the gift scales as a whole. `rest` is
 * spread last and can override the view box or fill.
 */
export function GiftServiceIcon({ width = 54, height = 55, ...rest }: GiftServiceIconProps) {
  const p = usePalette('#155F3C');
  return (
    <Svg width={width} height={height} viewBox="0 0 54 55" fill="none" {...rest}>
      <Disc p={p} />
      <Rect x={16} y={24} width={22} height={16} rx={1.5} stroke={p.main} strokeWidth={1.5} />
      <Rect x={14} y={19} width={26} height={5} rx={1.5} stroke={p.main} strokeWidth={1.5} />
      <Path d="M27 19v21" stroke={p.accent} strokeWidth={3} opacity={0.6} />
      <Path
        d="M27 19c-2-4-7-5-7-2s4 2 7 2Zm0 0c2-4 7-5 7-2s-4 2-7 2Z"
        stroke={p.main}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
