/*
 * Turns an approved request into label and value rows and into one confirming sentence. For each
 * entry approvalReceiptRows first drops hidden and blank ones, then gets the label from formatKey
 * followed by formatKeyName, and the text from valueText. The functions keep no state and accept
 * unknown input: a result that is not a record gives no rows, and a sentence with an amount of
 * zero.
 */
import { formatAmount } from '../app/state/utils';

// The approval receipt's rows: every key of the approved request but the hidden ones (compared in
// lower case), blanks skipped, amounts and dates written out, underscores turned to blanks.

export const APPROVAL_HIDDEN_KEYS = new Set([
  'remindercount',
  'beneficiarybankcode',
  'bankcode',
  'payment_status',
  'requestmoneyoption',
  'approvalstatus',
  'paymentstatus',
  'approvercustomerid',
  'initiatorcustomerid',
  'approveraccountname',
  'approveraccountnumber',
  'approveraccountno',
  'approver_account_number',
  'approver_accountno',
  'approver_acct_no',
  'approveracctno',
  'approveracctnumber',
  'initiatorname',
  'approver',
  'approverphonenumber',
  'approver_phone_number',
  'approverphone',
  'approver_phone',
  'approvermobile',
  'approver_mobile',
  'approvernameorphone',
  'approvernameorphonenumber',
  'approvername',
  'approver_name',
  'id',
  'beneficiaryphonenumber',
  'beneficiary_phone_number',
  'beneficiaryphone',
  'beneficiary_phone',
  'beneficiarymobile',
  'beneficiary_mobile',
  'productcode',
  'billerid',
  'billername',
]);

/**
 * Looked up with the spaced key in lower case, so entries must be written that way: "createdDate"
 * becomes "Created Date", then "created date", and finds "Date Created".
 */
const FIXED_LABELS: Record<string, string> = {
  'sender bank name': 'Sender Bank',
  'recipient phone no': 'Recipient No',
  'transaction time': 'Date & Time',
  'approved date': 'Date Approved',
  'created date': 'Date Created',
};

/** "beneficiaryAccountName" gives "Beneficiary Account Name"; digits and underscores stay. */
export const formatKey = (key: string): string => {
  // The lookahead leaves the capital in place and needs a small letter before it, so a run of
  // capitals stays together: "billerID" gives "Biller ID".
  const spaced = key.replace(/([a-z])(?=[A-Z])/g, '$1 ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
};

export function formatKeyName(words: string): string {
  if (!words) return '';
  // Fixed labels win over the general rule, which merely capitalises each word.
  const fixed = FIXED_LABELS[words.toLowerCase()];
  if (fixed) return fixed;
  return words
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function valueText(key: string, value: unknown): string {
  const lower = key.toLowerCase();
  let out: string;
  // The whole key must be "amount" in any case; "totalAmount" falls through to plain text.
  if (lower === 'amount') out = formatAmount(Number(value));
  else if (lower.includes('date') || lower.includes('time')) {
    // A key containing "date" or "time" anywhere is tried as a date. What cannot be parsed is
    // shown as received; the rest follows the device's locale and time zone.
    const date = new Date(String(value));
    out = Number.isNaN(date.getTime()) ? String(value) : date.toLocaleString();
  } else out = String(value);
  // Runs last, so it applies to whichever branch produced the text: "Share_of_dinner" becomes
  // "Share of dinner".
  return out.replace(/_/g, ' ');
}

export interface ReceiptRowText {
  key: string;
  label: string;
  value: string;
}

export function approvalReceiptRows(result: unknown): ReceiptRowText[] {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return [];
  // An empty array drops the entry and a one-element array keeps it, so filtering and mapping
  // happen in one pass with the key order unchanged.
  return Object.entries(result as Record<string, unknown>).flatMap(([key, value]) => {
    if (APPROVAL_HIDDEN_KEYS.has(key.toLowerCase())) return [];
    // Blankness is judged on the text, not on truthiness, which keeps 0 and false as rows while "
    // " is dropped.
    if (value === undefined || value === null || String(value).trim() === '') return [];
    return [{ key, label: formatKeyName(formatKey(key)), value: valueText(key, value) }];
  });
}

export function approvalSentence(result: unknown): string {
  const record = result && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  // Text such as "5000" is read as a number; a missing amount becomes NaN and is written as 0
  // below.
  const n = Number(record.amount);
  const beneficiary = typeof record.beneficiaryAccountName === 'string' ? record.beneficiaryAccountName : '';
  return `You've successfully approved ${formatAmount(Number.isFinite(n) ? n : 0)}${beneficiary ? ` to ${beneficiary}` : ''}. The requester has been notified.`;
}
