import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A dark-green map pin with a round hole: the leading icon of address fields. */
export function LocationPinIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M10 1.25c-3.6 0-6.5 2.85-6.5 6.4 0 4.6 5.2 9.9 5.85 10.55a.92.92 0 0 0 1.3 0c.65-.65 5.85-5.95 5.85-10.55 0-3.55-2.9-6.4-6.5-6.4Zm0 9.05a2.6 2.6 0 1 0 0-5.2 2.6 2.6 0 0 0 0 5.2Z"
        fill="#155F3C"
      />
    </Svg>
  );
}
