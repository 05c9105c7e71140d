import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ArrowRightIcon } from '../ui/icons';
import { VelqoraButton } from '../ui/VelqoraButton';
import { colors } from '../ui/theme/colors';
import { pixelSizeVertical } from '../ui/theme/scaling';

export interface CardButtonProps {
  text: string;
  onPress: () => void;
  /** A white arrow after the text, on the buttons that move forward. */
  arrow?: boolean;
  /** Drawn in the not-ready green; presses are ignored. */
  inactive?: boolean;
  /** Drawn in the not-ready green while still answering presses (the host decides what a press does). */
  looksReady?: boolean;
}

/** The full-width brand-coloured button of the card screens. */
export function CardButton({
  text,
  onPress,
  arrow = false,
  inactive = false,
  looksReady = true,
}: CardButtonProps) {
  return (
    <View style={styles.frame}>
      <VelqoraButton
        text={text}
        bgColor={looksReady ? colors.velqora_dark_green : colors.velqora_inactive_green}
        color={colors.velqora_white}
        icon={arrow ? <ArrowRightIcon color={colors.velqora_white} /> : undefined}
        iconposition={arrow ? 'right' : undefined}
        inactive={inactive}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: pixelSizeVertical(12) },
});
