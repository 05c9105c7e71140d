import React from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { dismissKeyboardOutsideField } from '../platform/keyboard';

/** The area around a form: a press on it hides the keyboard, a press into one of its fields does not. */
export function DismissKeyboardArea({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessible={false}
      // A press target only: the pressable would otherwise make the whole screen one tab stop.
      tabIndex={-1}
      style={style}
      onPress={(event: GestureResponderEvent) => dismissKeyboardOutsideField(event.target)}
    >
      {children}
    </Pressable>
  );
}
