import { formatKey } from './receiptRows';

// The rows of the authorisation card: every entry of the preview in its own order but the
// routing keys and null values, labelled from the key and written as plain text.

export interface SummaryRow {
  key: string;
  label: string;
  value: string;
}

const NEVER_SHOWN = ['bankCode', 'previewId'];

function plainText(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

export function transferSummaryRows(summary: unknown): SummaryRow[] {
  if (summary === null || typeof summary !== 'object' || Array.isArray(summary)) return [];
  return Object.entries(summary as Record<string, unknown>)
    .filter(
      ([key, value]) =>
        !NEVER_SHOWN.includes(key) && value !== null && value !== undefined && value !== 'null',
    )
    .map(([key, value]) => {
      const text = plainText(value);
      return { key, label: formatKey(key), value: text === '' ? 'N/A' : text };
    });
}
