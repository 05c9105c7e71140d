/*
 * Renders one page of the welcome screens: a picture as wide as the window, with the logo, title
 * and description in a panel below it. The width is read while rendering, so the slide follows a
 * rotation or resize, whereas the StyleSheet sizes are computed once when the module loads.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import { AppLogo } from './AppLogo';
import type { WelcomeSlide } from './welcomeSlides';

// One welcome slide: the picture across the screen, a white panel overlapping its foot.
export function Slide({ item }: { item: WelcomeSlide }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width }}>
      <Image source={item.Img} style={[styles.picture, { width }]} resizeMode="cover" />
      <View style={styles.panel}>
        <AppLogo />
        <VelqoraText
          text={item.title}
          size={30}
          weight="700"
          color={colors.velqora_black}
          style={styles.title}
        />
        <VelqoraText
          text={item.desc}
          size={14}
          weight="500"
          color={colors.velqora_light_text_grey}
          style={styles.desc}
        />
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the panel up over the picture's lower edge. Being the later
 * sibling, it paints on top, and its rounded corners let the picture show behind them.
 */
const styles = StyleSheet.create({
  picture: { height: heightPixel(500) },
  panel: {
    marginTop: -heightPixel(70),
    backgroundColor: colors.velqora_white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(30),
    flexGrow: 1,
  },
  title: { width: widthPixel(300), marginTop: pixelSizeVertical(20) },
  desc: { width: widthPixel(300), marginTop: pixelSizeVertical(10) },
});
