/*
 * Keeps the typed amount as plain text and derives from it what the field shows, so formatting
 * never feeds back into the stored state. Each edit is cleaned against the previous text and the
 * maximum, stored, and reported to the host as a number. A read-only field ignores that state and
 * formats the value prop instead.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { colors } from './theme/colors';
import { getFontFamily } from './theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal } from './theme/scaling';
import { NO_FOCUS_RING } from './useFocusBorder';
import {
  CURRENCY_MAX,
  cleanCurrencyText,
  currencyValue,
  restingCurrency,
  showCurrency,
} from './currencyText';

export interface CurrencyInputProps {
  /** Called with the number typed, or nothing when the field is emptied. */
  onChangeValue?: (value: number | undefined) => void;
  /** A read-only field shows this amount. */
  value?: number;
  editable?: boolean;
  autoFocus?: boolean;
  max?: number;
  testID?: string;
}

/** A naira amount field: "₦", grouped thousands and two decimals, held under a maximum. */
export function CurrencyInput({
  onChangeValue,
  value,
  editable = true,
  autoFocus = false,
  max = CURRENCY_MAX,
  testID,
}: CurrencyInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Read-only shows the value prop, with a missing, NaN or infinite one shown as 0. While editing,
  // or when empty, the text is shown as typed so far; after blur a non-empty text is turned into a
  // number and shown in its resting form.
  const shown = !editable
    ? restingCurrency(Number.isFinite(value) ? Number(value) : 0)
    : focused || text === ''
      ? showCurrency(text)
      : restingCurrency(Number(text));
  return (
    <TextInput
      testID={testID}
      value={shown}
      editable={editable}
      autoFocus={autoFocus}
      keyboardType="phone-pad"
      placeholder="₦0.00"
      placeholderTextColor={colors.velqora_gray_300}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={(typed) => {
        // The same cleaned text goes to the state and to the host, because the text variable still
        // holds the old value until the next render.
        const next = cleanCurrencyText(typed, text, max);
        setText(next);
        onChangeValue?.(currencyValue(next));
      }}
      style={[styles.field, NO_FOCUS_RING]}
    />
  );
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
