/*
 * Draws a disc and a letter inside a clip, on a surface whose size the caller may set. The box is
 * 25 wide but the art only 24, so clip and disc both run from x 0.5 to 24.5.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Narrows both sizes to plain numbers; percentage strings are not accepted.
 */
export interface FacebookIconProps extends SvgProps {
  width?: number;
  height?: number;
}

/** Facebook's blue disc with the white "f", for the Facebook button of the sign-up form. */
export function FacebookIcon({ width = 25, height = 24, ...rest }: FacebookIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" fill="none" {...rest}>
      <Defs>
        <ClipPath id="facebook-icon-clip">
          <Rect x={0.5} width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#facebook-icon-clip)">
        <Circle cx={12.5} cy={12} r={12} fill="#1877F2" />
        <Path
          d="M14.2 24v-8.7h2.9l.45-3.4H14.2V9.8c0-.98.28-1.65 1.68-1.65h1.78V5.1a23 23 0 0 0-2.6-.13c-2.57 0-4.33 1.57-4.33 4.45v2.48H7.8v3.4h2.93V24h3.47Z"
          fill="#FFFFFF"
        />
      </G>
    </Svg>
  );
}
