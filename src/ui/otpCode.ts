// How the text typed or pasted into the code cells becomes the code, as plain functions.

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The code after the cells' text changed from `previous` (always a code) to `incoming`.
 * Only digits count and at most `length` are kept. A pasted or autofilled chunk that holds a
 * whole code replaces what was typed, so "Your code is 123456" fills the cells with 123456
 * even when a digit had already been typed.
 */
export function nextOtpCode(previous: string, incoming: string, length: number): string {
  let start = 0;
  while (start < previous.length && start < incoming.length && previous[start] === incoming[start])
    start += 1;
  let tail = 0;
  while (
    tail < previous.length - start &&
    tail < incoming.length - start &&
    previous[previous.length - 1 - tail] === incoming[incoming.length - 1 - tail]
  ) {
    tail += 1;
  }
  const inserted = digitsOf(incoming.slice(start, incoming.length - tail));
  if (inserted.length >= length) return inserted.slice(0, length);
  return digitsOf(incoming).slice(0, length);
}
