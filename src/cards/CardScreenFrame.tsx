/*
 * Lays out a card screen in two parts: a scrolling area with the back button, title and the
 * screen's own content, and a footer that stays outside the scroll. The screens pass their content
 * as children and their main button as footer, and take the styles they have in common from
 * cardStyles. The toast layer is mounted inside each frame, so a screen built on it needs none of
 * its own.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraText } from '../ui/VelqoraText';
import { ToastHost } from '../ui/toast';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';

// The frame every card screen shares: the safe area, a scroll without a bar, the back button, the
// title and the screen's own toast layer (the authentication toasts reach whichever card screen is
// in front when the call ends).

export interface CardScreenFrameProps {
  /**
   * Left out or empty, no title is drawn and its top margin goes with it.
   */
  title?: string;
  /** Centre the title under the back button. */
  centredTitle?: boolean;
  /** The success screen has no back button. */
  backButton?: boolean;
  /**
   * Scrolls together with the back button and the title.
   */
  children: ReactNode;
  /**
   * Stays in place below the scroll, so a button put here remains reachable however long the
   * content is. Without it no footer padding is drawn either.
   */
  footer?: ReactNode;
  /**
   * Set on the view inside the safe area, which holds the scroll, the footer and the toast layer.
   */
  testID?: string;
}

/**
 * The defaults give a left-aligned title and a back button; a screen that must not be left
 * backwards passes backButton={false}.
 */
export function CardScreenFrame({
  title,
  centredTitle = false,
  backButton = true,
  children,
  footer,
  testID,
}: CardScreenFrameProps) {
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID={testID}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {backButton ? <VelqiraBackButton /> : null}
          {title ? (
            <VelqoraText
              text={title}
              size={20}
              weight="600"
              color={colors.velqora_black}
              style={[styles.title, centredTitle && styles.centred]}
            />
          ) : null}
          {children}
        </ScrollView>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
        <ToastHost />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * Shared by several card screens, so a change here shows on each screen that uses the entry. The
 * line under a row is separate from row itself, so that a list can leave it off its last row.
 */
export const cardStyles = StyleSheet.create({
  subtitle: { marginTop: pixelSizeVertical(6) },
  centredText: { textAlign: 'center' },
  panel: {
    marginTop: pixelSizeVertical(20),
    borderRadius: 12,
    backgroundColor: colors.velqora_very_light_grey,
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(12),
  },
  notice: {
    marginTop: pixelSizeVertical(16),
    borderRadius: 8,
    backgroundColor: colors.velqora_very_light_orange,
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(10),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: pixelSizeVertical(12),
    gap: pixelSizeHorizontal(12),
  },
  rowLine: { borderBottomWidth: 1, borderBottomColor: colors.velqora_off_grey },
  rowValue: { flexShrink: 1, textAlign: 'right' },
  field: { marginTop: pixelSizeVertical(16) },
});

/**
 * flexGrow on the content lets short content fill the whole scroll height, which a child with
 * flex: 1 needs to centre itself; longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_white },
  content: {
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(16),
    paddingBottom: pixelSizeVertical(24),
    flexGrow: 1,
  },
  title: { marginTop: pixelSizeVertical(16) },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: pixelSizeHorizontal(20), paddingBottom: pixelSizeVertical(20) },
});
