import { Keyboard } from 'react-native';

// Hiding the keyboard after a press outside a field. In the browser a click into a field also reaches
// the press handler around the form, just after the field took the focus: that press must leave the
// field focused, or nothing could be typed into it.

function isTextField(target: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.closest('input, textarea, [contenteditable="true"]') !== null;
}

/** Hides the keyboard unless `target`, the pressed element, is a text field (or inside one). */
export function dismissKeyboardOutsideField(target: unknown): void {
  if (isTextField(target)) return;
  Keyboard.dismiss();
}

const DIGIT_KEYBOARDS: readonly string[] = ['numeric', 'number-pad', 'phone-pad'];

/**
 * What a field keeps of the typed text. A phone's number and phone keyboards have no letters; the
 * browser's keyboard has, so a field that asks for one of those keeps the digits only.
 */
export function keptByKeyboard(text: string, keyboardType: string | undefined): string {
  return keyboardType !== undefined && DIGIT_KEYBOARDS.includes(keyboardType)
    ? text.replace(/\D/g, '')
    : text;
}
