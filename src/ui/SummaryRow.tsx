import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { colors } from './theme/colors';
import { pixelSizeHorizontal } from './theme/scaling';
import { VelqoraText } from './VelqoraText';

export interface SummaryRowProps {
  label: string;
  value?: string;
  /** A control drawn in the value's place, such as the save-beneficiary switch. */
  children?: ReactNode;
  /** The size of both texts; the screen's own. */
  size?: number;
  labelColor?: string;
  valueWeight?: string;
  /** The screen's own height, spacing and rule under the row. */
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of a summary card: the label at the left, the value right-aligned, wrapping before it pushes the label. */
export function SummaryRow({
  label,
  value,
  children,
  size,
  labelColor = colors.velqora_light_text_grey,
  valueWeight = '500',
  style,
  valueStyle,
  testID,
}: SummaryRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <VelqoraText text={label} size={size} color={labelColor} />
      {children ?? (
        <VelqoraText
          text={value}
          size={size}
          weight={valueWeight}
          color={colors.velqora_black}
          style={[styles.value, valueStyle]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: pixelSizeHorizontal(12),
  },
  value: { flexShrink: 1, textAlign: 'right' },
});
