/*
 * Draws a spinner from two Animated values that run independently: one turns the SVG ring, the
 * other swells and shrinks the dot in its middle. Both loops start together in one effect after
 * the first draw and stop on unmount. The interpolations turn their 0 to 1 progress into an angle
 * and a scale, so no React state changes while it runs.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from './theme/colors';

const SIZE = 140;
const STROKE = 10;
/**
 * A stroke is centred on its path, so the radius gives up half of it at each side: (140 - 10) / 2
 * = 65, and the ring's outer edge just touches the 140 box.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 408.4 at radius 65. The arc's dash is 0.28 of that, about 114, and the gap is a full
 * circumference, so a second dash never shows.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TURN_MS = 1100;
const useNativeDriver = Platform.OS !== 'web';

/** The loading animation: a brand-green arc turning on a pale ring, 140 x 140, looping from its first draw. */
export function LoadingAnimation() {
  // Kept in a ref so a redraw finds the same value and the effect below does not restart the
  // loops.
  const turn = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }),
    );
    const breathe = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: TURN_MS / 2, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: TURN_MS / 2, useNativeDriver }),
      ]),
    );
    spin.start();
    breathe.start();
    return () => {
      spin.stop();
      breathe.stop();
    };
  }, [turn, pulse]);

  // 0deg and 360deg look the same, so the loop's jump back to 0 is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  return (
    <View style={styles.frame} testID="loading-animation">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colors.velqora_light_green}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colors.velqora_dark_green}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * 0.28} ${CIRCUMFERENCE}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.dot, { transform: [{ scale }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.velqora_inactive_green },
});
