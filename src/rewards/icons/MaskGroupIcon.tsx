import React from 'react';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

/** A quarter ring round the lower right corner, white at 24 %: the decoration at the screen's edge. */
export function MaskGroupIcon() {
  return (
    <Svg width={161} height={175} viewBox="0 0 161 175" fill="none">
      <Defs>
        <ClipPath id="velqora-mask-group">
          <Path d="M0 0h161v145a30 30 0 0 1-30 30H0V0Z" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#velqora-mask-group)">
        <Path d="M161 15a160 160 0 0 0-160 160h40A120 120 0 0 1 161 55V15Z" fill="#ffffff" opacity={0.24} />
      </G>
    </Svg>
  );
}
