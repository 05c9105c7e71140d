import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { colors } from './theme/colors';
import { heightPixel, pixelSizeHorizontal } from './theme/scaling';
import { VelqoraText } from './VelqoraText';

export interface VelqoraButtonProps {
  text?: string;
  onPress?: () => void;
  inactive?: boolean;
  bgColor?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: string;
  height?: number;
  width?: DimensionValue;
  icon?: ReactNode;
  /** Any set value puts the icon right of the caption. */
  iconposition?: unknown;
  borderWidth?: number;
  borderColor?: string;
}

/** The app's one button. `inactive` is the only way to make it ignore presses. */
export function VelqoraButton({
  text,
  onPress,
  inactive = false,
  bgColor,
  color,
  fontSize = 16,
  fontWeight = '400',
  height = 60,
  width = '100%',
  icon,
  iconposition,
  borderWidth = 0,
  borderColor = 'transparent',
}: VelqoraButtonProps) {
  const iconRight = iconposition != null && iconposition !== false && iconposition !== '';
  const hasIcon = icon != null && icon !== false;
  return (
    <Pressable
      role="button"
      // The pressable sets its own aria-disabled from `disabled` over any we pass, so the inactive
      // state goes through `disabled`, and a screen reader says the button is dimmed.
      disabled={inactive}
      accessibilityLabel={text}
      onPress={() => {
        if (!inactive) onPress?.();
      }}
      style={({ pressed }) => [
        styles.button,
        styles.solid,
        {
          height: heightPixel(height),
          width,
          borderWidth,
          borderColor,
          backgroundColor: inactive ? colors.velqora_inactive_green : bgColor,
          opacity: pressed ? 0.3 : 1,
        },
      ]}
    >
      {hasIcon && !iconRight ? <View style={styles.iconLeft}>{icon}</View> : null}
      <VelqoraText
        text={text}
        size={fontSize}
        weight={fontWeight}
        color={inactive ? colors.velqora_white : color}
      />
      {hasIcon && iconRight ? <View style={styles.iconRight}>{icon}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: pixelSizeHorizontal(20),
  },
  // A disabled pressable lets taps through to whatever lies behind it; an inactive button takes them.
  solid: { pointerEvents: 'auto' },
  iconLeft: { marginRight: pixelSizeHorizontal(10) },
  iconRight: { marginLeft: pixelSizeHorizontal(10) },
});
