/*
 * Draws a 127 by 32 pill from shapes and real text, so the label's look depends on the font that
 * getFontFamily names.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { getFontFamily } from '../../ui/theme/fonts';

/** The scan button's picture: a green pill with a camera and the words Scan Account. */
export function ScanAccountIcon(props: SvgProps) {
  // The props are spread last, so a caller's width, height or other Svg attribute replaces the
  // default, while the shapes keep their viewBox coordinates.
  return (
    <Svg width={127} height={32} viewBox="0 0 127 32" fill="none" {...props}>
      <Rect x={0.5} y={0.5} width={126} height={31} rx={15.5} fill="#155F3C" stroke="#155F3C" />
      <Path
        d="M14.5 11h2l1.2-1.8c.2-.3.5-.45.85-.45h4.9c.35 0 .65.15.85.45L25.5 11h2a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2Z"
        fill="#92D050"
      />
      <Circle cx={21} cy={16.8} r={3.2} fill="#155F3C" />
      <Circle cx={21} cy={16.8} r={1.8} fill="#92D050" />
      <SvgText x={38} y={20.5} fill="#F8FAFC" fontSize={12} fontFamily={getFontFamily('600')}>
        Scan Account
      </SvgText>
    </Svg>
  );
}
