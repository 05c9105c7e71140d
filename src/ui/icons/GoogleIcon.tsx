/*
 * Builds the letter from four stroked arcs of radius 8.5 around 12.5, 12, each starting where the
 * one before ends. The group supplies the stroke width of 4 and the empty fill; the last arc turns
 * inward at 21, 12 to form the bar.
 */
import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Narrows both sizes to plain numbers.
 */
export interface GoogleIconProps extends SvgProps {
  width?: number;
  height?: number;
}

/** Google's four-colour "G", for the Google button of the sign-up form. */
export function GoogleIcon({ width = 25, height = 24, ...rest }: GoogleIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" fill="none" {...rest}>
      <Defs>
        <ClipPath id="google-icon-clip">
          <Rect x={0.5} width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#google-icon-clip)" strokeWidth={4} fill="none">
        <Path d="M19.01 6.54A8.5 8.5 0 0 0 5.14 7.75" stroke="#EA4335" />
        <Path d="M5.14 7.75A8.5 8.5 0 0 0 5.14 16.25" stroke="#FBBC04" />
        <Path d="M5.14 16.25A8.5 8.5 0 0 0 19.01 17.46" stroke="#34A853" />
        <Path d="M19.01 17.46A8.5 8.5 0 0 0 21 12H12.5" stroke="#4285F4" />
      </G>
    </Svg>
  );
}
