/*
 * Draws a fixed SVG tick and animates only the scale of the view around it. One value runs from 0
 * to 1 and back in a loop that starts on mount and stops on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../ui/theme/colors';

const SIZE = 140;
/**
 * Length of one direction; a full swell and return takes 1800 ms.
 */
const BEAT_MS = 900;
/**
 * The web has no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A tick in a green ring that swells and settles, looping while the screen is shown. */
export function SuccessAnimation() {
  // Kept in a ref so that a re-render continues with the same value.
  const beat = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(beat, { toValue: 1, duration: BEAT_MS, useNativeDriver }),
        Animated.timing(beat, { toValue: 0, duration: BEAT_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [beat]);
  // Halfway, at 0.5, the scale is 0.98. The 140-point frame is drawn between 128.8 and 145.6
  // points wide.
  const scale = beat.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.04] });
  return (
    <Animated.View style={[styles.frame, { transform: [{ scale }] }]} testID="success-animation">
      <Svg width={SIZE} height={SIZE} viewBox="0 0 140 140" fill="none">
        <Circle cx={70} cy={70} r={62} fill={colors.velqora_light_green} />
        <Circle cx={70} cy={70} r={44} fill={colors.velqora_dark_green} />
        <Path
          d="M52 71l12 12 24-26"
          stroke={colors.velqora_white}
          strokeWidth={7}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ frame: { width: SIZE, height: SIZE } });
