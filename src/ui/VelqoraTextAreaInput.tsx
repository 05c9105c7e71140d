/*
 * Draws a captioned text field whose box can grow with what is typed. Each change runs through the
 * same keyboard and length rules as the one-line field before the host's setter gets it, and the
 * host passes the text back as the value. The measured content height and the focus border are the
 * only state held here.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { InputLabel } from './InputLabel';
import { colors } from './theme/colors';
import { heightPixel, pixelSizeVertical } from './theme/scaling';
import { useFocusBorder } from './useFocusBorder';
import { fieldText, inputStyles } from './VelqoraTextInput';
import type { VelqoraTextInputProps } from './VelqoraTextInput';

export interface VelqoraTextAreaInputProps extends Omit<VelqoraTextInputProps, 'secureTextEntry'> {
  /**
   * Takes effect only when multiline is set; a single-line field is always centred.
   */
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
}

/** The free-text twin of the one-line field: multi-line, it grows with its content. */
export function VelqoraTextAreaInput({
  value,
  setValue,
  placeholder,
  label,
  labelcolor,
  Icon,
  height,
  keyboardType = 'default',
  maxLength,
  multiline = false,
  textAlignVertical = 'top',
}: VelqoraTextAreaInputProps) {
  // Supplies the border colour and the two handlers that change it, so both handlers must stay
  // wired to the input below.
  const focus = useFocusBorder();
  // Grown height of the text, for platforms whose fields do not grow by themselves.
  const [contentHeight, setContentHeight] = useState(0);
  // The fallback is used only for a missing height, so a height of 0 is kept as given.
  const minHeight = heightPixel(height ?? (multiline ? 100 : 50));
  // With a minimum of 100, content of 140 gives 140 and content of 60 stays at 100. Single-line
  // leaves the height unset, so the minimum alone applies.
  const fieldHeight = multiline ? Math.max(minHeight, contentHeight) : undefined;
  return (
    <View>
      {label ? <InputLabel label={label} color={labelcolor} /> : null}
      <View
        style={[
          inputStyles.box,
          multiline ? styles.boxMultiline : styles.boxSingle,
          { minHeight, borderColor: focus.borderColor },
        ]}
      >
        {Icon ? (
          <View style={inputStyles.icon}>
            <Icon />
          </View>
        ) : null}
        <TextInput
          style={[inputStyles.text, styles.field, { minHeight, height: fieldHeight }]}
          value={value}
          onChangeText={(text) => setValue(fieldText(text, keyboardType, maxLength))}
          onContentSizeChange={(e) => setContentHeight(Math.ceil(e.nativeEvent.contentSize.height))}
          // Named by its caption: a placeholder is only an example, and two fields may share one.
          accessibilityLabel={label || undefined}
          placeholder={placeholder}
          placeholderTextColor={colors.velqora_light_text_grey}
          keyboardType={keyboardType}
          maxLength={maxLength}
          multiline={multiline}
          textAlignVertical={multiline ? textAlignVertical : 'center'}
          returnKeyType="done"
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  boxMultiline: { paddingVertical: pixelSizeVertical(10), alignItems: 'flex-start' },
  boxSingle: { alignItems: 'center' },
  field: { flex: 1 },
});
