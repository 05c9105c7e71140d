import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { getFontFamily } from './theme/fonts';
import { fontPixel } from './theme/scaling';

export interface VelqoraTextProps {
  text?: string;
  size?: number;
  color?: string;
  weight?: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_SIZE = 14;

/** The text of every screen: the face carries the weight; `style` comes last so callers can override. */
export function VelqoraText({ text, size, color, weight, numberOfLines, style }: VelqoraTextProps) {
  const own: TextStyle = {
    fontFamily: getFontFamily(weight),
    fontSize: fontPixel(size || DEFAULT_SIZE),
  };
  if (color !== undefined) own.color = color;
  return (
    <Text numberOfLines={numberOfLines} ellipsizeMode="tail" style={[own, style]}>
      {text}
    </Text>
  );
}
