/*
 * Catches an error thrown while the tree below it renders and swaps that tree for a static screen.
 * The switch goes one way: React calls getDerivedStateFromError, render reads the flag it sets,
 * and no code here clears it. The button leaves through handleRestartApp to the platform's
 * restart.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { restartApp } from '../platform/restart';
import { RenderFailureProbe } from '../platform/RenderFailureProbe';
import { colors } from '../ui/theme/colors';
import { getFontFamily } from '../ui/theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';

// A screen that fails while drawing replaces the whole app with this failure screen, whose one
// action restarts the app; stored data stays. Nothing is logged: the failure may carry what a
// screen was showing.

interface State {
  error: boolean;
}

/**
 * Drops the press event that onPress hands over, so restartApp is called without arguments.
 */
export function handleRestartApp(): void {
  restartApp();
}

/**
 * A class because React has no hook for catching render errors. Errors thrown in event handlers or
 * rejected promises do not reach a boundary.
 */
export class ErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { error: false };

  /**
   * React calls this after a descendant throws and merges the result into the state before
   * rendering again. The error is not taken as a parameter, so its content goes no further here.
   */
  static getDerivedStateFromError(): State {
    return { error: true };
  }

  override render() {
    if (!this.state.error) {
      // The probe is drawn beneath the boundary, beside the children, so an error thrown while it
      // renders ends on the same failure screen.
      return (
        <>
          {this.props.children}
          <RenderFailureProbe />
        </>
      );
    }
    return (
      <View style={styles.screen} testID="error-boundary">
        <Text style={styles.brand}>Velqora</Text>
        <Text style={styles.title}>Oops! Something went wrong.</Text>
        <Text style={styles.line}>Please try restarting the app to continue.</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={handleRestartApp}>
          <Text style={styles.buttonLabel}>Reload</Text>
        </Pressable>
      </View>
    );
  }
}

export default ErrorBoundary;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(24),
  },
  brand: {
    fontSize: fontPixel(48),
    fontWeight: 'bold',
    fontFamily: getFontFamily('700'),
    color: colors.velqora_dark_green,
    marginBottom: pixelSizeVertical(24),
  },
  title: {
    fontSize: fontPixel(22),
    fontWeight: '600',
    fontFamily: getFontFamily('600'),
    color: colors.velqora_off_deep_indigo,
    marginBottom: pixelSizeVertical(8),
  },
  line: {
    fontSize: fontPixel(16),
    textAlign: 'center',
    fontFamily: getFontFamily('400'),
    color: colors.velqora_light_text_grey,
    marginBottom: pixelSizeVertical(32),
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: pixelSizeVertical(16),
    borderRadius: 8,
    backgroundColor: colors.velqora_dark_green,
  },
  buttonLabel: {
    fontSize: fontPixel(16),
    fontWeight: '600',
    fontFamily: getFontFamily('600'),
    color: colors.velqora_white,
  },
});
