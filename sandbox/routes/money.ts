// The one rule every money route of the gateway keeps: an amount is a number, or a text of digits,
// above 0 with at most two decimals (whole kobo), small enough that its kobo count is exact. Any
// other amount is refused, never rounded, so the figure recorded is the figure moved.

export const AMOUNT_REFUSED = 'Enter an amount above 0 with at most two decimals';

const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return NaN;
}

/** The amount in naira, or null when the rule refuses it. */
export function moneyOf(value: unknown): number | null {
  const amount = readNumber(value);
  if (!Number.isFinite(amount) || amount <= 0) return null;
  const kobo = Math.round(amount * 100);
  // A figure of whole kobo comes back unchanged from its kobo count; 10.123 or 0.001 do not.
  if (!Number.isSafeInteger(kobo) || kobo / 100 !== amount) return null;
  return amount;
}

/** A sum or difference of amounts, to the kobo, without the binary fractions floats add. */
export function roundToKobo(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** Whether a figure sent back (a fee may be 0) is exactly the one the gateway gave. */
export function sameMoney(value: unknown, expected: number): boolean {
  return readNumber(value) === expected;
}
