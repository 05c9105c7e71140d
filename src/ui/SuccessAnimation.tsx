/*
 * Runs one Animated value up and down for as long as the component is mounted and scales the whole
 * SVG mark with it. The loop starts after the first draw, at the small end, and is stopped on
 * unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from './theme/colors';

/**
 * The web has no native animation driver, so there the frames are run from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The looping success mark of every success screen, 140 x 140: a tick in a ring that breathes. */
export function SuccessAnimation() {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One breath takes 1400 ms. Easing out on the way up and in on the way down slows the mark
    // around full size, so it turns there without a jerk.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // The outer circle, 124 across, shrinks to about 105 and never grows past its drawn size, so it
  // stays inside the frame.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <View style={styles.frame} testID="success-animation">
      <Animated.View style={{ transform: [{ scale }] }}>
        <Svg width={140} height={140} viewBox="0 0 140 140" fill="none">
          <Circle cx={70} cy={70} r={62} fill={colors.velqora_light_green} />
          <Circle cx={70} cy={70} r={44} fill={colors.velqora_dark_green} />
          <Path
            d="M52 71l12 12 24-26"
            stroke={colors.velqora_white}
            strokeWidth={8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: 140, height: 140, alignSelf: 'center' } });
