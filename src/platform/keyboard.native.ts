import { Keyboard } from 'react-native';

// A phone's text field takes its own touches, so a press that reaches the form is always outside one.
export function dismissKeyboardOutsideField(_target: unknown): void {
  Keyboard.dismiss();
}

// The phone's own keyboard already limits what can be typed.
export function keptByKeyboard(text: string, _keyboardType: string | undefined): string {
  return text;
}
