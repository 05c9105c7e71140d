import type React from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { onAnyKeyPress } from './keyPresses';

// A full-screen view that watches every touch inside it and never takes one: it answers "no"
// whenever the platform asks whether it wants the touch, so the screens below behave as without it.
// In a browser the keyboard stands in for touches on the keypads, so a key press counts as one too.

export type TouchActivity = 'touch start' | 'scroll move';

export function RootTouchCapture({
  onActivity,
  children,
}: {
  onActivity: (label: TouchActivity) => void;
  children: React.ReactNode;
}) {
  const latest = useRef(onActivity);
  useEffect(() => {
    latest.current = onActivity;
  }, [onActivity]);
  useEffect(() => onAnyKeyPress(() => latest.current('touch start')), []);
  return (
    <View
      style={styles.fill}
      testID="root-touch-capture"
      onTouchStart={() => onActivity('touch start')}
      onStartShouldSetResponderCapture={() => {
        onActivity('touch start');
        return false;
      }}
      onMoveShouldSetResponderCapture={() => {
        onActivity('scroll move');
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
