import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** An arrow down into a tray, the download glyph of the receipt tiles. */
export function DownloadIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5v11m0 0l-4.25-4.25M12 14.5l4.25-4.25"
        stroke="#155F3C"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 15.5v2.75A2.25 2.25 0 0 0 6.25 20.5h11.5A2.25 2.25 0 0 0 20 18.25V15.5"
        stroke="#155F3C"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
