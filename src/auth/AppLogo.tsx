import React from 'react';
import Svg, { Image, type SvgProps } from 'react-native-svg';
import logo from '../assets/images/logo.webp';

// The product logo: one picture stretched over a rectangle with its own proportions, inside a
// 117 x 50 drawing. Any drawing property a caller gives (a width, a height) overrides the default.
export function AppLogo(props: SvgProps) {
  return (
    <Svg width={117} height={50} viewBox="0 0 117 50" fill="none" testID="app-logo" {...props}>
      <Image href={logo} x={0.271} y={0.566} width={115.831} height={48.83} preserveAspectRatio="none" />
    </Svg>
  );
}
