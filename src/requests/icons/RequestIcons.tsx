/*
 * Draws the icons as inline SVG with fixed sizes and colours, taking no props from callers. The
 * two button icons are self-contained 16 by 16 drawings, while the request-kind icons pass their
 * shapes to one shared circular backdrop and so use its coordinates.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The money-request screens' own drawings.

/** A funnel in light green: the start of the status filter button. */
export function FunnelIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M1.5 2h13L9.5 8.2V13l-3 1.5V8.2L1.5 2Z" fill="#92D050" />
    </Svg>
  );
}

/** A bell: the reminder button. */
export function BellIcon() {
  // The lower arc sets no fill, so it takes "none" from the `Svg` and shows as a line only.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M8 1.5a4.5 4.5 0 0 0-4.5 4.5v3L2 11.5h12L12.5 9V6A4.5 4.5 0 0 0 8 1.5Z" fill="#155F3C" />
      <Path d="M6.3 13a1.8 1.8 0 0 0 3.4 0" stroke="#155F3C" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

function KindCircle({ children }: { children: React.ReactNode }) {
  // The view box equals the pixel size, so one unit is one pixel at scale 1. Children come after
  // the circle because SVG paints in document order; placed earlier, they would be covered.
  return (
    <Svg width={40} height={41} viewBox="0 0 40 41" fill="none">
      <Circle cx={20} cy={20.5} r={20} fill="#F8FAFC" />
      {children}
    </Svg>
  );
}

/**
 * The half-opaque rear card must come first. The front card is filled with the backdrop's colour,
 * so it hides the part of the rear outline it overlaps.
 */
export const RequestMoneyIcon = () => (
  <KindCircle>
    <Rect x={12} y={14} width={18} height={11} rx={2} stroke="#2E7859" strokeWidth={1.4} opacity={0.5} />
    <Rect x={10} y={16.5} width={18} height={11} rx={2} fill="#F8FAFC" stroke="#2E7859" strokeWidth={1.4} />
    <Circle cx={19} cy={22} r={2.6} stroke="#2E7859" strokeWidth={1.4} />
  </KindCircle>
);

export const PayForMeIcon = () => (
  <KindCircle>
    <Rect x={10} y={13} width={20} height={15} rx={2.5} stroke="#2E7859" strokeWidth={1.4} />
    <Circle cx={16} cy={19} r={2.2} stroke="#2E7859" strokeWidth={1.3} />
    <Path
      d="M12.5 25c.6-1.8 2-2.6 3.5-2.6s2.9.8 3.5 2.6M22 18.5h5M22 22h4"
      stroke="#2E7859"
      strokeWidth={1.3}
      strokeLinecap="round"
    />
  </KindCircle>
);

export const TopUpRequestIcon = () => (
  <KindCircle>
    <Rect x={14} y={10.5} width={12} height={20} rx={2.5} stroke="#2E7859" strokeWidth={1.4} />
    <Path d="M18.5 13h3" stroke="#2E7859" strokeWidth={1.3} strokeLinecap="round" />
    <Circle cx={20} cy={27} r={1.3} stroke="#2E7859" strokeWidth={1.2} />
  </KindCircle>
);

/**
 * The small device starts at x 24 while the screen reaches x 27, so its backdrop-coloured fill
 * covers the overlap and has to be drawn last.
 */
export const CheapDataRequestIcon = () => (
  <KindCircle>
    <Rect x={9} y={12} width={18} height={12} rx={1.5} stroke="#2E7859" strokeWidth={1.4} />
    <Path d="M15 28h6M18 24v4" stroke="#2E7859" strokeWidth={1.4} strokeLinecap="round" />
    <Rect x={24} y={17} width={7} height={12} rx={1.5} fill="#F8FAFC" stroke="#2E7859" strokeWidth={1.4} />
  </KindCircle>
);

/**
 * The torn lower edge is six steps of two units, taking x from 25 back to 13 while y alternates
 * between 27.5 and 29.
 */
export const BillRequestIcon = () => (
  <KindCircle>
    <Path
      d="M13 11h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5V11Z"
      stroke="#2E7859"
      strokeWidth={1.4}
      strokeLinejoin="round"
    />
    <Path d="M16 16h6M16 19.5h6M16 23h3" stroke="#2E7859" strokeWidth={1.3} strokeLinecap="round" />
    <Path d="M25 11a2 2 0 0 1 2 2v2h-2" stroke="#292D32" strokeWidth={1.3} />
  </KindCircle>
);
