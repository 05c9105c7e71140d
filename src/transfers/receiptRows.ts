import { formatAmount } from '../app/state/utils';

// How a server record becomes the labelled rows of a receipt or of the transaction details: the
// label made from the key, the value as text, and which keys each screen leaves out.

export interface ReceiptRow {
  key: string;
  label: string;
  value: string;
}

type PlainRecord = Record<string, unknown>;

/** One blank between a lower-case letter and the capital after it, then the first character upper case. */
export function formatKey(key: string): string {
  const spaced = key.replace(/([a-z])([A-Z])/g, '$1 $2');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

const FIXED_LABELS: Record<string, string> = {
  'sender bank name': 'Sender Bank',
  'recipient phone no': 'Recipient No',
  'transaction time': 'Date & Time',
};

/** The fixed replacements, else every blank-separated word with its first character upper case. */
export function formatKeyName(label: string): string {
  if (!label) return '';
  const fixed = FIXED_LABELS[label.toLowerCase()];
  if (fixed) return fixed;
  return label
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export const receiptLabel = (key: string): string => formatKeyName(formatKey(key));

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

/**
 * The value as the receipt writes it: the amount in naira with two decimals, anything else as the
 * server sent it, and a single blank for an empty or missing value. An amount that is no number
 * is written as sent rather than as "NaN".
 */
export function receiptValue(key: string, value: unknown): string {
  const text = textOf(value);
  if (key === 'amount' && text.trim() !== '') {
    const amount = Number(text);
    if (Number.isFinite(amount)) return formatAmount(amount);
  }
  return text === '' ? ' ' : text;
}

export const isPlainRecord = (value: unknown): value is PlainRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A payment's receipt: every key but the hidden ones, in the record's order; a null keeps its row. */
export function paymentReceiptRows(result: unknown, hiddenKeys: readonly string[]): ReceiptRow[] {
  if (!isPlainRecord(result)) return [];
  return Object.entries(result)
    .filter(([key]) => !hiddenKeys.includes(key))
    .map(([key, value]) => ({ key, label: receiptLabel(key), value: receiptValue(key, value) }));
}

export const TRANSFER_RECEIPT_HIDDEN_KEYS = [
  'id',
  'reference',
  'channel',
  'charges',
  'code',
  'trxType',
  'message',
];
export const DETAILS_HIDDEN_KEYS = ['id', 'bonus', 'code', 'trxType', 'charges', 'isToken', 'category'];
const NEVER_SHOWN_IN_DETAILS = ['bankCode', 'previewId'];

/** The record held in a `metaData` text, when it holds one. */
function metaDataRecord(metaData: unknown): PlainRecord | null {
  if (isPlainRecord(metaData)) return metaData;
  if (typeof metaData !== 'string' || metaData === '') return null;
  try {
    const parsed: unknown = JSON.parse(metaData);
    return isPlainRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The record the details screen shows: the details reply, else the tapped row, less the routing
 * keys; the record inside its `metaData` when that is a readable record, else the record itself.
 */
export function shownTransactionRecord(details: unknown, summary: unknown): PlainRecord {
  const source = isPlainRecord(details) ? details : isPlainRecord(summary) ? summary : {};
  const rest = Object.fromEntries(
    Object.entries(source).filter(([key]) => !NEVER_SHOWN_IN_DETAILS.includes(key)),
  );
  return metaDataRecord(rest.metaData) ?? rest;
}

/** The details rows: hidden keys and null (or "null") values have no row. */
export function transactionDetailRows(record: PlainRecord): ReceiptRow[] {
  return Object.entries(record)
    .filter(
      ([key, value]) =>
        !DETAILS_HIDDEN_KEYS.includes(key) && value !== null && value !== undefined && value !== 'null',
    )
    .map(([key, value]) => ({ key, label: receiptLabel(key), value: receiptValue(key, value) }));
}
