import React from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { keptByKeyboard } from '../platform/keyboard';
import { InputLabel } from './InputLabel';
import { colors } from './theme/colors';
import { getFontFamily } from './theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal } from './theme/scaling';
import { NO_FOCUS_RING, useFocusBorder } from './useFocusBorder';

export type VelqoraKeyboardType = 'default' | 'numeric' | 'phone-pad' | 'email-address';

export interface VelqoraTextInputProps {
  value?: string;
  setValue: (text: string) => void;
  placeholder?: string;
  label?: string;
  labelcolor?: string;
  Icon?: ComponentType;
  height?: number;
  keyboardType?: VelqoraKeyboardType;
  maxLength?: number;
  multiline?: boolean;
  secureTextEntry?: boolean;
  /** Takes the focus when drawn, for a screen whose first act is typing into this field. */
  autoFocus?: boolean;
}

/** Hands the host the whole text; the only bound is `maxLength`, which paste must not get past either. */
export function limitText(text: string, maxLength?: number): string {
  return maxLength != null && maxLength >= 0 ? text.slice(0, maxLength) : text;
}

/** The typed text as the field keeps it: what its keyboard lets through, within `maxLength`. */
export const fieldText = (text: string, keyboardType: VelqoraKeyboardType, maxLength?: number): string =>
  limitText(keptByKeyboard(text, keyboardType), maxLength);

/** A labelled one-line field; the host owns the text. */
export function VelqoraTextInput({
  value,
  setValue,
  placeholder,
  label,
  labelcolor,
  Icon,
  height = 50,
  keyboardType = 'default',
  maxLength,
  multiline = false,
  secureTextEntry = false,
  autoFocus = false,
}: VelqoraTextInputProps) {
  const focus = useFocusBorder();
  const boxHeight = heightPixel(height);
  return (
    <View>
      {label ? <InputLabel label={label} color={labelcolor} /> : null}
      <View style={[styles.box, { height: boxHeight, borderColor: focus.borderColor }]}>
        {Icon ? (
          <View style={styles.icon}>
            <Icon />
          </View>
        ) : null}
        <TextInput
          style={[styles.field, { height: boxHeight }]}
          value={value}
          onChangeText={(text) => setValue(fieldText(text, keyboardType, maxLength))}
          // Named by its caption: a placeholder is only an example, and two fields may share one.
          accessibilityLabel={label || undefined}
          placeholder={placeholder}
          placeholderTextColor={colors.velqora_light_text_grey}
          keyboardType={keyboardType}
          maxLength={maxLength}
          multiline={multiline}
          secureTextEntry={secureTextEntry}
          returnKeyType="done"
          autoFocus={autoFocus}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
    </View>
  );
}

export const inputStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: pixelSizeHorizontal(10),
  },
  icon: { marginRight: pixelSizeHorizontal(3) },
  text: {
    color: colors.velqora_black,
    fontFamily: getFontFamily('400'),
    fontSize: fontPixel(14),
    ...NO_FOCUS_RING,
  },
});

const styles = StyleSheet.create({
  box: { ...inputStyles.box, alignItems: 'center' },
  icon: inputStyles.icon,
  field: { ...inputStyles.text, flex: 1 },
});
