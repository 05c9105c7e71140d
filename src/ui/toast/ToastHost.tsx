/*
 * Draws the current toast, but only in the host whose id toastCenter names as topHost. On mount a
 * host registers and receives that id, then passes on its screen's focus and blur events, which
 * can move the top place to another host. Each render reads the toast and topHost from one
 * snapshot, so the two always belong together. A host that has something to show slides its card
 * in; a tap calls hideToast, which clears the toast for all hosts.
 */
import React, { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../theme/scaling';
import { VelqoraText } from '../VelqoraText';
import { getToastSnapshot, hideToast, registerToastHost, subscribeToasts } from './toastCenter';
import type { ShownToast } from './toastCenter';

const ACCENT: Record<ShownToast['type'], string> = {
  success: colors.velqora_success_600,
  error: colors.velqora_error_red,
};
/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The toast layer of a screen; draw it last in the screen so it lies above the content. */
export function ToastHost({ topOffset = 40 }: { topOffset?: number }) {
  // Null until the effect below has registered the host, so a first render draws nothing even
  // while a toast is up.
  const [hostId, setHostId] = useState<number | null>(null);
  // Outside a navigator (tests, a sheet drawn at the root) the host counts as in front.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const host = registerToastHost(navigation?.isFocused() ?? true);
    setHostId(host.id);
    const unsubscribe = navigation
      ? [
          navigation.addListener('focus', () => host.setFocused(true)),
          navigation.addListener('blur', () => host.setFocused(false)),
        ]
      : [];
    return () => {
      unsubscribe.forEach((off) => off());
      // Releasing makes toastCenter choose a new top host, which then draws a toast that is still
      // up.
      host.release();
    };
  }, [navigation]);
  const { toast, topHost } = useSyncExternalStore(subscribeToasts, getToastSnapshot, getToastSnapshot);
  // The null check matters because topHost is null too while no host is registered. With hosts 3
  // and 5 mounted and topHost 5, host 3 gets null here.
  const shown = toast && hostId !== null && topHost === hostId ? toast : null;

  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!shown) return;
    // A new toast is a new object, so it slides in from 0 even when it replaces one on screen; a
    // render with the same toast does not restart the slide.
    slide.setValue(0);
    const anim = Animated.timing(slide, { toValue: 1, duration: 200, useNativeDriver });
    anim.start();
    return () => anim.stop();
  }, [shown, slide]);

  // This return stands after the last hook, so the hook order is the same with and without a
  // toast.
  if (!shown) return null;
  // On a window 896 high heightPixel(80) is 80, so at slide 0.5 the card is 40 above its place and
  // half opaque.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-heightPixel(80), 0] });
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: topOffset }]}>
      <Animated.View style={{ opacity: slide, transform: [{ translateY }] }}>
        <Pressable
          role="alert"
          accessibilityLabel={shown.message ? `${shown.title}. ${shown.message}` : shown.title}
          onPress={hideToast}
          style={[styles.card, { borderLeftColor: ACCENT[shown.type] }]}
          testID={`toast-${shown.type}`}
        >
          <VelqoraText text={shown.title} size={14} weight="600" color={colors.velqora_black} />
          {shown.message ? (
            <VelqoraText
              text={shown.message}
              size={12}
              weight="400"
              color={colors.velqora_gray_600}
              style={styles.second}
            />
          ) : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  card: {
    width: widthPixel(370),
    paddingVertical: pixelSizeVertical(12),
    paddingHorizontal: pixelSizeHorizontal(16),
    borderRadius: 8,
    borderLeftWidth: 6,
    backgroundColor: colors.velqora_white,
    shadowColor: colors.velqora_black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  second: { marginTop: pixelSizeVertical(4) },
});
