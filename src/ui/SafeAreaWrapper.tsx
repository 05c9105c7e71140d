import React from 'react';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

// Without measured insets yet (the web's first draw, tests) the screen draws edge to edge
// rather than waiting for them.
function firstMetrics() {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** The outer frame of every screen: keeps its content clear of the status bar, notches and system bars. */
export function SafeAreaWrapper({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()} style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
        {children}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
