import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { appendDigit, digitKeyName, removeLastDigit } from './pinPadEntry';
import type { PinPadKeyName } from './pinPadEntry';
import { usePinPadKeyboard } from './usePinPadKeyboard';

export interface PinPadHandle {
  /** Removes the last digit; nothing happens on an empty entry. */
  removeLastDigit(): void;
  clear(): void;
}

export interface PinPadProps {
  /** How many digits the entry takes, and how many dots are drawn. */
  length: number;
  dotSize: number;
  emptyDotColor: string;
  filledDotColor: string;
  /** Spacing around the row of dots (the gap below it, its alignment). */
  dotsStyle?: StyleProp<ViewStyle>;
  /** Spacing around the grid of keys. */
  keysStyle?: StyleProp<ViewStyle>;
  /** Diameter of a digit key. */
  keySize: number;
  /** Gap below each key. */
  keyGap: number;
  captionStyle: StyleProp<TextStyle>;
  /** The picture of the key left of "0"; the cell stays empty without one. */
  leftKey?: ReactNode;
  leftKeyLabel?: string;
  /** The picture of the key right of "0"; the cell stays empty without one. */
  rightKey?: ReactNode;
  rightKeyLabel?: string;
  /** The whole entry, once when the pad is created and after every change. */
  onEntryChange: (entry: string) => void;
  /** Every press by key name, before a digit is appended. */
  onKeyPress?: (name: PinPadKeyName) => void;
  ref?: Ref<PinPadHandle>;
}

// Picture keys keep their size whatever the window: their artwork is drawn at a fixed size.
const PICTURE_KEY_SIZE = 60;

const ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['custom_left', '0', 'custom_right'],
];

/**
 * A row of dots and a three-column grid of digit keys with one picture key on each side of "0".
 * It keeps its own entry; hosts learn of it only through `onEntryChange`.
 */
export function PinPad({
  length,
  dotSize,
  emptyDotColor,
  filledDotColor,
  dotsStyle,
  keysStyle,
  keySize,
  keyGap,
  captionStyle,
  leftKey,
  leftKeyLabel,
  rightKey,
  rightKeyLabel,
  onEntryChange,
  onKeyPress,
  ref,
}: PinPadProps) {
  const [entry, setEntry] = useState('');
  const callbacks = useRef({ onEntryChange, onKeyPress });
  const drawn = useRef<View>(null);

  useEffect(() => {
    callbacks.current = { onEntryChange, onKeyPress };
  });

  // Reports the empty entry once on creation, then every change.
  useEffect(() => {
    callbacks.current.onEntryChange(entry);
  }, [entry]);

  useImperativeHandle(
    ref,
    () => ({
      removeLastDigit: () => setEntry(removeLastDigit),
      clear: () => setEntry(''),
    }),
    [],
  );

  const pressDigit = (digit: string) => {
    const name = digitKeyName(digit);
    if (name === null) return;
    callbacks.current.onKeyPress?.(name);
    setEntry((current) => appendDigit(current, digit, length));
  };

  const pressPicture = (name: 'custom_left' | 'custom_right') => {
    callbacks.current.onKeyPress?.(name);
  };

  // Backspace stands for the key right of "0" when the pad has one.
  usePinPadKeyboard(drawn, pressDigit, () => {
    if (rightKey != null) pressPicture('custom_right');
  });

  const filled = Math.min(entry.length, length);
  const dotStyle = {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    marginHorizontal: dotSize / 2,
  };

  const renderCell = (cell: string) => {
    if (cell === 'custom_left' || cell === 'custom_right') {
      const picture = cell === 'custom_left' ? leftKey : rightKey;
      const label = cell === 'custom_left' ? leftKeyLabel : rightKeyLabel;
      if (picture == null) return <View style={[styles.pictureKey, { marginBottom: keyGap }]} />;
      return (
        <Pressable
          role="button"
          accessibilityLabel={label}
          onPress={() => pressPicture(cell)}
          style={({ pressed }) => [styles.pictureKey, { marginBottom: keyGap }, pressed && styles.pressed]}
        >
          {picture}
        </Pressable>
      );
    }
    return (
      <Pressable
        role="button"
        accessibilityLabel={cell}
        onPress={() => pressDigit(cell)}
        style={({ pressed }) => [
          styles.digitKey,
          { width: keySize, height: keySize, borderRadius: keySize / 2, marginBottom: keyGap },
          pressed && styles.pressed,
        ]}
      >
        <Text style={captionStyle} selectable={false}>
          {cell}
        </Text>
      </Pressable>
    );
  };

  return (
    <View ref={drawn} style={styles.pad}>
      <View
        style={[styles.dots, dotsStyle]}
        role="img"
        accessibilityLabel={`${filled} of ${length} digits entered`}
      >
        {Array.from({ length }, (_, index) => (
          <View
            key={index}
            testID={index < filled ? 'pin-pad-dot-filled' : 'pin-pad-dot-empty'}
            style={[dotStyle, { backgroundColor: index < filled ? filledDotColor : emptyDotColor }]}
          />
        ))}
      </View>
      <View style={keysStyle}>
        {ROWS.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map((cell) => (
              <View key={cell} style={styles.cell}>
                {renderCell(cell)}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The grid spreads over the host's width even inside a centring parent.
  pad: { alignSelf: 'stretch' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  digitKey: { alignItems: 'center', justifyContent: 'center' },
  pictureKey: {
    width: PICTURE_KEY_SIZE,
    height: PICTURE_KEY_SIZE,
    borderRadius: PICTURE_KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
