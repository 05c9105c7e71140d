/*
 * Shows the welcome slides in a horizontal paged list that a timer moves along, with buttons
 * leading to sign-up or login. The visible index is held twice: in state, to redraw the dots, and
 * in a ref, so the timer can read it without being restarted. Both the timer's scrolling and the
 * customer's swipes update the pair. Leaving by either button marks the first run as done and
 * resets the stack, so there is no way back to the slides.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { clock, type TimerHandle } from '../platform/clock';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraButton } from '../ui/VelqoraButton';
import { ArrowRightIcon } from '../ui/icons/ArrowRightIcon';
import { Indicators } from './Indicators';
import { Slide } from './Slide';
import { nextTick, SLIDE_TICK_MS } from './slideTicker';
import { WELCOME_SLIDES, type WelcomeSlide } from './welcomeSlides';
import { NOT_FIRST_TIME } from './getFirstTime';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'OnboardingInfoScreen'>;

/** Marks this device as past its first run; a failed write only means the slides show again. */
export function storeIsFirstTime(): Promise<void> {
  // Both outcomes resolve to undefined, so callers can drop the promise without risking an
  // unhandled rejection.
  return SecureStorageService.setItem('firstTime', JSON.stringify(NOT_FIRST_TIME)).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Kept outside the component because FlatList does not support a different viewabilityConfig after
 * mounting. A slide counts as visible once half of it shows.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

export function Welcome({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<WelcomeSlide>>(null);
  const [currentSlideIndex, setCurrentSlideIndex] = useState(0);
  // The same index as the state, readable from callbacks that outlive a render. If the timer's
  // effect depended on the state instead, each slide change would restart it.
  const shown = useRef(0);
  // The counter that nextTick returns, carried from one tick to the next.
  const ticks = useRef(0);

  const scrollTo = useCallback(
    (index: number) => {
      // Slides are one window wide, so at a width of 390 index 2 scrolls to 780, the same offset
      // getItemLayout gives.
      listRef.current?.scrollToOffset({ offset: index * width, animated: true });
      // Keep the dots right where the list reports no viewability change (no layout yet).
      shown.current = index;
      setCurrentSlideIndex(index);
    },
    [width],
  );

  // Each tick schedules the next and stores its handle in `timer`, so the cleanup clears the
  // pending one. A new window width rebuilds scrollTo, which ends this timer and starts another
  // with the counter at zero.
  useEffect(() => {
    let timer: TimerHandle | undefined;
    const tick = () => {
      // The third argument is the last valid index, one less than the number of slides.
      const step = nextTick(ticks.current, shown.current, WELCOME_SLIDES.length - 1);
      ticks.current = step.counter;
      // Compared with null because index 0 is a real target that a truthiness test would skip.
      if (step.scrollTo != null) scrollTo(step.scrollTo);
      timer = clock.setTimeout(tick, SLIDE_TICK_MS);
    };
    ticks.current = 0;
    timer = clock.setTimeout(tick, SLIDE_TICK_MS);
    return () => clock.clearTimeout(timer);
  }, [scrollTo]);

  // FlatList does not support changing this callback after mounting, so the ref keeps the first
  // one for the component's lifetime. It must therefore use only values that stay the same between
  // renders, here a ref and a state setter.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    // An empty report, or an item without an index, leaves the last known slide in place.
    if (first?.index != null) {
      shown.current = first.index;
      setCurrentSlideIndex(first.index);
    }
  }).current;

  // The write is not awaited, so slow storage cannot hold up the move. A reset, unlike navigate,
  // also removes the passcode login from beneath the slides.
  const handleSignUp = () => {
    void storeIsFirstTime();
    navigation.reset({ index: 0, routes: [{ name: 'RegisterUserInfo' }] });
  };

  const handleLogin = () => {
    void storeIsFirstTime();
    navigation.reset({ index: 0, routes: [{ name: 'LoginWithUserName' }] });
  };

  return (
    <View style={styles.screen} testID="welcome-slides">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <FlatList
        ref={listRef}
        data={WELCOME_SLIDES}
        keyExtractor={(item) => item.key.toString()}
        renderItem={({ item }) => <Slide item={item} />}
        // A keyboard reaches the slides too, and scrolls them with the arrow keys.
        focusable
        role="region"
        accessibilityLabel="Welcome slides"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <View style={styles.indicators}>
        <Indicators indicatorCount={WELCOME_SLIDES.length} currentSlideIndex={currentSlideIndex} />
      </View>
      <View style={styles.signUp}>
        <VelqoraButton
          text="Create an Account"
          onPress={handleSignUp}
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          fontSize={16}
          fontWeight="400"
        />
      </View>
      <Pressable style={styles.login} onPress={handleLogin} role="button" aria-label="Login">
        <VelqoraText text="Login" size={14} weight="700" color={colors.velqora_dark_green} />
        <ArrowRightIcon />
      </Pressable>
    </View>
  );
}

/**
 * The dots, button and login link are positioned absolutely, so they lie over the list and take no
 * height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_white },
  indicators: { position: 'absolute', top: heightPixel(480), right: pixelSizeHorizontal(20) },
  signUp: {
    position: 'absolute',
    left: pixelSizeHorizontal(20),
    right: pixelSizeHorizontal(20),
    bottom: heightPixel(90),
  },
  login: {
    position: 'absolute',
    bottom: heightPixel(40),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(6),
  },
});
