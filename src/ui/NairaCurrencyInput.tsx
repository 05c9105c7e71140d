import React, { useReducer, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import CurrencyInput, { formatNumber } from 'react-native-currency-input';
import { colors } from './theme/colors';
import { getFontFamily } from './theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal } from './theme/scaling';
import { NO_FOCUS_RING } from './useFocusBorder';

/** The field takes nothing above this. */
export const LARGEST_NAIRA_AMOUNT = 1000000000;

const FORMAT = { prefix: '₦', delimiter: ',', separator: '.', precision: 2 } as const;

/** The text the field shows for `value`. */
export const nairaFieldText = (value: number | null): string =>
  value === null || !Number.isFinite(value) ? '' : formatNumber(value, FORMAT);

export interface NairaCurrencyInputProps {
  /** The amount shown; the field draws it in money form. */
  value: number | null;
  /** Every change, as a number, or null when the field is emptied. */
  onChangeValue?: (value: number | null) => void;
  editable?: boolean;
  autoFocus?: boolean;
  returnKeyType?: 'done';
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Every amount field of the app: the UI kit's currency input with "₦", "," between thousands and two
 * decimals, so the same keys give the same amount on every screen.
 */
export function NairaCurrencyInput({ style, ...field }: NairaCurrencyInputProps) {
  const text = nairaFieldText(field.value);
  const end = text.length;
  // A span the customer selected (select all, a drag, shift and the arrows) stays selected, so the
  // next key replaces it; it holds only while the text it was made on stands.
  const [span, setSpan] = useState<SelectedSpan | null>(null);
  const held = span !== null && span.text === text ? span : null;
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  return (
    <CurrencyInput
      {...field}
      {...FORMAT}
      // The amount fills from the right, so a caret stays at its end: a click into the middle of
      // "₦0.00" would otherwise put the next digit among the decimals.
      selection={held ? { start: held.start, end: held.end } : { start: end, end }}
      onSelectionChange={({ nativeEvent: { selection } }) => {
        if (selection.start !== selection.end) {
          if (held?.start !== selection.start || held?.end !== selection.end)
            setSpan({ start: selection.start, end: selection.end, text });
          return;
        }
        if (span !== null) setSpan(null);
        if (selection.start !== end) redraw();
      }}
      // A key typed over the span ends it, taken or refused by the screen.
      renderTextInput={(input) => (
        <TextInput
          {...input}
          onChangeText={(typed) => {
            setSpan(null);
            input.onChangeText?.(typed);
          }}
        />
      )}
      maxValue={LARGEST_NAIRA_AMOUNT}
      keyboardType="phone-pad"
      placeholder="₦0.00"
      placeholderTextColor={colors.velqora_gray_300}
      style={[styles.field, NO_FOCUS_RING, style]}
    />
  );
}

interface SelectedSpan {
  start: number;
  end: number;
  text: string;
}

const styles = StyleSheet.create({
  field: {
    height: heightPixel(60),
    fontSize: fontPixel(28),
    fontFamily: getFontFamily('700'),
    color: colors.velqora_black,
    textAlign: 'center',
    paddingHorizontal: pixelSizeHorizontal(12),
  },
});
