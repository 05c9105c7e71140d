import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  offset: number;
  color: string;
}

export interface LinearGradientFillProps {
  /** Start and end of the gradient in user space of the drawing (points from its top left). */
  from: { x: number; y: number };
  to: { x: number; y: number };
  stops: readonly GradientStop[];
  /** The size of the drawing's user space; it is scaled to cover the box from its top left. */
  viewBox: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
}

let nextId = 0;

/** A linear-gradient fill behind a screen, drawn as one SVG rectangle; it takes no touches. */
export function LinearGradientFill({ from, to, stops, viewBox, style }: LinearGradientFillProps) {
  const id = React.useMemo(() => `velqora-gradient-${(nextId += 1)}`, []);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${viewBox.width} ${viewBox.height}`}
        preserveAspectRatio="xMinYMin slice"
      >
        <Defs>
          <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y} gradientUnits="userSpaceOnUse">
            {stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={viewBox.width} height={viewBox.height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
