import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { nextOtpCode } from './otpCode';

export interface OtpCellsProps {
  cellCount: number;
  /** Border colour of the cell the next digit goes into, while the cells have the focus. */
  focusColor: string;
  /** Border colour of the other cells. */
  borderColor: string;
  cellStyle: StyleProp<ViewStyle>;
  digitStyle: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  /** The name a screen reader gives the field. */
  label: string;
  /** The whole code after every change. */
  onCodeChange: (code: string) => void;
}

/**
 * A row of code cells over one hidden field: the field takes the keyboard (typing, deleting,
 * pasting, the platform's code autofill) and the cells only show its digits. It takes the focus
 * when drawn and gives it up once every cell is filled, which closes the keyboard.
 */
export function OtpCells({
  cellCount,
  focusColor,
  borderColor,
  cellStyle,
  digitStyle,
  rowStyle,
  label,
  onCodeChange,
}: OtpCellsProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);

  const onChangeText = (text: string) => {
    const next = nextOtpCode(code, text, cellCount);
    if (next === code) return;
    setCode(next);
    onCodeChange(next);
    if (next.length === cellCount) field.current?.blur();
  };

  const activeCell = focused ? Math.min(code.length, cellCount - 1) : -1;

  return (
    <View style={[styles.row, rowStyle]}>
      {Array.from({ length: cellCount }, (_, index) => (
        // The field reads the code out; the cells only draw it.
        <View
          key={index}
          aria-hidden
          testID={index === activeCell ? 'otp-cell-focused' : 'otp-cell'}
          style={[cellStyle, { borderColor: index === activeCell ? focusColor : borderColor }]}
        >
          <Text style={digitStyle}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        accessibilityLabel={label}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        caretHidden
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        spellCheck={false}
        placeholder=""
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Spread over the cells and invisible, so a touch on any cell reaches the field.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
