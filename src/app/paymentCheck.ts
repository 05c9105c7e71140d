import { failureText } from './api/useErrorHandler';
import { historyBody, type TransferApi } from './api/useTransferApi';
import type { AccountApi } from './api/useAccountApi';
import { accountInformationStore } from './state/accountInformationStore';
import type { TransactionRecord } from './state/records';
import { transactionStore } from './state/transactionStore';

// Finding out what became of a payment whose reply was lost. The balance and the first page of the
// history are reloaded into the app-wide stores, and the fresh page is searched for a row the
// payment would have left: the right direction and amount, and not among the rows the history held
// before the payment went out.

export const FIRST_PAGE_QUERY = 'page=0&size=20';

export interface ReloadServices {
  transferApi: Pick<TransferApi, 'recentTransactions'>;
  accountApi: Pick<AccountApi, 'getAccountInfornation'>;
}

/**
 * Reloads the balance and the first history page into their stores, side by side. A refusal or a
 * failure leaves its store as it was and only hands its text to `keepMessage`. Answers the fresh
 * rows, or null when the history could not be read.
 */
export async function reloadAccountAndHistory(
  { transferApi, accountApi }: ReloadServices,
  keepMessage: (message: string) => void = () => undefined,
): Promise<TransactionRecord[] | null> {
  const history = (async () => {
    try {
      const reply = await transferApi.recentTransactions(historyBody(), FIRST_PAGE_QUERY);
      if (reply?.code === '00' && Array.isArray(reply.result)) {
        transactionStore.setState({ transactionInformation: reply.result });
        return reply.result;
      }
      keepMessage(typeof reply?.message === 'string' ? reply.message : '');
    } catch (failure) {
      keepMessage(failureText(failure));
    }
    return null;
  })();
  const account = (async () => {
    try {
      const reply = await accountApi.getAccountInfornation();
      if (reply?.code === '00' && reply.result && typeof reply.result === 'object') {
        accountInformationStore.setState({ accountInformation: reply.result });
      } else {
        keepMessage(typeof reply?.message === 'string' ? reply.message : '');
      }
    } catch (failure) {
      keepMessage(failureText(failure));
    }
  })();
  const [rows] = await Promise.all([history, account]);
  return rows;
}

/** What the history held when a payment went out. */
export interface HistoryBaseline {
  /** Ids and references of the rows already known. */
  known: Set<string>;
  /** The newest time among them (ms), or, with no rows known, a little before the payment. */
  newerThan: number;
}

/** How far back a row may lie when nothing of the history was known before the payment. */
export const UNKNOWN_HISTORY_SLACK_MS = 5 * 60 * 1000;

const rowKeys = (row: TransactionRecord): string[] =>
  [row.id, row.reference].filter((v) => v !== undefined && v !== null && v !== '').map(String);

const timeOf = (row: TransactionRecord): number => {
  const time = typeof row.transactionTime === 'string' ? Date.parse(row.transactionTime) : NaN;
  return Number.isFinite(time) ? time : NaN;
};

/** The baseline from the history rows in the store, taken just before the payment is sent. */
export function historyBaseline(rows: unknown, now: number): HistoryBaseline {
  const list = Array.isArray(rows) ? (rows as TransactionRecord[]) : [];
  const known = new Set(list.flatMap(rowKeys));
  const times = list.map(timeOf).filter((t) => Number.isFinite(t));
  return {
    known,
    newerThan: times.length > 0 ? Math.max(...times) : now - UNKNOWN_HISTORY_SLACK_MS,
  };
}

/** The row a payment leaves: money out ("DEBIT") or in, and one of the amounts it may carry. */
export interface ExpectedRow {
  direction: 'DEBIT' | 'CREDIT';
  /** A transfer's row may carry the amount alone or with its fee. */
  amounts: number[];
}

const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/** The newest row of `rows` the payment could have left, or undefined. */
export function findPaymentRow(
  rows: TransactionRecord[],
  baseline: HistoryBaseline,
  expected: ExpectedRow,
): TransactionRecord | undefined {
  const amounts = expected.amounts.filter((a) => Number.isFinite(a) && a > 0);
  return rows.find((row) => {
    if (String(row.type ?? '').toUpperCase() !== expected.direction) return false;
    const amount = Number(row.amount);
    if (!amounts.some((a) => sameAmount(a, amount))) return false;
    if (rowKeys(row).some((key) => baseline.known.has(key))) return false;
    const time = timeOf(row);
    // A row without a readable time is new only by its keys; one with a time must be newer.
    return Number.isNaN(time) || time >= baseline.newerThan;
  });
}

/** The record a history row carries in its `metaData` text, when it holds one. */
export function rowDetails(row: TransactionRecord): Record<string, unknown> {
  if (typeof row.metaData !== 'string' || row.metaData.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(row.metaData);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export type PaymentCheck =
  | { kind: 'found'; row: TransactionRecord }
  | { kind: 'absent' }
  /** The history could not be read: the outcome is still unknown. */
  | { kind: 'unknown' };

/** Reloads the stores and looks for the payment in the fresh history. */
export async function checkPayment(
  services: ReloadServices,
  baseline: HistoryBaseline,
  expected: ExpectedRow,
): Promise<PaymentCheck> {
  const rows = await reloadAccountAndHistory(services);
  if (!rows) return { kind: 'unknown' };
  const row = findPaymentRow(rows, baseline, expected);
  return row ? { kind: 'found', row } : { kind: 'absent' };
}

/**
 * The receipt of a payment known only from its history row: what the screen itself knows of the
 * payment, then the row's reference, time and status, then the details the row carries.
 */
export function receiptFromRow(
  row: TransactionRecord,
  known: Record<string, unknown>,
): Record<string, unknown> {
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  const receipt: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(known)) if (given(value)) receipt[key] = value;
  for (const key of ['reference', 'transactionTime', 'status'] as const) {
    if (given(row[key])) receipt[key] = row[key];
  }
  return { ...receipt, ...rowDetails(row) };
}
