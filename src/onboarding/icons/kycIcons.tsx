/*
 * Small stateless SVG drawings for the identity and upgrade screens. Each one's `viewBox` equals
 * its width and height, so one path unit is one layout unit, and the colours are fixed except for
 * the chevron's. Shapes paint in the order they are written.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A document with text lines, in the brand green. */
export function DocumentIcon() {
  // The fold line ends at (19, 7.5), exactly where the outline's slanted corner ends, so the two
  // must move together. The text bars start 3.5 apart and are 1.5 high, leaving gaps of 2.
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Path
        d="M6 2.5h8l5 5v14a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 21.5v-17A2 2 0 0 1 6 2.5Z"
        stroke="#155F3C"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M14 2.5v5h5" stroke="#155F3C" strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={8} y={11} width={8} height={1.5} rx={0.75} fill="#155F3C" />
      <Rect x={8} y={14.5} width={8} height={1.5} rx={0.75} fill="#155F3C" />
      <Rect x={8} y={18} width={5} height={1.5} rx={0.75} fill="#155F3C" />
    </Svg>
  );
}

/** A chevron pointing right, in the colour the row gives. */
export function ChevronRightColorIcon({ color }: { color: string }) {
  // The tip lies at (15, 12.5), half of the 25-unit height, which keeps the arrow centred in its
  // row.
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Path
        d="M9 6.5l6 6-6 6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A person in a square outline, in the brand green. */
export function PersonSquareIcon() {
  // The shoulders end at y 20.5, just inside the frame's lower edge at 21.5.
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Rect x={3} y={3.5} width={18} height={18} rx={4} stroke="#155F3C" strokeWidth={1.5} />
      <Path d="M12 13a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z" stroke="#155F3C" strokeWidth={1.5} />
      <Path d="M6.5 20.5c.8-2.6 3-4 5.5-4s4.7 1.4 5.5 4" stroke="#155F3C" strokeWidth={1.5} />
    </Svg>
  );
}

/** A picture with hills and a sun. */
export function PictureIcon() {
  // The hill line runs from x 3 to 21, within the frame's 2.5 to 21.5; the sun is filled and has
  // no stroke.
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Rect x={2.5} y={3.5} width={19} height={18} rx={3} stroke="#2E7859" strokeWidth={1.5} />
      <Path d="M9 10.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Z" fill="#2E7859" />
      <Path
        d="M3 18l5-5 3.5 3.5L15 13l6 6"
        stroke="#2E7859"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A green rounded square with a white tick: the current tier. */
export function TickSquareIcon() {
  // The square must come before the tick, or it would cover it.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Rect width={16} height={16} rx={4} fill="#548E4E" />
      <Path
        d="M4.5 8.2l2.3 2.3 4.7-4.9"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A house beside a document: the proof-of-address header. */
export function ProofOfAddressIcon() {
  // The door spans x 20 to 32, centred under the roof's peak at 26, and reaches the floor at y 47.
  // The house ends at x 46 and the document starts at 54.
  return (
    <Svg width={83} height={51} viewBox="0 0 83 51" fill="none">
      <Path d="M6 24 26 8l20 16v23H6V24Z" fill="#E8F3EE" stroke="#155F3C" strokeWidth={2} />
      <Rect x={20} y={31} width={12} height={16} rx={1.5} fill="#155F3C" />
      <Rect x={54} y={6} width={24} height={40} rx={3} fill="#FFFFFF" stroke="#155F3C" strokeWidth={2} />
      <Rect x={59} y={14} width={14} height={2} rx={1} fill="#155F3C" />
      <Rect x={59} y={21} width={14} height={2} rx={1} fill="#155F3C" />
      <Rect x={59} y={28} width={9} height={2} rx={1} fill="#155F3C" />
    </Svg>
  );
}
