/*
 * Draws a three-part header row whose back button runs the caller's handler or else leaves the
 * screen through navigation.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BackArrowIcon } from '../ui/icons';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal } from '../ui/theme/scaling';

export interface CustomHeaderProps {
  title?: string;
  /**
   * Replaces going back entirely; a handler that should also leave the screen has to navigate
   * itself.
   */
  handleBack?: () => void;
  /**
   * Swaps just the picture inside the back button; the press and its label stay.
   */
  leftIcon?: ReactNode;
  /**
   * Takes the place of the empty slot, so a width other than 48 moves the title off centre.
   */
  rightIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The referral screens' header row: a pill back button, the title, and a right-hand slot as wide. */
export function CustomHeader({
  title,
  handleBack,
  leftIcon,
  rightIcon,
  containerStyle,
  titleStyle,
}: CustomHeaderProps) {
  // Called even when handleBack is given, as hooks must run on every render; the header therefore
  // needs a navigation context.
  const navigation = useNavigation();
  const back = () => (handleBack ? handleBack() : navigation.goBack());
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.back}>
        {leftIcon ?? <BackArrowIcon color="#2E7859" />}
      </Pressable>
      <VelqoraText text={title} size={16} weight="700" color={colors.velqora_black} style={titleStyle} />
      {rightIcon ?? <View style={styles.slot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(20),
  },
  back: {
    width: 48,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.velqora_very_light_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: { width: 48 },
});
