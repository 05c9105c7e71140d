import type { Bank, TransferBeneficiary } from '../app/api/gatewayTypes';
import { formatAmount } from '../app/state/utils';

// The searches and labels of the recipient screens, as plain functions.

/** The first letters of the first two words, in upper case (Access Bank gives AB). */
export function initialsOf(name: string | undefined): string {
  return (name ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
}

/** The banks whose name holds the search, both in lower case; blanks inside the search count. */
export function filterBanks(banks: readonly Bank[], search: string): Bank[] {
  if (search.trim() === '') return [...banks];
  const wanted = search.toLowerCase();
  return banks.filter((bank) => (bank.bankName ?? '').toLowerCase().includes(wanted));
}

/** Rows whose name holds the search in any case, or whose account number holds it as typed. */
export function filterBeneficiaries(
  rows: readonly TransferBeneficiary[],
  search: string,
): TransferBeneficiary[] {
  if (search === '') return [...rows];
  const wanted = search.toLowerCase();
  return rows.filter(
    (row) =>
      (typeof row.accountName === 'string' && row.accountName.toLowerCase().includes(wanted)) ||
      (typeof row.accountNo === 'string' && row.accountNo.includes(search)),
  );
}

export function beneficiaryKey(row: TransferBeneficiary, index: number): string {
  if (row.accountNo) return String(row.accountNo);
  if (row.id !== undefined && row.id !== null && row.id !== '') return String(row.id);
  return `beneficiary-${index}`;
}

/** "Wallet balance : " and the store's balance; a store without one shows nothing owed or held. */
export function walletBalanceLine(balance: unknown): string {
  const amount = typeof balance === 'number' ? balance : Number(balance);
  return `Wallet balance : ${formatAmount(Number.isFinite(amount) ? amount : 0)}`;
}
