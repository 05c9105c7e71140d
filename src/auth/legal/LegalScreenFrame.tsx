/*
 * Lays out a legal page as a safe area holding one padded column: back button, title, then
 * whatever children the caller passes. The column has flex 1, which gives a child that also has
 * flex 1, such as the scroll area of LegalText, a bounded height to scroll in.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaWrapper } from '../../ui/SafeAreaWrapper';
import { VelqiraBackButton } from '../../ui/VelqiraBackButton';
import { VelqoraText } from '../../ui/VelqoraText';
import { colors } from '../../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../../ui/theme/scaling';

/** The frame both legal screens share: back button, title, then the text filling the rest. */
export function LegalScreenFrame({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Set on the page view, so a test can look up the title, back button and text within this one
   * screen.
   */
  testID: string;
}) {
  return (
    <SafeAreaWrapper>
      <View style={styles.page} testID={testID}>
        <VelqiraBackButton />
        <VelqoraText text={title} size={24} weight="700" color={colors.velqora_black} style={styles.title} />
        {children}
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.velqora_light_grey,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
  },
  title: { marginTop: pixelSizeVertical(12), marginBottom: pixelSizeVertical(10) },
});
