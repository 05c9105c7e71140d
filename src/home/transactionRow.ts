import { formatAmount } from '../app/state/utils';

// The texts of one transaction row, worked out from the record as the server sent it. Nothing here
// throws on an odd value: a text is drawn from `String(x ?? '')` or the formatter.

export const MASKED_AMOUNT = '*****';

/** Only the exact upper-case "DEBIT" is money out. */
export function isDebit(type: unknown): boolean {
  return type === 'DEBIT';
}

/** The type as a word: first letter upper case, the rest lower case ("DEBIT" reads Debit). */
export function directionWord(type: unknown): string {
  const word = String(type ?? '');
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** A number, or a text that reads as one; null for anything else. */
export function amountNumber(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount !== 'string' || amount.trim() === '') return null;
  const value = Number(amount);
  return Number.isFinite(value) ? value : null;
}

/** Naira with two decimals; a value that is no amount is drawn as its own text. */
export function amountText(amount: unknown): string {
  const value = amountNumber(amount);
  return value === null ? String(amount ?? '') : formatAmount(value);
}

export function rowAmountText(amount: unknown, masked: boolean): string {
  return masked ? MASKED_AMOUNT : amountText(amount);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Mon, 07 Dec. 2026 3:05 PM" in the device's time zone; empty when the time cannot be read. */
export function transactionTimeText(time: unknown): string {
  if (typeof time !== 'string' && typeof time !== 'number') return '';
  const moment = new Date(time);
  if (Number.isNaN(moment.getTime())) return '';
  const hours = moment.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${WEEKDAYS[moment.getDay()]}, ${two(moment.getDate())} ${MONTHS[moment.getMonth()]}. ` +
    `${moment.getFullYear()} ${hour12}:${two(moment.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}
