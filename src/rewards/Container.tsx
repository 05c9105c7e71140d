/*
 * Splits the screen frame in two because safe-area insets can be read only below a provider:
 * Container supplies the provider, and Frame inside it reads the insets and lays out the screen.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, Image, StatusBar, StyleSheet, View } from 'react-native';
import type { StatusBarStyle, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { ToastHost } from '../ui/toast';
import { colors } from '../ui/theme/colors';
import { heightPixel } from '../ui/theme/scaling';
import footerPicture from '../assets/images/onboarding-footer.webp';

// The frame of the referral screens: status bar, safe-area padding, an optional header, the footer
// picture under the content, and the screen's toast layer.

export interface ContainerProps extends ViewProps {
  children?: ReactNode;
  /**
   * Drawn only while showHeader is also true.
   */
  header?: ReactNode;
  showHeader?: boolean;
  showFooter?: boolean;
  statusBarColor?: string;
  statusBarStyle?: StatusBarStyle;
  /**
   * Also drops the safe-area padding at top and bottom, so the content must then keep clear of the
   * bars itself.
   */
  statusBarTranslucent?: boolean;
  hideStatusBar?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Remaining view props, such as testID, go to the outer view. The style is taken out of them so
 * that it merges with the frame's own instead of replacing it.
 */
function Frame({
  children,
  header,
  showHeader = true,
  showFooter = true,
  statusBarColor = colors.velqora_white,
  statusBarStyle = 'dark-content',
  statusBarTranslucent = false,
  hideStatusBar = false,
  style,
  ...rest
}: ContainerProps) {
  const insets = useSafeAreaInsets();
  const padding = statusBarTranslucent ? null : { paddingTop: insets.top, paddingBottom: insets.bottom };
  // The footer comes first so that later siblings paint over it, and it lets touches through. The
  // caller's style stands last and wins over the padding.
  return (
    <View style={[styles.frame, padding, style]} {...rest}>
      <StatusBar
        hidden={hideStatusBar}
        backgroundColor={statusBarColor}
        barStyle={statusBarStyle}
        translucent={statusBarTranslucent}
      />
      {showFooter ? (
        <View pointerEvents="none" style={styles.footer} testID="container-footer">
          <Image source={{ uri: footerPicture }} resizeMode="cover" style={styles.footerPicture} />
        </View>
      ) : null}
      {showHeader && header ? header : null}
      {children}
      <ToastHost />
    </View>
  );
}

/**
 * Given starting metrics, the provider draws its children at once instead of waiting for the first
 * measurement; the zero insets hold until real ones arrive.
 */
function firstMetrics() {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

export function Container(props: ContainerProps) {
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()} style={styles.fill}>
      <Frame {...props} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: colors.velqora_white },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: heightPixel(119) },
  footerPicture: { width: '100%', height: '100%' },
});
