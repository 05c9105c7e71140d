/*
 * Draws a fixed 49 by 49 picture in which later shapes paint over earlier ones: disc, page, folded
 * corner, then arrow.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A green document with an upward arrow: the header of the document-upload steps. */
export function DocumentUploadIcon() {
  // The corner radius of 24.5 is half the side, which turns the square background into a full
  // disc.
  return (
    <Svg width={49} height={49} viewBox="0 0 49 49" fill="none">
      <Rect width={49} height={49} rx={24.5} fill="#E8F3EE" />
      <Path
        d="M15 11.5h12.5l7.5 7.5v16.5a2.5 2.5 0 0 1-2.5 2.5h-17.5a2.5 2.5 0 0 1-2.5-2.5v-21.5a2.5 2.5 0 0 1 2.5-2.5Z"
        fill="#155F3C"
      />
      <Path d="M27.5 11.5v7.5h7.5" fill="#2E7859" />
      <Path
        d="M24.5 33v-10M20.5 27l4-4 4 4"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
