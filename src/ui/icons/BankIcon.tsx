/*
 * Draws a fixed 24 by 24 bank building from two filled paths, the roof and then the pillars with
 * their base.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A bank building in the brand green, for bank-account and BVN entries. */
export function BankIcon() {
  // The even-odd rule makes the circle inside the roof a real hole, so the background shows
  // through.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M11.55 1.6a1 1 0 0 1 .9 0l8.5 4.3a1 1 0 0 1 .55.9V8a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1V6.8a1 1 0 0 1 .55-.9l8.5-4.3ZM12 7.1a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Z"
        fill="#155F3C"
      />
      <Path
        d="M4.5 10.5h2.5v7H4.5v-7Zm4.25 0h2.5v7h-2.5v-7Zm4 0h2.5v7h-2.5v-7Zm4.25 0h2.5v7H17v-7ZM3 19h18a1 1 0 0 1 1 1v1.4a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V20a1 1 0 0 1 1-1Z"
        fill="#155F3C"
      />
    </Svg>
  );
}
