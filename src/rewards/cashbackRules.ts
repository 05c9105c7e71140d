import type { CashbackEntry, CashbackWallet } from '../app/state/records';
import { formatAmount } from '../app/state/utils';

// What the cashback screen derives from the wallet and the entries; plain functions so every rule
// is tested without drawing.

/** A wallet figure read as a number: numbers as they are, decimal texts parsed, null as 0; else none. */
export function walletNumber(value: unknown): number | null {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null;
  }
  return null;
}

/** Withdraw is offered only when the balance is strictly above the minimum. */
export function canWithdraw(wallet: CashbackWallet): boolean {
  const balance = walletNumber(wallet.balance);
  const minimum = walletNumber(wallet.minimumWithdrawableBalance);
  return balance !== null && minimum !== null && balance > minimum;
}

/** A wallet amount as naira text; an absent or unreadable figure shows as zero. */
export const walletAmount = (value: unknown): string => formatAmount(walletNumber(value) ?? 0);

export const minimumLine = (wallet: CashbackWallet): string =>
  `Minimum of ${walletAmount(wallet.minimumWithdrawableBalance)} is required to withdraw.`;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number) => String(n).padStart(2, '0');

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "March, 2025"; an unreadable date gives an empty label. */
export function monthLabel(value: unknown): string {
  const date = dateOf(value);
  return date ? `${MONTHS[date.getMonth()]}, ${date.getFullYear()}` : '';
}

/** "05 Mar, 2025 14:07" in the phone's time. */
export function entryTime(value: unknown): string {
  const date = dateOf(value);
  if (!date) return '';
  const month = MONTHS[date.getMonth()].slice(0, 3);
  return `${two(date.getDate())} ${month}, ${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export interface CashbackGroup {
  label: string;
  entries: CashbackEntry[];
}

/** Groups in the order each month first appears; entries keep the list's order; nothing is sorted. */
export function groupByMonth(entries: readonly CashbackEntry[]): CashbackGroup[] {
  const groups: CashbackGroup[] = [];
  const byLabel = new Map<string, CashbackGroup>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    const label = monthLabel(entry?.createdDate);
    let group = byLabel.get(label);
    if (!group) {
      group = { label, entries: [] };
      byLabel.set(label, group);
      groups.push(group);
    }
    group.entries.push(entry);
  }
  return groups;
}

export const entryDescription = (entry: CashbackEntry): string => {
  const text = typeof entry.description === 'string' ? entry.description : '';
  return text.trim() === '' ? 'Cashback' : text;
};
