import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FrontModal } from '../platform/FrontModal';
import { rememberFocus } from '../platform/focusReturn';
import type { FocusReturn, Focusable } from '../platform/focusReturn';
import { colors } from './theme/colors';

export interface BottomSheetProps {
  /** Whether the sheet is up; the host owns it. */
  open: boolean;
  /** Every closing the sheet starts itself: drag down, backdrop tap, the hardware back key. */
  onClose: () => void;
  /** What a screen reader calls the sheet: its title, as the customer reads it at the top. */
  label: string;
  /** Height of the sheet in layout units (already scaled). */
  height: number;
  children?: ReactNode;
  /** Background, corners and padding of the sheet. */
  sheetStyle?: StyleProp<ViewStyle>;
  /** Colour of the drag handle; without one no handle is drawn (the sheet still drags). */
  handleColor?: string;
  backdropColor?: string;
  closeOnBackdropPress?: boolean;
  /** Whether a drag down closes the sheet. */
  draggable?: boolean;
  /** Drawn over the whole frame above the sheet, such as a toast layer for what the sheet starts. */
  overlay?: ReactNode;
  /**
   * Where the focus goes once the sheet has closed, for a control that opens the sheet whenever it
   * gets the focus; otherwise it goes back to the control that had it when the sheet opened.
   */
  returnFocusTo?: RefObject<Focusable | null>;
  testID?: string;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
// A drag past this share of the height, or a quick flick, closes the sheet.
const CLOSE_DRAG_SHARE = 0.25;
const CLOSE_FLICK_SPEED = 0.8;
const GRAB_HEIGHT = 28;
const GRAB_WIDTH = 96;
const useNativeDriver = Platform.OS !== 'web';

/** A sheet that rises from the bottom over a dimmed backdrop and closes when dragged down. */
export function BottomSheet({
  open,
  onClose,
  label,
  height,
  children,
  sheetStyle,
  handleColor,
  backdropColor = colors.velqora_dark_opacity,
  closeOnBackdropPress = true,
  draggable = true,
  overlay,
  returnFocusTo,
  testID,
}: BottomSheetProps) {
  // Stays mounted through the closing slide, then the modal goes away.
  const [mounted, setMounted] = useState(open);
  const offset = useRef(new Animated.Value(height)).current;
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const focusReturn = useRef<FocusReturn | null>(null);

  useEffect(() => {
    if (open) {
      focusReturn.current ??= rememberFocus();
      setMounted(true);
      const anim = Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver });
      anim.start();
      return () => anim.stop();
    }
    const anim = Animated.timing(offset, { toValue: height, duration: CLOSE_MS, useNativeDriver });
    anim.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => anim.stop();
  }, [open, height, offset]);

  // In the commit that removes the modal, before the platform's dialog hands the focus back.
  useLayoutEffect(() => {
    if (!mounted) focusReturn.current?.noteGone();
  }, [mounted]);

  // Once the modal has gone, and with it the focus it held.
  useEffect(() => {
    if (mounted || !focusReturn.current) return;
    const back = focusReturn.current;
    focusReturn.current = null;
    back.restore(returnFocusTo?.current);
  }, [mounted, returnFocusTo]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > height * CLOSE_DRAG_SHARE || g.vy > CLOSE_FLICK_SPEED) {
            onCloseRef.current();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
        },
      }),
    [height, offset],
  );

  if (!mounted) return null;
  const backdropOpacity = offset.interpolate({
    inputRange: [0, Math.max(height, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    // Out of front as soon as it is let go: through its closing slide the screen under it is the one
    // the customer uses.
    <FrontModal
      transparent
      visible
      inFront={open}
      animationType="none"
      onRequestClose={() => onCloseRef.current()}
      aria-label={label}
    >
      <View style={styles.frame} testID={testID}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}
        >
          {closeOnBackdropPress ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              role="button"
              accessibilityLabel="Close"
              testID={testID ? `${testID}-backdrop` : undefined}
              onPress={() => onCloseRef.current()}
            />
          ) : (
            // Takes the taps above the sheet without being a control of its own.
            <Pressable
              style={StyleSheet.absoluteFill}
              focusable={false}
              testID={testID ? `${testID}-backdrop` : undefined}
            />
          )}
        </Animated.View>
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }, sheetStyle]}>
          {children}
          {draggable ? (
            <View style={styles.grab} testID={testID ? `${testID}-handle` : undefined} {...pan.panHandlers}>
              {handleColor ? <View style={[styles.handle, { backgroundColor: handleColor }]} /> : null}
            </View>
          ) : null}
        </Animated.View>
        {overlay}
      </View>
    </FrontModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: colors.velqora_white,
  },
  // The drag zone spans the handle only: across the whole width it lay over the sheet's first row
  // and took the taps meant for a control there (a "Reset" at the row's end).
  grab: {
    position: 'absolute',
    top: 0,
    left: '50%',
    width: GRAB_WIDTH,
    marginLeft: -GRAB_WIDTH / 2,
    height: GRAB_HEIGHT,
    alignItems: 'center',
    paddingTop: 8,
  },
  handle: { width: 40, height: 4, borderRadius: 2 },
});
