// The PIN pad's entry rules as plain functions, so the control only wires presses to them.

export const DIGIT_KEY_NAMES = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
] as const;

export type DigitKeyName = (typeof DIGIT_KEY_NAMES)[number];
export type PinPadKeyName = DigitKeyName | 'custom_left' | 'custom_right';

/** The name a digit key reports, e.g. "7" -> "seven"; null for anything that is not one digit. */
export function digitKeyName(digit: string): DigitKeyName | null {
  if (!/^[0-9]$/.test(digit)) return null;
  return DIGIT_KEY_NAMES[Number(digit)];
}

/** A digit is taken only while the entry is shorter than the pad; a full entry stays as it is. */
export function appendDigit(entry: string, digit: string, length: number): string {
  if (digitKeyName(digit) === null || entry.length >= length) return entry;
  return entry + digit;
}

export function removeLastDigit(entry: string): string {
  return entry.slice(0, -1);
}

/** A missing, zero or otherwise unusable length falls back to the passcode's six places. */
export function padLength(numberOfInputs: number | undefined, fallback = 6): number {
  if (numberOfInputs === undefined || !Number.isInteger(numberOfInputs) || numberOfInputs <= 0) {
    return fallback;
  }
  return numberOfInputs;
}
