import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
const RISE = 12;
const DURATION_MS = 300;

export interface FadeInUpProps {
  /** Wait before coming in, in ms (a list passes its position times a step). */
  delay?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A list item that fades in while moving up into place. */
export function FadeInUp({ delay = 0, children, style }: FadeInUpProps) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const entering = Animated.timing(shown, { toValue: 1, duration: DURATION_MS, delay, useNativeDriver });
    entering.start();
    return () => entering.stop();
  }, [shown, delay]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={[style, { opacity: shown, transform: [{ translateY }] }]}>{children}</Animated.View>
  );
}
