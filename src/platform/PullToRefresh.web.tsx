import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { createPullGesture } from './pullGesture';

// The browser's pull to refresh. react-native-web draws a scroll view's refresh control as a plain
// view around it and never refreshes, so this one listens to the touches and mouse drags on that
// view itself and reads the scroll view's offset from the page.

const DEFAULT_TINT = '#155F3C';
/** Where the indicator rests while the refresh runs. */
const RESTING_OFFSET = 24;
/** A mouse that travels less than this is a click, not a pull. */
const CLICK_SLOP = 6;

type Props = RefreshControlProps & { children?: React.ReactNode };

export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  children,
  style,
  ...rest
}: Props) {
  const host = useRef<View>(null);
  const [shown, setShown] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const gesture = createPullGesture();
    // The scroll view is the host's first child; the indicator comes after it.
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const mayStart = () => latest.current.enabled && !latest.current.refreshing;
    const finish = () => {
      setShown(0);
      if (gesture.end()) latest.current.onRefresh?.();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1 || !mayStart()) {
        gesture.cancel();
        setShown(0);
        return;
      }
      gesture.start(event.touches[0].clientY, atTop());
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      setShown(gesture.move(touch.clientY, atTop()));
      // A pull holds the page still: no scroll, no reload of the page by the browser's own pull.
      if (gesture.pulling && event.cancelable) event.preventDefault();
    };
    const onTouchCancel = () => {
      gesture.cancel();
      setShown(0);
    };

    let mouseFrom: number | null = null;
    let swallowClick = false;
    const onMouseMove = (event: MouseEvent) => setShown(gesture.move(event.clientY, atTop()));
    const onMouseUp = (event: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      // A drag that ends on a row must not also open it.
      swallowClick = mouseFrom !== null && Math.abs(event.clientY - mouseFrom) >= CLICK_SLOP;
      mouseFrom = null;
      finish();
    };
    const onMouseDown = (event: MouseEvent) => {
      swallowClick = false;
      if (event.button !== 0 || !mayStart()) return;
      mouseFrom = event.clientY;
      gesture.start(event.clientY, atTop());
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const visible = refreshing || shown > 0;
  const offset = progressViewOffset + (refreshing ? RESTING_OFFSET : shown - RESTING_OFFSET);
  return (
    <View ref={host} style={[style, styles.host]} {...rest}>
      {children}
      {visible ? (
        <View pointerEvents="none" style={[styles.indicator, { transform: [{ translateY: offset }] }]}>
          <View style={styles.disc}>
            <ActivityIndicator
              testID="pull-to-refresh"
              accessibilityLabel="Refreshing"
              animating
              size="small"
              color={colors?.[0] ?? tintColor ?? DEFAULT_TINT}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
