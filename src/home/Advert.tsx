/*
 * Keeps one `index` state that the timer and the customer's swipe both write, and that the dots
 * and the scroll position both follow. When the timer changes it, an effect scrolls to the
 * matching page; when a swipe ends, the page is worked out from the offset and written back. Pages
 * are as wide as the window, so offset and index convert into each other by multiplying or
 * dividing by that width.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import inapp1 from '../assets/images/inapp1.webp';
import inapp2 from '../assets/images/inapp2.webp';
import inapp3 from '../assets/images/inapp3.webp';
import inapp4 from '../assets/images/inapp4.webp';
import { clock } from '../platform/clock';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';

// Home's advert carousel: four pictures, starting on the third, one step every 3 seconds, looping
// from the last back to the first. A picture that cannot be loaded is replaced by a drawn card.

export const ADVERTS: readonly ImageSourcePropType[] = [
  { uri: inapp1 },
  { uri: inapp2 },
  { uri: inapp3 },
  { uri: inapp4 },
];
export const FIRST_ADVERT = 2;
export const ADVERT_STEP_MS = 3000;

/**
 * The remainder gives the loop: with four pictures 2 becomes 3, and 3 becomes 4 % 4 = 0. `count`
 * must be above zero, or the result is NaN.
 */
export const nextAdvert = (index: number, count: number): number => (index + 1) % count;

/**
 * Sizes and centres are fractions of the given box, so the drawing scales with the picture it
 * replaces. The lower circle's centre lies below the bottom edge, at 1.05 of the height, so only
 * its upper part shows.
 */
function AdvertFallback({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} testID="advert-fallback">
      <Rect x={0} y={0} width={width} height={height} rx={15} fill={colors.velqora_dark_green} />
      <Circle cx={width * 0.85} cy={height * 0.2} r={height * 0.55} fill="#ffffff" opacity={0.12} />
      <Circle cx={width * 0.15} cy={height * 1.05} r={height * 0.45} fill="#92D050" opacity={0.25} />
    </Svg>
  );
}

function AdvertPicture({
  source,
  width,
  height,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
}) {
  // Held per picture, so one failure leaves the other pages alone. Nothing sets it back, so the
  // fallback stays until the picture is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) return <AdvertFallback width={width} height={height} />;
  return (
    <Image
      source={source}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={[styles.picture, { width, height }]}
      accessibilityIgnoresInvertColors
    />
  );
}

export function Advert() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(FIRST_ADVERT);
  const scroller = useRef<ScrollView>(null);
  // The page keeps the full window width for paging while the picture is narrower by a scaled 40;
  // centring in the page leaves half of that on either side.
  const pictureWidth = width - pixelSizeHorizontal(40);
  const pictureHeight = heightPixel(170);

  useEffect(() => {
    // The interval is created once, so its callback must take the index from the updater; reading
    // `index` here would see the first value for good. A swipe does not restart the interval, so
    // the next step can follow it in under 3 seconds.
    const timer = clock.setInterval(
      () => setIndex((current) => nextAdvert(current, ADVERTS.length)),
      ADVERT_STEP_MS,
    );
    return () => clock.clearInterval(timer);
  }, []);

  useEffect(() => {
    // With a 400 wide window, index 3 scrolls to 1200. Going to index 0 is not animated, so the
    // loop does not run back through the pictures between. `width` is a dependency because a
    // resized window moves every page's offset.
    scroller.current?.scrollTo({ x: index * width, animated: index !== 0 });
  }, [index, width]);

  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 810 in a 400 wide window gives 2.025 and so page 2. The lower bound of 1 avoids
    // dividing by zero while no width is known.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Positions outside the list are dropped, and so is the page already current.
    if (page !== index && page >= 0 && page < ADVERTS.length) setIndex(page);
  };

  return (
    <View testID="advert" style={styles.frame}>
      <ScrollView
        ref={scroller}
        // A keyboard reaches the carousel too, and scrolls it with the arrow keys.
        focusable
        role="region"
        accessibilityLabel="Adverts"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipe}
        contentOffset={{ x: FIRST_ADVERT * width, y: 0 }}
      >
        {ADVERTS.map((source, i) => (
          <View key={i} style={[styles.page, { width }]}>
            <AdvertPicture source={source} width={pictureWidth} height={pictureHeight} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {ADVERTS.map((_, i) => (
          <View
            key={i}
            testID={i === index ? 'advert-dot-current' : 'advert-dot'}
            style={[
              styles.dot,
              { backgroundColor: i === index ? colors.velqora_dark_green : colors.velqora_border_grey },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const DOT = widthPixel(15);

const styles = StyleSheet.create({
  // Pages span the window: the frame reaches past the screen's side margins.
  frame: { marginHorizontal: -pixelSizeHorizontal(20) },
  page: { alignItems: 'center' },
  picture: { borderRadius: 15 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: pixelSizeVertical(8) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: pixelSizeHorizontal(3) },
});
