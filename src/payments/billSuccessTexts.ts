import { formatAmount } from '../app/state/utils';

// The texts of the bill success screen, read from the payment's record; the reply line is the
// top-up screen's too.

/** Receipt keys the customer never sees on a bill receipt. */
export const BILL_RECEIPT_HIDDEN_KEYS: readonly string[] = [
  'id',
  'session_id',
  'category',
  'code',
  'trxType',
  'isToken',
  'message',
];

const REPLY_LINE_FROM = 16;

const recordOf = (result: unknown): Record<string, unknown> =>
  result !== null && typeof result === 'object' ? (result as Record<string, unknown>) : {};

/** The amount as money; an amount that is not a number is shown as it came. */
function amountText(value: unknown): string {
  const amount = Number(value);
  if (value === null || value === undefined || String(value).trim() === '' || !Number.isFinite(amount)) {
    return value === null || value === undefined ? '' : String(value);
  }
  return formatAmount(amount);
}

export function billSentence(result: unknown): string {
  return `${amountText(recordOf(result).amount)} has been paid successfully for this subscription. Kindly download receipt to see more details.`;
}

/** The gateway's message under the divider, when it says more than a word or two, without "success". */
export function replyMessageLine(result: unknown): string | null {
  const message = recordOf(result).message;
  if (typeof message !== 'string' || message.length < REPLY_LINE_FROM) return null;
  return message.replace(/success/gi, '').trim();
}
